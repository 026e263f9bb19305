/*
 * Breaks chosen replies of the demo shop server and checks that the page admits the failure and
 * recovers. The tests share one course: add faults, open the page, wait for the failed state,
 * clear the faults, press "Try again" and wait for the real content. The first group tries many
 * kinds of broken reply on one category page and then several on Home at once. The second makes
 * sure that coupons, cart, points and payment methods do not pass off a failure as an empty list
 * or a zero.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { userCartKey } from '../demo-server/fixtures/cart';
import type { Fault } from '../demo-server/faults';
import { DEMO_CUSTOMER } from '../demo-server/server';
import { screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
/**
 * "Try again" and the texts that must be absent are matched in English; in another language the
 * checks for absence would pass without proving anything.
 */
const english = { app_language: 'en', app_mobile_language: 'en' };

/** Every way a reply can go wrong, as the shop or the network might send it. */
const brokenReplies: [string, Omit<Fault, 'path'>][] = [
  ['a 500 status', { kind: 'status', status: 500, body: '{"message":"Server Error"}' }],
  ['an HTML error page', { kind: 'html' }],
  ['cut JSON', { kind: 'body', body: '{"data":[{"id":1,"name":"Ph' }],
  ['wrong types', { kind: 'body', body: '{"data":"none","meta":{"total":"many"},"success":1}' }],
  ['an empty body', { kind: 'body', body: '' }],
  ['a dropped connection', { kind: 'drop' }],
];

/** Opens a category whose product replies break as given; waits for its failed state, then retries. */
async function failsThenComesBack(fault: Omit<Fault, 'path'>, failedWithinMs: number): Promise<void> {
  const { page, context, server } = world;
  await seedStoredSettings(context, english);
  // Until cleared: the browser itself sends a GET once more after a dropped connection.
  server.addFault({ path: 'products/category/phones', ...fault });
  await page.goto(server.url + '/category/phones');

  const failed = page.getByTestId('category-products-page').getByTestId('failed-state');
  // Broken replies get 15 s. The slow one gets 40 s, which outlasts the app's 30 s limit but ends
  // before the reply comes at 45 s, so the failed state must come from the limit and not from a
  // late reply.
  await failed.waitFor({ timeout: failedWithinMs });
  // count() looks once without waiting, which is enough here because the failed state is already
  // on the page.
  assert.equal(await page.getByTestId('shimmer-masonry-grid').count(), 0, 'no placeholder stays');

  // Cleared before the retry, which would otherwise meet the same fault again.
  server.clearFaults();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await page
    .getByTestId('category-products-grid')
    .getByText(/iPhone/)
    .first()
    .waitFor({ timeout: 10_000 });
}

describe('a page whose replies are broken', () => {
  // Makes a separate test for each broken reply, so one that fails is named in the report and does
  // not stop the rest.
  for (const [name, fault] of brokenReplies) {
    test(`shows its failed state after ${name}, and "Try again" brings it back`, () =>
      failsThenComesBack(fault, 15_000));
  }

  // The app gives up after 30 s.
  test('shows its failed state once the shop has not answered in time', () =>
    failsThenComesBack({ kind: 'slow', delayMs: 45_000 }, 40_000));

  test('Home shows a failed state per section after a failed start, and each comes back', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    for (const path of [
      'sliders',
      'banners-one',
      'categories/featured',
      'products/featured',
      'products/search',
    ]) {
      // Added before the page is opened, so the very first load of each section already fails.
      server.addFault({ path, kind: 'html' });
    }
    await page.goto(server.url + '/');
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });

    // A locator is looked up anew at each use, so this one can be defined before any section has
    // failed and counted again at the end.
    const failedSections = page.getByTestId('home-page').getByRole('alert');
    await page.getByTestId('home-sliders-failed').waitFor({ timeout: 15_000 });
    await page.getByTestId('featured-products-failed').waitFor();
    await screenshot(page, 'home-failed-sections');

    server.clearFaults();
    // Each section is retried through its own button, as one section's retry is not expected to
    // bring back the others.
    for (const id of ['home-sliders-failed', 'home-bannersOne-failed', 'home-featuredCategories-failed']) {
      await page.getByTestId(id).getByRole('button', { name: 'Try again' }).click();
    }
    await page.getByTestId('featured-products-failed').getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('home-slider').waitFor({ timeout: 10_000 });
    await page.getByTestId('featured-products-row').waitFor({ timeout: 10_000 });
    await page.getByText('Featured Categories', { exact: true }).first().waitFor();
    // The grid at the bottom is retried from its own failed state.
    const retryGrid = page.getByTestId('all-products-failed-retry');
    // Wheel events go to whatever lies under the mouse, so it is placed over the page before
    // scrolling.
    await page.mouse.move(196, 420);
    // isVisible() answers at once without waiting, hence the loop. It scrolls at most 40 times,
    // with a pause after each turn for the page to catch up, and stops as soon as the button is in
    // sight. If it never shows, the click below times out.
    for (let i = 0; i < 40 && !(await retryGrid.isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await screenshot(page, 'home-failed-grid');
    await retryGrid.click();
    await page.getByTestId('home-product-row').first().waitFor({ timeout: 10_000 });
    // Counted last, after content from the retried sections has appeared, so alerts that are just
    // about to go are not taken for lasting ones.
    assert.equal(await failedSections.count(), 0, 'every failed section came back');
  });
});

