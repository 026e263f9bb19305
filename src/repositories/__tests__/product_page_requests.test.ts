import { BANNED_CUSTOMER, DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { accessToken, appLanguage, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { ProductRepository } from '../product_repository';
import { WishlistRepository } from '../wishlist_repository';

const shop = withDemoShop();
const paths = () => shop.server.requests.map((r) => `${r.method} ${r.path}`);

describe('product page requests', () => {
  it.each([
    ['a b', 'a%20b'],
    ['x/y', 'x%2Fy'],
    ['tee-size-m#black', 'tee-size-m%23black'],
    ['ម្រេច', encodeURIComponent('ម្រេច')],
  ])('send the slug %p as one segment everywhere', async (slug, segment) => {
    const products = new ProductRepository();
    // Unknown slugs fail with the shop's 404: only the addresses matter here.
    const sent = (call: Promise<unknown>) => call.catch(() => undefined);
    await sent(products.fetchProductDetails(slug, 0));
    await sent(products.fetchRelatedProducts(slug));
    await sent(products.fetchFrequentlyBoughtProducts(slug));
    await sent(products.fetchProductsFromSeller(slug));
    await sent(products.fetchProductQuestions(slug));
    accessToken.set(DEMO_CUSTOMER.token);
    await sent(new WishlistRepository().requestWishlistCheck(slug));
    expect(paths()).toEqual([
      `GET products/${segment}/0`,
      `GET products/related/${segment}`,
      `GET products/frequently-bought/${segment}`,
      `GET products/from-seller/${segment}`,
      `GET products/queries/${segment}`,
      `GET wishlists-check-product/${segment}`,
    ]);
    expect(shop.server.requests[4].query).toEqual({ page: '1' });
  });

  it('refuse "." and ".." before anything is sent', async () => {
    const products = new ProductRepository();
    await expect(products.fetchProductDetails('..', 8)).rejects.toThrow(RangeError);
    await expect(products.fetchRelatedProducts('.')).rejects.toThrow(RangeError);
    await expect(new WishlistRepository().requestAddToWishlist('..')).rejects.toThrow(RangeError);
    expect(shop.server.requests).toEqual([]);
  });

  it('read the full details of a known product, and no product for an unknown one', async () => {
    appLanguage.set('en');
    const products = new ProductRepository();
    const [tee] = (await products.fetchProductDetails('linen-shirt-men', DEMO_CUSTOMER.id)).data;
    expect(tee).toMatchObject({ id: 17, earnPoint: 12, sizeChart: { columns: ['Chest', 'Length'] } });
    expect(tee.colors.map((c) => c.code)).toEqual(['#E53935', '#1E88E5', '#212121']);
    expect(tee.choiceOptions[0].options).toEqual(['S', 'M', 'L']);
    expect(shop.server.requests[0]).toMatchObject({
      path: `products/linen-shirt-men/${DEMO_CUSTOMER.id}`,
      headers: expect.objectContaining({ 'app-language': 'en' }),
    });
    expect((await products.fetchProductDetails('no-such-product', 0)).data).toEqual([]);
    shop.server.addFault({ path: 'products/*', kind: 'status', body: '{"data":[]}' });
    await expect(products.fetchProductDetails('no-such-product', 0)).rejects.toMatchObject({ status: 500 });
  });

  it('post the variant price body in its order, and ask questions page by page', async () => {
    const products = new ProductRepository();
    const reply = await products.fetchVariantPrice('1E88E5', 3, 'linen-shirt-men', 'S');
    expect(reply.data).toMatchObject({ variant: 'S-Blue', stock: 8, price: 'USD 54.00' });
    expect(shop.server.requests[0].body).toBe(
      '{"slug":"linen-shirt-men","color":"1E88E5","variants":"S","quantity":3}',
    );

    const page2 = await products.fetchProductQuestions('linen-shirt-men', 2);
    expect(page2.pagination).toMatchObject({ currentPage: 2, lastPage: 2 });
    expect(shop.server.requests[1].query).toEqual({ page: '2' });
  });

  it('send a question with the token only while signed in', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    const products = new ProductRepository();
    expect((await products.storeProductQuestion('XL?', 'linen-shirt-men')).success).toBeNull();
    isLoggedIn.set(true);
    expect(await products.storeProductQuestion('XL?', 'linen-shirt-men')).toMatchObject({ success: true });
    const [anonymous, signedIn] = shop.server.requests;
    expect(anonymous.headers.authorization).toBeUndefined();
    expect(signedIn.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    expect(signedIn.body).toBe('{"slug":"linen-shirt-men","question":"XL?"}');
  });

  it('change the wishlist with the bearer token, and sign a banned customer out', async () => {
    accessToken.set(DEMO_CUSTOMER.token);
    const wishlist = new WishlistRepository();
    expect((await wishlist.requestAddToWishlist('linen-shirt-men')).isInWishlist).toBe(true);
    expect((await wishlist.requestRemoveFromWishlist('linen-shirt-men')).isInWishlist).toBe(false);
    expect(shop.server.requests[0].headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);

    isLoggedIn.set(true);
    accessToken.set(BANNED_CUSTOMER.token);
    await wishlist.requestWishlistCheck('linen-shirt-men');
    expect(isLoggedIn.value).toBe(false);
  });
});
