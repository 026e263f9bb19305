/*
 * Covers what a signed-in customer can do with past orders: download an invoice, ask for a refund,
 * cancel, and pay an order that is still unpaid. The demo server's order state supplies the
 * expected codes, items and ids, and is read again after an action to confirm that the shop
 * recorded it. The payment test compares the same total in two currencies, because the page shows
 * riel while the gateway must be given dollars.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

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
// A 1 x 1 PNG: the app checks a picture's first bytes, not its name.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const english = { app_language: 'en', app_mobile_language: 'en' };

/**
 * Looks the order up in the shop's state on each call, so calling it again after an action gives
 * the current status. A customer without history or an unknown id fails the assertion, and callers
 * need no check of their own.
 */
function demoOrder(id: number) {
  const order = world.server.state.orderHistory[String(DEMO_CUSTOMER.id)]?.find((o) => o.id === id);
  assert.ok(order, `demo order ${id}`);
  return order;
}

describe('orders', () => {
  test('purchase history → Delivered → an order → Invoice → Ask For Refund → reason, picture, Offline, account → Send → Refund Status; then an unpaid order → Cancel Order', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.goto(server.url + '/purchase_history');

    const history = page.getByTestId('order-history-page');
    await history.getByTestId('order-history-tab-delivered').click({ timeout: 15_000 });
    const delivered = history.getByTestId('order-history-card-2008');
    await delivered.waitFor({ timeout: 10_000 });
    // Order 2013 is not delivered, so its absence shows that the tab filters. Order 2008 is waited
    // for first, as an empty list would pass too.
    assert.equal(await history.getByTestId('order-history-card-2013').count(), 0);
    await screenshot(page, 'purchase-history');
    await delivered.click();

    const details = page.getByTestId('order-details-page');
    // Order 2008 is read from the shop once here; its code and its items are what the page, the
    // invoice and the refund are compared with.
    const order = demoOrder(2008);
    await details.getByTestId('order-code').getByText(order.code).waitFor({ timeout: 10_000 });
    await screenshot(page, 'order-details');

    // The download is awaited from before the click, so a fast one is not missed.
    const download = page.waitForEvent('download');
    await details.getByTestId('order-invoice').click();
    assert.equal((await download).suggestedFilename(), `invoice-${order.code}.pdf`);
    await page.getByText('File has downloaded successfully.').first().waitFor({ timeout: 10_000 });

    // An item qualifies when both its refund section and its refund button are set. The entry on
    // the page is addressed by the item's id, so the test follows whichever item the data offers.
    const offered = order.lines.find((line) => line.refund.section && line.refund.button);
    assert.ok(offered, 'an item open to a refund');
    const refundEntry = details.getByTestId(`order-item-refund-${offered.id}`);
    await refundEntry.scrollIntoViewIfNeeded();
    await refundEntry.click();

    const form = page.getByTestId('refund-request-page');
    await form.getByTestId('refund-form-reason-box').click({ timeout: 10_000 });
    await form.getByTestId('refund-form-reason-1').click();
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('refund-form-add-image').click();
    // A file that is no picture gets through the chooser; the app refuses it and says so.
    await (
      await chooser
    ).setFiles([
      { name: 'order-notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
      { name: 'cracked-case.png', mimeType: 'image/png', buffer: tinyPng },
    ]);
    await page.getByText('Only JPEG or PNG pictures can be sent').first().waitFor({ timeout: 10_000 });
    await form.getByTestId('refund-form-image').first().waitFor({ timeout: 10_000 });
    // Two files were chosen and one remains: the PDF is refused and the PNG is kept.
    assert.equal(await form.getByTestId('refund-form-image').count(), 1);
    // The account is picked after the offline channel has been chosen, and with a wait of its own.
    await form.getByTestId('refund-form-channel-offline').click();
    await form.getByTestId('refund-form-account-101').click({ timeout: 10_000 });
    await screenshot(page, 'refund-form');
    await form.getByTestId('refund-form-send').click();

    // A length of exactly 1 also means that the form was not sent twice by this moment.
    await eventually(
      () => server.state.sentRefundRequests.length === 1,
      'the refund request sent to the shop',
    );
    const sent = server.state.sentRefundRequests[0];
    assert.equal(sent.userId, DEMO_CUSTOMER.id);
    // One PNG entry confirms that the refused PDF did not travel with the request either.
    assert.deepEqual(
      sent.files.map((f) => f.contentType),
      ['image/png'],
    );
    // The shop keeps it: the Refund Status list opens on it, first, waiting for the seller.
    const kept = server.state.refundRequests[0];
    // A refund belongs to one item, so orderDetailId is the item's id and not the order's 2008. An
    // approval of 0 is what the list shows as Pending.
    assert.deepEqual(
      [kept.userId, kept.orderDetailId, kept.sellerApproval],
      [DEMO_CUSTOMER.id, offered.id, 0],
    );
    const statusList = page.getByTestId('refund-status-page');
    const listed = statusList.getByTestId(`refund-request-${kept.id}`);
    await listed.getByText('Pending').waitFor({ timeout: 10_000 });
    await listed.getByText(offered.productName).waitFor();
    await listed.getByText(order.code).waitFor();
    await screenshot(page, 'refund-status-after-send');

    // An unpaid order, still placed: it can be cancelled.
    await page.goto(server.url + '/purchase_history/details/2013');
    const unpaid = page.getByTestId('order-details-page');
    const cancel = unpaid.getByTestId('order-cancel');
    await cancel.waitFor({ timeout: 15_000 });
    await cancel.scrollIntoViewIfNeeded();
    await cancel.click();
    // Cancelling asks for confirmation, so the order changes after this second press.
    await page.getByTestId('cancel-order-yes').click({ timeout: 10_000 });
    await page.getByText('Order has been cancelled successfully').first().waitFor({ timeout: 10_000 });
    // Looked up anew after the success message, so this is the status the shop holds now, not one
    // read earlier.
    assert.equal(demoOrder(2013).deliveryStatus, 'cancelled');
    // A cancelled order can't be cancelled again, so the button has to disappear without the page
    // being reloaded.
    await unpaid.getByTestId('order-cancel').waitFor({ state: 'detached', timeout: 10_000 });
  });

  // Order 2013 has to be unpaid here, with its payment button shown, while the test before this
  // one cancels the same order. Neither test may come to rely on what the other leaves behind.
  test('a re-payment: the payment page shows the order’s riel total, the gateway gets its dollar total, the demo refuses any other', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.goto(server.url + '/purchase_history');
    await page.getByTestId('order-history-card-2013').click({ timeout: 15_000 });
    const details = page.getByTestId('order-details-page');
    const pay = details.getByTestId('order-make-payment');
    await pay.waitFor({ timeout: 15_000 });
    await pay.scrollIntoViewIfNeeded();
    await pay.click();

    const paymentPage = page.getByTestId('checkout-page');
    await paymentPage.getByTestId('payment-card-stripe').waitFor({ timeout: 10_000 });
    // Riel is the shop's default currency: USD 28.66 at 4100.
    assert.equal(await paymentPage.getByTestId('payment-total-amount').textContent(), '៛ 117,506');
    // The wallet pays the cart, not an order given again.
    assert.equal(await paymentPage.getByTestId('payment-card-wallet_system').count(), 0);
    await screenshot(page, 'order-re-payment');

    // The riel figure taken for dollars, as a gateway page would be opened with it.
    const wrong = new URLSearchParams({
      payment_type: 'order_re_payment',
      combined_order_id: '0',
      amount: '117506.0',
      user_id: String(DEMO_CUSTOMER.id),
      package_id: '0',
      order_id: '2013',
    });
    // Redirects are not followed, so being sent on to another page would show as a different
    // status. The refusal itself is an ordinary page with status 200, which is why its text is
    // checked as well.
    const refused = await fetch(`${server.url}/api/v2/stripe?${wrong.toString()}`, { redirect: 'manual' });
    assert.equal(refused.status, 200);
    assert.match(await refused.text(), /The amount does not match the order/);

    await paymentPage.getByTestId('payment-card-stripe').click();
    await paymentPage.getByTestId('payment-page-button').click();
    const gateway = gatewayFrame(page);
    // The gateway's page is up once it shows the amount, so its request is recorded before it is
    // looked for.
    await gateway.locator('#amount').filter({ hasText: 'Amount: USD 28.66' }).waitFor({ timeout: 15_000 });
    // The refused attempt above went to the same route, so the last request is the one the app
    // made.
    const opened = server.requests.filter((r) => r.path === 'stripe').at(-1);
    // The amount is the dollar total as text, 28.66, and not the 117506 riel shown on the payment
    // page.
    assert.deepEqual([opened?.query.amount, opened?.query.order_id], ['28.66', '2013']);
    await tapInGateway(page, '#pay');
    // The shop settles it first, so a failure says whether the payment or the page after it is missing.
    await eventually(() => demoOrder(2013).paymentStatus === 'paid', 'the shop settling the re-payment');
    // The purchase history opened after the payment, over the one the order came from.
    await page.getByTestId('order-history-page').nth(1).waitFor({ timeout: 15_000 });
  });
});
