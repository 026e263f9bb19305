import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { guestCartKey, userCartKey } from '../demo-server/fixtures/cart';
import { DEMO_CUSTOMER, type DemoServer } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

/** The cart page's "Proceed To Shipping" into the checkout. */
async function openCheckout(page: Page, server: DemoServer) {
  await page.goto(server.url + '/');
  await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
  await page.getByTestId('main-tab-cart').click();
  await page.getByTestId('cart-proceed').click();
  await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });
}

const bottomButton = (page: Page, text: string) =>
  page.getByTestId('checkout-bottom-button').filter({ hasText: text });

/** A signed-in customer's checkout up to the payment step with the given payment type chosen. */
async function checkoutToPayment(page: Page, server: DemoServer, paymentKey: string) {
  await seedStoredSettings(world.context, english);
  await signInAsDemoCustomer(page, server);
  // A scarf, shipped home: USD 6.50 and USD 1.50 shipping.
  server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [{ id: 9, productId: 16, variant: '', quantity: 1 }];
  await openCheckout(page, server);

  await page.getByTestId('checkout-address-card').first().waitFor({ timeout: 10_000 });
  await eventually(() => server.requests.some((r) => r.path === 'update-address-in-cart'), 'the cart address sent');
  await screenshot(page, 'checkout-shipping-info');
  await bottomButton(page, 'Proceed to Delivery').click();

  await page.getByTestId('checkout-step-1').getByText('Home Delivery').first().waitFor({ timeout: 10_000 });
  await page.getByTestId('checkout-totals-card').getByText('USD 8.00').waitFor({ timeout: 10_000 });
  await screenshot(page, 'checkout-delivery-info');
  await bottomButton(page, 'Proceed to Payment').click();

  await page.getByTestId(`payment-type-${paymentKey}`).click();
  await page.getByTestId(`payment-type-${paymentKey}`).getByTestId('payment-type-check').waitFor();
  await screenshot(page, 'checkout-payment-method');
}

const lastOrder = (server: DemoServer) => server.state.orders.at(-1);
const gatewayFrame = (page: Page) => page.frameLocator('iframe[title="Gateway"]');

describe('the checkout', () => {
  test('a signed-in customer pays through the demo gateway and lands on the purchase history alone', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'stripe');
    await bottomButton(page, 'Confirm Order').click();

    await gatewayFrame(page).locator('#pay').waitFor({ timeout: 15_000 });
    await screenshot(page, 'checkout-demo-gateway');
    const order = lastOrder(server);
    assert.equal(order?.paymentStatus, 'unpaid');
    // The order costs what the checkout showed: the scarf and its shipping.
    assert.equal(order?.totalCents, 800);

    await gatewayFrame(page).locator('#pay').click();
    await page.getByTestId('order-history-page').waitFor({ timeout: 15_000 });
    assert.equal(lastOrder(server)?.paymentStatus, 'paid');
    await screenshot(page, 'checkout-purchase-history');
    // Nothing of the checkout stays below: back leads to the main navigation.
    await page.getByTestId('order-history-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('main-navigation').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('checkout-steps-page').count(), 0);
  });

  test('Cancel on the gateway closes its page and leaves the order unpaid', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'stripe');
    await bottomButton(page, 'Confirm Order').click();
    await gatewayFrame(page).locator('#cancel').click({ timeout: 15_000 });
    await page.locator('iframe[title="Gateway"]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });
    assert.equal(lastOrder(server)?.paymentStatus, 'unpaid');
    assert.equal(await page.getByTestId('order-history-page').count(), 0);
  });

  test('a look-alike of the shop page shows nothing as paid', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'stripe');
    await bottomButton(page, 'Confirm Order').click();
    await gatewayFrame(page).locator('#look-alike').click({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    assert.equal(lastOrder(server)?.paymentStatus, 'unpaid');
    assert.equal(await page.getByTestId('order-history-page').count(), 0);
  });
});
