import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the product page', () => {
  test('a size and a colour, two pieces, Add to Cart, SHOW CART, back, Buy Now', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.goto(server.url + '/product/linen-shirt-men');
    const product = page.getByTestId('product-page');
    await product.getByTestId('variant-panel').waitFor({ timeout: 15_000 });
    await screenshot(page, 'product-page');

    const priceRequests = () => server.requests.filter((r) => r.path === 'products/variant/price');
    const lastPrice = () => JSON.parse(priceRequests().at(-1)?.body ?? '{}') as Record<string, unknown>;
    await product.getByRole('button', { name: 'M', exact: true }).click();
    await product.getByRole('button', { name: 'Blue', exact: true }).click();
    await eventually(
      () => lastPrice().variants === 'M' && lastPrice().color === '1E88E5',
      'the price of M in blue',
    );
    await product.getByRole('button', { name: 'Increase quantity' }).click();
    await eventually(() => lastPrice().quantity === 2, 'the price of two');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="quantity-field"]') as HTMLInputElement | null)?.value === '2',
    );
    await screenshot(page, 'product-page-variant-chosen');

    await product.getByRole('button', { name: 'Add to Cart' }).click();
    const snackBar = page.getByTestId('snack-bar');
    await snackBar.waitFor({ timeout: 10_000 });
    const added = server.requests.find((r) => r.path === 'carts/add');
    assert.ok(added, 'the cart was asked');
    const body = JSON.parse(added.body) as Record<string, unknown>;
    assert.deepEqual([body.variant, body.quantity, body.user_id], ['M-Blue', '2', DEMO_CUSTOMER.id]);
    await product
      .getByTestId('cart-count-badge')
      .filter({ hasText: /^[1-9]/ })
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'product-page-added-to-cart');

    await snackBar.getByRole('button', { name: 'SHOW CART' }).click();
    await page.getByTestId('cart-page').waitFor({ timeout: 10_000 });
    await page.goBack();
    await product.getByTestId('variant-panel').waitFor({ timeout: 10_000 });

    await product.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByTestId('cart-page').waitFor({ timeout: 10_000 });
    assert.equal(server.requests.filter((r) => r.path === 'carts/add').length, 2);
  });
});
