/*
 * Drives the cart in a browser against the demo shop server and checks both what the page shows
 * and what the server received. One long test carries a single cart through adding, changing a
 * quantity, removing and leaving for the checkout, so each step starts from the state the one
 * before it left. Totals are followed in riel, and the server's request log tells which actions
 * sent the cart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { userCartKey } from '../demo-server/fixtures/cart';
import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
/**
 * Buttons and messages below are found by their English wording, so these settings are stored
 * before the app is used.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the cart', () => {
  test('add to cart, the Cart tab, plus, minus at the limit with its toast, remove, Proceed To Shipping', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    const cartKey = userCartKey(DEMO_CUSTOMER.id);
    // Pepper is already in the cart; the charger comes from its product page.
    server.state.carts[cartKey] = [{ id: 9, productId: 31, variant: '', quantity: 2 }];

    await page.goto(server.url + '/product/usb-c-fast-charger-65w');
    const product = page.getByTestId('product-page');
    await product.getByRole('button', { name: 'Add to Cart' }).waitFor({ timeout: 15_000 });
    await product.getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByTestId('snack-bar').waitFor({ timeout: 10_000 });
    // The snack bar has been shown by now, so the new line is in the server's cart. Its id is not
    // known beforehand and is needed to find the card, the quantity and the buttons.
    const charger = server.state.carts[cartKey].find((line) => line.productId === 6);
    assert.ok(charger, 'the charger is in the cart');

    await page.goto(server.url + '/');
    await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tab-cart').click();
    const cartPage = page.getByTestId('cart-page');
    const chargerCard = cartPage.getByTestId(`cart-item-${charger.id}`);
    await chargerCard.waitFor({ timeout: 10_000 });
    await cartPage.getByTestId('cart-item-9').waitFor();
    // The products and their tax in the app's riel: two packs of pepper (GST, off in this shop)
    // and the charger with its VAT; shipping comes in at the checkout.
    const total = cartPage.getByTestId('cart-total');
    // At 4,100 riel to the dollar the charger with its VAT is 17.16 × 4,100 = 70,356, and the
    // pepper makes up the other 66,256.
    await total.filter({ hasText: '៛ 136,612' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'cart');

    // Reads the log afresh on each call, so it can be polled first and counted afterwards.
    const processed = () =>
      server.requests
        .filter((r) => r.path === 'carts/process')
        .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    const quantity = chargerCard.getByTestId(`cart-quantity-${charger.id}`);
    const minus = chargerCard.getByRole('button', { name: /^Decrease quantity/ });
    const plus = chargerCard.getByRole('button', { name: /^Increase quantity/ });

    await plus.click();
    await quantity.filter({ hasText: /^2$/ }).waitFor({ timeout: 10_000 });
    await eventually(() => processed().length === 1, 'the cart sent after plus');
    // The quantities of the whole cart travel as one comma-separated string: two of pepper and now
    // two of the charger.
    assert.equal(processed()[0].cart_quantities, '2,2');
    await eventually(
      () => server.state.carts[cartKey].some((l) => l.id === charger.id && l.quantity === 2),
      'two',
    );

    // The buttons are live again once the cart has come back after a change: one change at a time.
    const reloaded = () =>
      page.waitForFunction(
        (id) =>
          document
            .querySelector(`[data-testid="cart-item-${id}"] [aria-label^="Decrease quantity"]`)
            ?.getAttribute('aria-disabled') !== 'true',
        charger.id,
      );
    await reloaded();
    // One more charger adds 70,356 to 136,612.
    await total.filter({ hasText: '៛ 206,968' }).waitFor({ timeout: 10_000 });
    await minus.click();
    await quantity.filter({ hasText: /^1$/ }).waitFor({ timeout: 10_000 });
    await eventually(() => processed().length === 2, 'the cart sent after minus');
    // At one piece the minus stays live, says the limit and sends nothing.
    await reloaded();
    await minus.click();
    await page.getByTestId('toast').getByText('Cannot order less than 1 item(s) of this').waitFor();
    await screenshot(page, 'cart-minus-at-limit');
    // Still the two requests from plus and minus, so the refused step reached the toast but not
    // the server.
    assert.equal(processed().length, 2);
    await quantity.filter({ hasText: /^1$/ }).waitFor();

    await cartPage.getByTestId('cart-remove-9').click();
    await page.getByText('Are you sure to remove this item ?').waitFor({ timeout: 5_000 });
    await screenshot(page, 'cart-remove-question');
    await page.getByText('Confirm', { exact: true }).click();
    await eventually(
      () => server.requests.some((r) => r.method === 'DELETE' && r.path === 'carts/9'),
      'the pepper deleted',
    );
    // The charger is awaited first: a list being redrawn has no pepper either and would satisfy
    // the next wait too early.
    await chargerCard.waitFor({ timeout: 10_000 });
    await cartPage.getByTestId('cart-item-9').waitFor({ state: 'detached', timeout: 10_000 });
    await total.filter({ hasText: '៛ 70,356' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'cart-after-remove');

    await cartPage.getByTestId('cart-proceed').click();
    await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });
    // The last cart sent names the charger alone, while those sent before the removal still
    // covered two lines.
    assert.equal(processed().at(-1)?.cart_ids, String(charger.id));
    await screenshot(page, 'checkout-steps');
  });
});
