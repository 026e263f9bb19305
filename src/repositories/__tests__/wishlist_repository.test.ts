/*
 * Exercises WishlistRepository against the demo shop's server as a signed-in customer. The stored
 * token, language and currency are shared settings that the requests read when they are sent, so
 * they are set before each test. Changes to the wishlist are checked twice: through the reply to
 * the change and by fetching the list again. The server's record of requests then shows the paths
 * and headers used.
 */
import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken, appLanguage, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { WishlistRepository } from '../wishlist_repository';

const shop = withDemoShop();
const wishlist = () => new WishlistRepository();
/**
 * Fetches the list anew on each call, which also adds a 'wishlists' request to the server's
 * record.
 */
const slugsOf = async () => (await wishlist().fetchWishlist()).data.map((item) => item.product.slug);

beforeEach(() => {
  accessToken.set(DEMO_CUSTOMER.token);
  appLanguage.set('en');
  selectedCurrency.set(testDollar);
});

describe('WishlistRepository', () => {
  it('lists the six products with the token, the shop headers and the currency', async () => {
    const reply = await wishlist().fetchWishlist();
    expect(reply.data).toHaveLength(6);
    expect(reply.data[0]).toMatchObject({
      product: { slug: 'iphone-15-pro-max', basePrice: 'USD 1,199.00', rating: 5 },
    });
    const [request] = shop.server.requests;
    expect(request).toMatchObject({ method: 'GET', path: 'wishlists' });
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${DEMO_CUSTOMER.token}`,
      'app-language': 'en',
      'system-key': expect.any(String),
      'currency-code': 'USD',
    });
  });

  it('adds and removes one product by its key, and the list follows', async () => {
    expect((await wishlist().requestAddToWishlist('linen-shirt-men')).isInWishlist).toBe(true);
    // An added product goes to the end of the list.
    expect((await slugsOf()).at(-1)).toBe('linen-shirt-men');
    expect((await wishlist().requestWishlistCheck('linen-shirt-men')).isInWishlist).toBe(true);
    expect((await wishlist().requestRemoveFromWishlist('iphone-15-pro-max')).isInWishlist).toBe(false);
    expect(await slugsOf()).not.toContain('iphone-15-pro-max');

    // The hyphen in the prefix leaves out the two list fetches made by slugsOf, whose path is
    // plain 'wishlists', so three of the five requests remain.
    const changes = shop.server.requests.filter((r) => r.path.startsWith('wishlists-'));
    expect(changes.map((r) => r.path)).toEqual([
      'wishlists-add-product/linen-shirt-men',
      'wishlists-check-product/linen-shirt-men',
      'wishlists-remove-product/iphone-15-pro-max',
    ]);
    for (const request of changes) {
      expect(request.headers).toMatchObject({
        authorization: `Bearer ${DEMO_CUSTOMER.token}`,
        'app-language': 'en',
      });
    }
  });

  it('sends a key as one path segment', async () => {
    // Left unescaped, the slash would start a new path segment and the question mark a query; they
    // must arrive as %2F and %3F.
    await wishlist().requestAddToWishlist('a/b?c');
    // Leading dots stay as they are: only a segment that is exactly '..' climbs a level in a URL,
    // and '..x' is not one.
    await wishlist().requestRemoveFromWishlist('..x');
    expect(shop.server.requests.map((r) => r.path)).toEqual([
      'wishlists-add-product/a%2Fb%3Fc',
      'wishlists-remove-product/..x',
    ]);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['an HTML page', { kind: 'html' as const }],
    ['an entry without "product"', { kind: 'body' as const, body: '{"data":[{"id":1}]}' }],
  ])('fails the list on %s', async (_, fault) => {
    // In the last row the reply is valid JSON, yet one entry without its product must fail the
    // whole list rather than be skipped.
    shop.server.addFault({ path: 'wishlists', ...fault });
    await expect(wishlist().fetchWishlist()).rejects.toThrow();
  });

  it('signs a banned customer out on the list', async () => {
    // Set to true first, so that the false read at the end can only come from the call.
    isLoggedIn.set(true);
    // Replaces the demo customer's token from beforeEach; the list request is then sent as the
    // banned customer.
    accessToken.set(BANNED_CUSTOMER.token);
    await expect(wishlist().fetchWishlist()).rejects.toThrow();
    expect(isLoggedIn.value).toBe(false);
  });
});
