/*
 * Takes the demo shop's checkout from cart to order in a browser and compares what the page shows
 * with what the server stores. checkoutToPayment prepares a signed-in customer with one scarf and
 * walks to the payment step; the gateway and PhonePe tests start there and differ in what follows
 * Confirm Order. The pickup and guest tests walk the steps themselves, because they need another
 * cart or another kind of customer. The server keeps order totals in dollar cents while the page
 * shows riel at 4,100 to the dollar, so each sum is checked on both sides.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { userCartKey } from '../demo-server/fixtures/cart';
import { DEMO_CUSTOMER, type DemoServer } from '../demo-server/server';
import {
  emptyBearerRequestsAfter,
  eventually,
  gatewayFrame,
  screenshot,
  seedStoredSettings,
  setUpE2eWorld,
  signInAsDemoCustomer,
  tapInGateway,
} from './harness';

const world = setUpE2eWorld();
/**
 * The step buttons are told apart by their English labels, so the language has to be fixed before
 * the app starts.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };

/** The cart page's "Proceed To Shipping" into the checkout. */
async function openCheckout(page: Page, server: DemoServer) {
  // Expects a filled cart: this load starts the app anew, and the Cart tab needs at least one line
  // to proceed with.
  await page.goto(server.url + '/');
  await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
  await page.getByTestId('main-tab-cart').click();
  await page.getByTestId('cart-proceed').click();
  await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });
}

/**
 * One button serves the steps and changes its label. Filtering by the label makes a click wait for
 * the right step, so a click meant for "Proceed to Payment" cannot land while the button still
 * says "Proceed to Delivery".
 */
const bottomButton = (page: Page, text: string) =>
  page.getByTestId('checkout-bottom-button').filter({ hasText: text });

/** A signed-in customer's checkout up to the payment step with the given payment type chosen. */
async function checkoutToPayment(page: Page, server: DemoServer, paymentKey: string) {
  await seedStoredSettings(world.context, english);
  await signInAsDemoCustomer(page, server);
  // A scarf, shipped home: USD 6.50 and USD 1.50 shipping.
  server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [{ id: 9, productId: 16, variant: '', quantity: 1 }];
  await openCheckout(page, server);

  await page.getByTestId('shipping-address-card').first().waitFor({ timeout: 10_000 });
  // The order later takes its addresses from the cart, so this step is not left before the address
  // has reached the server.
  await eventually(
    () => server.requests.some((r) => r.path === 'update-address-in-cart'),
    'the cart address sent',
  );
  await screenshot(page, 'checkout-shipping-info');
  await bottomButton(page, 'Proceed to Delivery').click();

  // The text may occur more than once in the step, and Playwright refuses to wait on a locator
  // with several matches, hence first().
  await page.getByTestId('checkout-step-1').getByText('Home Delivery').first().waitFor({ timeout: 10_000 });
  // USD 8.00 in the app's riel.
  await page
    .getByTestId('checkout-totals-card')
    .getByText(/32,800/)
    .waitFor({ timeout: 10_000 });
  await screenshot(page, 'checkout-delivery-info');
  await bottomButton(page, 'Proceed to Payment').click();

  await page.getByTestId(`payment-type-${paymentKey}`).click();
  // The mark inside the tile shows that the choice has taken effect, so the Confirm Order that
  // follows acts on this payment type.
  await page.getByTestId(`payment-type-${paymentKey}`).getByTestId('payment-type-check').waitFor();
  await screenshot(page, 'checkout-payment-method');
}

/**
 * Gives undefined while there is no order. Callers read it with ?. so that a missing order ends in
 * a failed comparison and not in a TypeError.
 */
const lastOrder = (server: DemoServer) => server.state.orders.at(-1);

