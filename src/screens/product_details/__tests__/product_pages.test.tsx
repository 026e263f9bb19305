/*
 * Runs both product pages against the demo shop and checks the requests that reach it as well as
 * the text on screen. The rendered page gets `shop.server` as its shop, and the tests read the
 * same server's request log through `productRequests`. Settings decide who is asking: the
 * `user_id` ends up in the address of the details request, with 0 for a guest. Requests leave in
 * parallel and replies take time, so checks on the log usually poll or follow a text that appears
 * late.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { withDemoShop } from '../../../../jest/demo_shop';
import { renderScreen } from '../../../../jest/render_screen';
import { eventually } from '../../../../jest/waiting';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { ProductDetailsPage } from '../product_details_page';
import { ProductPage } from '../product_page';

const shop = withDemoShop({ language: 'en' });
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * Reads the log anew at each call and keeps only product and wishlist requests. A page number is
 * added when the query has one, as in `GET products/queries/linen-shirt-men?page=1`; other query
 * values are left out.
 */
const productRequests = () =>
  shop.server.requests
    .filter((r) => r.path.startsWith('products/') || r.path.startsWith('wishlists-'))
    .map((r) => `${r.method} ${r.path}${r.query.page ? `?page=${r.query.page}` : ''}`);

describe('the product pages', () => {
  it('ask for the product and its rows at once, then for the price of the first choice', async () => {
    renderScreen(<ProductPage slug="linen-shirt-men" />, {
      shopServer: shop.server,
      settings: { ...english, is_logged_in: false, user_id: 0 },
    });
    await screen.findByText("Men's Linen T-Shirt", {}, { timeout: 5000 });
    // Sent at once, they may reach the shop in any order.
    await eventually(() =>
      expect(productRequests().sort()).toEqual(
        [
          'GET products/linen-shirt-men/0',
          'GET products/related/linen-shirt-men',
          'GET products/frequently-bought/linen-shirt-men',
          'GET products/from-seller/linen-shirt-men',
          'GET products/queries/linen-shirt-men?page=1',
          'POST products/variant/price',
        ].sort(),
      ),
    );
    // `findIndex` gives -1 for a missing request, which would let the comparison pass by accident.
    // The exact list above has already shown that both are in the log.
    const details = shop.server.requests.findIndex((r) => r.path === 'products/linen-shirt-men/0');
    const firstPrice = shop.server.requests.findIndex((r) => r.path === 'products/variant/price');
    expect(firstPrice).toBeGreaterThan(details);
    const price = shop.server.requests.find((r) => r.path === 'products/variant/price');
    // The price is asked for the first size, "S", and one piece, though nobody has chosen
    // anything. If the request were missing, the `{}` fallback would fail here.
    expect(JSON.parse(price?.body ?? '{}')).toEqual({
      slug: 'linen-shirt-men',
      color: expect.any(String),
      variants: 'S',
      quantity: 1,
    });
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });

  it('asks a signed-in customer also for the heart and the last viewed products', async () => {
    // Set before the render, so the token is in place when the page sends its first requests.
    accessToken.set(DEMO_CUSTOMER.token);
    renderScreen(<ProductDetailsPage slug="leather-sandals-unisex" />, {
      shopServer: shop.server,
      settings: { ...english, is_logged_in: true, user_id: DEMO_CUSTOMER.id },
    });
    // The price request comes after the one for the details, which makes it the one to wait for;
    // the check below it does not poll.
    await eventually(() => expect(productRequests()).toContain('POST products/variant/price'));
    expect(productRequests()).toEqual(
      expect.arrayContaining([
        `GET products/leather-sandals-unisex/${DEMO_CUSTOMER.id}`,
        'GET wishlists-check-product/leather-sandals-unisex',
        'GET products/last-viewed',
      ]),
    );
    expect(await screen.findByTestId('product-row-lastViewed')).toBeTruthy();
  });

  // An unescaped slash would split the slug into two path segments and ask for a different
  // address, so `x/y` must travel as `x%2Fy`.
  it.each([
    ['x/y', 'GET products/x%2Fy/0'],
    ['no-such-product', 'GET products/no-such-product/0'],
  ])(
    'sends the slug %p as one segment and says "product not found" when the shop has none',
    async (slug, request) => {
      renderScreen(<ProductPage slug={slug} />, {
        shopServer: shop.server,
        settings: { ...english, is_logged_in: false, user_id: 0 },
      });
      expect(await screen.findByText('product not found')).toBeTruthy();
      expect(productRequests()).toContain(request);
    },
  );

  it('shows ".." as not found without asking the shop for another address', async () => {
    renderScreen(<ProductPage slug=".." />, {
      shopServer: shop.server,
      settings: { ...english, is_logged_in: false, user_id: 0 },
    });
    expect(await screen.findByText('product not found')).toBeTruthy();
    // URL parsers resolve a ".." segment by dropping the one before it, so this slug could turn
    // into a request for something else. The filter lets through paths holding `%2E`; any other
    // request under `products/` fails the test.
    expect(
      shop.server.requests.filter((r) => r.path.startsWith('products/') && !r.path.includes('%2E')),
    ).toEqual([]);
  });

  it('shows a failed load with "Try again", which loads the product', async () => {
    // The fault applies once: the first load loses its connection, and the one started by "Try
    // again" gets a normal reply.
    shop.server.addFault({ path: 'products/linen-shirt-men/0', kind: 'drop', times: 1 });
    renderScreen(<ProductPage slug="linen-shirt-men" />, {
      shopServer: shop.server,
      settings: { ...english, is_logged_in: false, user_id: 0 },
    });
    expect(await screen.findByTestId('product-load-failed', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText("Men's Linen T-Shirt", {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('product-missing')).toBeNull();
  });
});
