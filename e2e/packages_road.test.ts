/*
 * Buys customer packages through the app's own pages and checks the result in the demo server's
 * state, not only on screen. One test claims a free package and pays for another with an uploaded
 * receipt; the other follows a price from riel on the list to dollars at the gateway. Both store
 * English settings and sign in before they open the packages page. Since the server records a
 * purchase some time after the tap, its state is polled before it is compared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_RECEIPT_PNG_BASE64 } from '../demo-server/fixtures/offline_payments';
import { DEMO_CUSTOMER } from '../demo-server/server';
import {
  eventually,
  gatewayFrame,
  screenshot,
  seedStoredSettings,
  setUpE2eWorld,
  signInAsDemoCustomer,
  tapInGateway,
} from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('customer packages', () => {
  test('a free package is claimed; a paid one is paid offline with a receipt from the file chooser', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.goto(server.url + '/customer-packages');
    const packages = page.getByTestId('customer-packages-page');

    await packages.getByTestId('package-buy-1').click({ timeout: 15_000 });
    // The state is keyed by the customer's id as a string, and a customer without an entry yet
    // counts as owning no packages.
    await eventually(
      () => (server.state.customerPackages[String(DEMO_CUSTOMER.id)] ?? []).length === 1,
      'the free package recorded',
    );

    // Loading the list again makes the paid purchase independent of where the claim left the app.
    await page.goto(server.url + '/customer-packages');
    await packages.getByTestId('package-buy-3').click({ timeout: 15_000 });
    const paymentPage = page.getByTestId('checkout-page');
    await paymentPage.getByTestId('payment-card-manual_payment_1').click({ timeout: 10_000 });
    await screenshot(page, 'package-payment-method');
    await paymentPage.getByTestId('payment-page-button').click();

    const form = page.getByTestId('offline-payment-page');
    await form.getByTestId('offline-name').fill('Sokha Chan');
    await form.getByTestId('offline-transaction-id').fill('TRX-2027-0001');
    // The wait starts before the tap and is awaited after it: the chooser opens during the tap,
    // and a listener added later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('offline-photo-proof').click();
    await (
      await chooser
    ).setFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: Buffer.from(DEMO_RECEIPT_PNG_BASE64, 'base64'),
    });
    await form.getByTestId('offline-photo-selected').waitFor({ timeout: 10_000 });
    await screenshot(page, 'offline-payment-form');
    await form.getByTestId('offline-submit').click();

    await eventually(() => server.state.offlinePayments.length === 1, 'the offline payment reported');
    const report = server.state.offlinePayments[0];
    assert.equal(report.kind, 'package');
    // The offline report holds the package id as a number, while the gateway settlement in the
    // next test holds it as the string '3'. Strict comparison tells the two apart.
    assert.equal(report.targetId, 3);
    assert.equal(report.trxId, 'TRX-2027-0001');
    await page.getByTestId('customer-packages-page').last().waitFor({ timeout: 10_000 });
  });

  test('a paid package shows its price in riel, reaches the gateway at its dollar price, and the demo refuses any other', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    // Within the running app, whose currency list has come: a page loaded afresh may ask before it.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the running app follow the new address.
      window.history.pushState(null, '', '/customer-packages');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    const buy = page.getByTestId('customer-packages-page').getByTestId('package-buy-3');
    // USD 10.00 at 4100.
    await buy.filter({ hasText: '៛ 41,000' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'packages');

    // The riel figure taken for dollars, and a package the shop does not sell.
    for (const [packageId, amount, message] of [
      ['3', '41000.0', 'The amount does not match the package'],
      ['99', '10.0', 'Package not found'],
    ]) {
      const query = new URLSearchParams({
        payment_type: 'customer_package_payment',
        combined_order_id: '0',
        amount,
        user_id: String(DEMO_CUSTOMER.id),
        package_id: packageId,
        order_id: '0',
      });
      // With redirects left unfollowed, the text that is matched is this endpoint's own answer.
      const refused = await fetch(`${server.url}/api/v2/stripe?${query.toString()}`, { redirect: 'manual' });
      assert.match(await refused.text(), new RegExp(message));
    }

    // The last list request is the one behind the prices on screen, and its header shows that they
    // were asked for in riel.
    const listed = server.requests.filter((r) => r.path === 'customer-packages').at(-1);
    assert.equal(listed?.headers['currency-code'], 'KHR');
    await buy.click();
    const paymentPage = page.getByTestId('checkout-page');
    await paymentPage.getByTestId('payment-card-stripe').click({ timeout: 10_000 });
    await paymentPage.getByTestId('payment-card-stripe').getByTestId('payment-card-check').waitFor();
    // count() answers at once without waiting, so the absence means something only after the
    // Stripe card has appeared.
    for (const key of ['cash_payment', 'wallet_system']) {
      assert.equal(await paymentPage.getByTestId(`payment-card-${key}`).count(), 0, key);
    }
    await paymentPage.getByTestId('payment-page-button').click();
    const gateway = gatewayFrame(page);
    await gateway.locator('#amount').filter({ hasText: 'Amount: USD 10.00' }).waitFor({ timeout: 15_000 });
    await tapInGateway(page, '#pay');
    await eventually(
      () => (server.state.customerPackages[String(DEMO_CUSTOMER.id)] ?? []).includes('3'),
      'the package bought',
      15_000,
    );
    // The whole list is compared, so a settlement left by either refused request would fail here.
    // USD 10.00 is 1000 cents.
    assert.deepEqual(
      server.state.gatewaySettlements.map((s) => [s.paymentType, s.packageId, s.amountCents]),
      [['customer_package_payment', '3', 1000]],
    );
  });
});