describe('the checkout', () => {
  test('a signed-in customer pays through the demo gateway and lands on the purchase history', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'stripe');
    await bottomButton(page, 'Confirm Order').click();

    await gatewayFrame(page).locator('#pay').waitFor({ timeout: 15_000 });
    await screenshot(page, 'checkout-demo-gateway');
    // The order is stored before the gateway asks for money, so it is already there, still unpaid,
    // once the pay button shows.
    const order = lastOrder(server);
    assert.equal(order?.paymentStatus, 'unpaid');
    // The order costs what the checkout showed: the scarf and its shipping, ៛32,800 as USD 8.00.
    assert.equal(order?.totalCents, 800);
    // The gateway names the sum in dollars, 800 cents as 8.00, and not in the riel of the
    // checkout.
    await gatewayFrame(page).locator('#amount').filter({ hasText: 'Amount: USD 8.00' }).waitFor();

    await tapInGateway(page, '#pay');
    const history = page.getByTestId('order-history-page');
    await history.waitFor({ timeout: 15_000 });
    // Looked up again, because the order above was read before the payment.
    assert.equal(lastOrder(server)?.paymentStatus, 'paid');
    await screenshot(page, 'checkout-purchase-history');

    // The order ships and bills to the addresses the checkout gave the cart.
    const sent = JSON.parse(
      server.requests.filter((r) => r.path === 'update-address-in-cart').at(-1)?.body ?? '{}',
    ) as Record<string, string>;
    // Ids are compared as strings, since the ids from the request body are treated as text. An id
    // that matches no saved address gives undefined despite the !, and the test then fails where
    // .address is read.
    const saved = (id: string) => server.state.addresses.find((a) => String(a.id) === id)!;
    const [shipping, billing] = [saved(sent.address_id), saved(sent.billing_address_id)];
    assert.equal(lastOrder(server)?.shippingAddress?.address, shipping.address);
    assert.equal(lastOrder(server)?.billingAddress?.address, billing.address);
    // The card is found by the combined order's id, taken from the order read before the payment.
    await history.getByTestId(`order-history-card-${order?.combinedOrderId}`).click({ timeout: 10_000 });
    const details = page.getByTestId('order-details-page');
    await details
      .getByTestId('order-shipping-lines')
      .getByText(shipping.address)
      .waitFor({ timeout: 10_000 });
    await details.getByTestId('order-billing-lines').getByText(billing.address).waitFor();
    await screenshot(page, 'checkout-order-addresses');
  });

  test('Cancel on the gateway closes its page and leaves the order unpaid', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'stripe');
    await bottomButton(page, 'Confirm Order').click();
    await tapInGateway(page, '#cancel');
    // Both waits come before the assertions, so the state is read after the gateway page has gone
    // and the checkout is back.
    await page.getByTestId('gateway-page-stripe').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });
    assert.equal(lastOrder(server)?.paymentStatus, 'unpaid');
    assert.equal(await page.getByTestId('order-history-page').count(), 0);
  });

  test('a look-alike of the shop page shows nothing as paid', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'stripe');
    await bottomButton(page, 'Confirm Order').click();
    await tapInGateway(page, '#look-alike');
    // Nothing should happen here, so there is no event to wait for. The pause gives a payment or a
    // page change time to show itself before the two checks.
    await page.waitForTimeout(1500);
    assert.equal(lastOrder(server)?.paymentStatus, 'unpaid');
    assert.equal(await page.getByTestId('order-history-page').count(), 0);
  });

  test('PhonePe on the web says it works in the phone app before any order, and the cart stays', async () => {
    const { page, server } = world;
    await checkoutToPayment(page, server, 'phonepe');
    await bottomButton(page, 'Confirm Order').click();
    await page.getByText('This payment method works in the phone app').first().waitFor({ timeout: 10_000 });
    await page.getByTestId('phonepe-page').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });
    // Neither a request to store an order nor an order itself. Expecting undefined also means that
    // the test must start with no orders at all, not just add none.
    assert.equal(server.requests.filter((r) => r.path === 'order/store').length, 0);
    assert.equal(lastOrder(server), undefined);
    // The scarf's line is still there, so the customer can go on with another payment type.
    assert.equal(server.state.carts[userCartKey(DEMO_CUSTOMER.id)]?.length, 1);
  });

  test('a pickup and a coupon: the totals card, the order the shop keeps and the purchase history agree', async () => {
    const { page, server, context } = world;
    // Switched on before openCheckout loads the app, because the coupon is entered on the totals
    // card further down.
    server.state.businessSettings.coupon_system = '1';
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // The charger (15.60 and VAT 1.56) of a seller with pickup points and the scarf (6.50).
    server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
      { id: 7, productId: 6, variant: '', quantity: 1 },
      { id: 9, productId: 16, variant: '', quantity: 1 },
    ];
    await openCheckout(page, server);
    await page.getByTestId('shipping-address-card').first().waitFor({ timeout: 10_000 });
    await bottomButton(page, 'Proceed to Delivery').click();

    const totals = page.getByTestId('checkout-totals-card');
    const grandTotal = totals.getByTestId('checkout-grand-total');
    // Both delivered home: 22.10 + 1.56 + 3.00.
    await grandTotal.getByText('៛ 109,306').waitFor({ timeout: 10_000 });
    // Delivery is chosen per seller. Moving this seller to a pickup point leaves the scarf with
    // its home delivery and its 1.50 of shipping.
    const charger = page.getByTestId('delivery-seller-2');
    await charger.getByText('Local Pickup').click();
    await charger.getByTestId('pickup-point-31').click({ timeout: 10_000 });
    // Shipping falls from 3.00 to 1.50, and 1.50 × 4,100 = 6,150. Waiting for it keeps the pickup
    // change and the coupon change apart, so each is seen in the totals on its own.
    await totals.getByTestId('checkout-shipping').getByText('៛ 6,150').waitFor({ timeout: 10_000 });
    await totals.getByRole('textbox').fill('WELCOME10');
    await totals.getByRole('button', { name: 'Apply' }).click();
    // 10 % off the 22.10 of products: 22.10 + 1.56 + 1.50 − 2.21.
    await totals.getByTestId('checkout-coupon-discount').getByText('៛ 9,061').waitFor({ timeout: 10_000 });
    // 22.95 × 4,100 = 94,095. The VAT of 1.56 stays whole, since the discount is taken from the
    // products alone.
    await grandTotal.getByText('៛ 94,095').waitFor({ timeout: 10_000 });
    await screenshot(page, 'checkout-pickup-and-coupon');

    await bottomButton(page, 'Proceed to Payment').click();
    // Cash needs no gateway, so confirming leads straight to the purchase history.
    await page.getByTestId('payment-type-cash_payment').click({ timeout: 10_000 });
    await bottomButton(page, 'Confirm Order').click();
    await page.getByTestId('order-history-page').waitFor({ timeout: 15_000 });
    const order = lastOrder(server);
    // The same 22.95 in cents: the shop's own sum has to agree with the one the page showed.
    assert.equal(order?.totalCents, 2_295);
    await page
      .getByTestId(`order-history-card-${order?.combinedOrderId}`)
      .getByText('៛ 94,095')
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'checkout-pickup-and-coupon-history');
  });

  test('a guest fills the guest form, pays cash on delivery as a new customer and sees the purchase history alone', async () => {
    const { page, server, context } = world;
    // This test does not sign in, so guest checkout is switched on before the first page is
    // opened.
    server.state.businessSettings.guest_checkout_activation = '1';
    await seedStoredSettings(context, english);
    // The guest's cart starts on the product page, which gets the guest a cart id.
    await page.goto(server.url + '/product/krama-cotton-scarf');
    const product = page.getByTestId('product-page');
    await product.getByRole('button', { name: 'Add to Cart' }).click({ timeout: 15_000 });
    // Within the app: a new start would begin without the guest's cart id.
    await page.getByTestId('snack-bar').waitFor({ timeout: 10_000 });
    await product.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('main-navigation').waitFor({ timeout: 10_000 });
    await page.getByTestId('main-tab-cart').click();
    await page.getByTestId('cart-proceed').click({ timeout: 10_000 });
    await page.getByTestId('checkout-steps-page').waitFor({ timeout: 10_000 });

    const form = page.getByTestId('guest-shipping-form');
    await form.waitFor({ timeout: 10_000 });
    await form.getByRole('textbox', { name: 'Name *' }).fill('Dara Sok');
    await form.getByRole('textbox', { name: 'Address *' }).fill('No. 51, Street 240');
    // Both clicks stay inside the named picker, so an option of the same name in another picker
    // cannot be taken instead.
    const choose = async (picker: string, name: string) => {
      await form.getByTestId(picker).getByRole('combobox').click();
      await form.getByTestId(picker).getByRole('option', { name }).click();
    };
    await choose('shipping-country-picker', 'Cambodia');
    await choose('shipping-state-picker', 'Phnom Penh');
    await choose('shipping-city-picker', 'Chamkar Mon');
    await choose('shipping-area-picker', 'Tonle Bassac');
    await form.getByRole('textbox', { name: 'Postal Code' }).fill('12000');
    await form.getByRole('textbox', { name: 'Phone Number *' }).fill('097 555 0101');
    await screenshot(page, 'checkout-guest-shipping-info');

    await bottomButton(page, 'Proceed to Delivery').click();
    await page.getByTestId('checkout-step-1').getByText('Home Delivery').first().waitFor({ timeout: 10_000 });
    const checks = server.requests.filter((r) => r.path === 'guest-customer-info-check');
    assert.ok(checks.length > 0, 'the shop checked the guest');
    // The length check above is what lets at(-1) be used with !. The last check is the one
    // compared, and the phone number must arrive as typed, spaces included.
    assert.equal(JSON.parse(checks.at(-1)!.body).address.phone, '097 555 0101');
    await bottomButton(page, 'Proceed to Payment').click();
    // No payment type is clicked here. The test waits until cash is already marked and confirms
    // with that choice.
    await page
      .getByTestId('payment-type-cash_payment')
      .getByTestId('payment-type-check')
      .waitFor({ timeout: 10_000 });
    await bottomButton(page, 'Confirm Order').click();

    await page.getByTestId('order-history-page').waitFor({ timeout: 15_000 });
    const created = server.requests.find((r) => r.path === 'guest-user-account-create');
    assert.ok(created, 'the guest became a customer');
    const order = lastOrder(server);
    assert.equal(order?.paymentType, 'cash_payment');
    // The order must belong to the account just created and not to the demo customer. Its total is
    // the same 8.00 as for the signed-in customer's scarf.
    assert.notEqual(order?.userId, DEMO_CUSTOMER.id);
    assert.equal(order?.totalCents, 800);
    // The account tab under the checkout heard of the new customer with the token: no request
    // went out with "Bearer " alone.
    assert.deepEqual(emptyBearerRequestsAfter(server, 'guest-user-account-create'), []);
    // Nothing of the checkout or the cart stays below the purchase history.
    for (const below of ['checkout-steps-page', 'main-navigation']) {
      // Detached means gone from the document, so a page that is merely hidden under the history
      // would still fail this wait.
      await page.getByTestId(below).waitFor({ state: 'detached', timeout: 5_000 });
    }
    await screenshot(page, 'checkout-guest-purchase-history');
  });
});