/** The failed state inside the given part of the page, and its "Try again". */
function failedIn(page: Page, testId: string) {
  // Takes the first alert, as a page may hold several, and looks for the button inside it so that
  // both belong to the same failure. Nothing is searched until the caller uses the locators, so
  // they can be made before the failure shows.
  const failed = page.getByTestId(testId).getByRole('alert').first();
  return { failed, retry: failed.getByRole('button', { name: 'Try again' }) };
}

describe('a list the shop cannot give is a failure, never "nothing"', () => {
  test('coupons: a 500 with a JSON body says so, and "Try again" shows the tickets', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    // The body is a well-formed empty list. A page that read the body and overlooked the status
    // would show "nothing" here.
    server.addFault({
      path: 'coupon-list',
      kind: 'status',
      status: 500,
      body: '{"data":[],"meta":{"total":0}}',
    });
    await page.goto(server.url + '/coupons');
    const { failed, retry } = failedIn(page, 'coupons-page');
    await failed.waitFor({ timeout: 15_000 });
    // Checked after the failed state has shown; earlier, the text could be missing simply because
    // nothing had loaded yet.
    assert.equal(await page.getByText('No data is available').count(), 0);
    await screenshot(page, 'failed-coupons');

    server.clearFaults();
    await retry.click();
    await page.getByTestId('coupon-card-101').waitFor({ timeout: 10_000 });
  });

  test('the Cart tab: an unreadable cart is neither "Cart is empty" nor a total', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // The scarf is really in the cart, so "Cart is empty" would be untrue, and the same line must
    // appear after the retry.
    server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [{ id: 9, productId: 16, variant: '', quantity: 1 }];
    // Again a readable body under a 500, this time with a total of zero that must not be shown as
    // the customer's own.
    server.addFault({
      path: 'carts',
      kind: 'status',
      status: 500,
      body: '{"data":[],"grand_total":"USD 0.00"}',
    });
    await page.getByTestId('main-tab-cart').click();
    const { failed, retry } = failedIn(page, 'cart-page');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Cart is empty').count(), 0);
    assert.equal(await page.getByText('Total Amount').count(), 0);
    await screenshot(page, 'failed-cart');

    server.clearFaults();
    await retry.click();
    await page.getByTestId('cart-item-9').waitFor({ timeout: 10_000 });
    await page.getByText('Total Amount').waitFor();
  });

  test('club points: wrongly typed entries and a broken points card say so, never "My total points 0"', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // This is valid JSON with text where a list and a number belong, so parsing succeeds and the
    // failure has to be noticed from the types.
    server.addFault({
      path: 'clubpoint/get-list',
      kind: 'body',
      body: '{"data":"none","meta":{"total":"many"}}',
    });
    // The card fails in another way, by its status, while its body offers a balance of 0 that
    // could be mistaken for a real one.
    server.addFault({
      path: 'clubpoint/shared',
      kind: 'status',
      status: 500,
      body: '{"balance":0,"companies":[]}',
    });
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('feature-tile-clubPoint').click({ timeout: 15_000 });
    const points = page.getByTestId('club-points-page');
    // The card and the list load and fail apart, so each has its own failed state to wait for and
    // its own retry below.
    await points.getByTestId('shared-points-failed').waitFor({ timeout: 15_000 });
    await points.getByTestId('failed-state').waitFor({ timeout: 15_000 });
    assert.equal(await points.getByText('My total points').count(), 0);
    assert.equal(await points.getByText('No data is available').count(), 0);
    await screenshot(page, 'failed-club-points');

    server.clearFaults();
    await points.getByTestId('shared-points-failed').getByRole('button', { name: 'Try again' }).click();
    await points.getByTestId('failed-state').getByRole('button', { name: 'Try again' }).click();
    await points.getByTestId('shared-points-total').waitFor({ timeout: 10_000 });
    await points.getByTestId('club-point-112').waitFor({ timeout: 10_000 });
  });

  test('the payment step: failed payment methods say so, and Confirm Order stays off until they come', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [{ id: 9, productId: 16, variant: '', quantity: 1 }];
    // Set before the checkout is entered, while the address and delivery steps still get their
    // usual replies, so the walk reaches the payment step.
    server.addFault({ path: 'payment-types', kind: 'html' });
    await page.getByTestId('main-tab-cart').click();
    await page.getByTestId('cart-proceed').click();
    await page.getByTestId('shipping-address-card').first().waitFor({ timeout: 15_000 });
    // Kept without a label filter, because the same button is followed through the steps and its
    // disabled state is read at the end.
    const button = page.getByTestId('checkout-bottom-button');
    await button.filter({ hasText: 'Proceed to Delivery' }).click();
    await page.getByTestId('checkout-step-1').getByText('Home Delivery').first().waitFor({ timeout: 10_000 });
    await button.filter({ hasText: 'Proceed to Payment' }).click();

    const failed = page.getByTestId('payment-method-failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('No payment method is added').count(), 0);
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // The number of orders is kept for comparison, so the check does not depend on the list being
    // empty at the start.
    const orders = server.state.orders.length;
    // force skips Playwright's own checks, so the click is really made on the disabled button
    // instead of waiting for it to become enabled.
    await button.click({ force: true });
    await screenshot(page, 'failed-payment-methods');
    assert.equal(server.state.orders.length, orders, 'no order was placed');

    server.clearFaults();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('payment-type-cash_payment').waitFor({ timeout: 10_000 });
    // Once the methods have come the attribute may be "false" or absent; either counts as enabled.
    assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
  });
});
