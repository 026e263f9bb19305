/*
 * Walks one signed-in customer through adding a bank account and then disputing a refund, and
 * checks each result twice: on the page and in the demo server's own state. The steps form one
 * chain in a single test, so a later step depends on the screen the earlier one left open. Work
 * that reaches the server is awaited with eventually, because the page and the server state need
 * not change at the same moment.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
// A 1 x 1 PNG: the app checks a picture's first bytes, not its name.
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('payout accounts and refunds', () => {
  test('Settings → Payment Information → add a bank account → Refunds → a request open to dispute → Dispute Now → reason and a picture → Send → "Dispute Requested"', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-settings-button').click({ timeout: 15_000 });
    await page.getByTestId('settings-payment').click({ timeout: 10_000 });
    const accounts = page.getByTestId('payment-information-page');
    await accounts.getByTestId('payment-information-list').waitFor({ timeout: 10_000 });
    // Counted before the form opens, so the later check asks for one more account than this,
    // whatever number the customer starts with.
    const before = server.state.paymentInfos.filter((a) => a.userId === DEMO_CUSTOMER.id).length;

    await accounts.getByTestId('payment-information-add').click();
    const form = page.getByTestId('payment-form-dialog');
    await form.getByTestId('payment-form-type-box').click();
    await form.getByTestId('payment-form-type-option-bank_transfer').click();
    await form.getByTestId('payment-form-bank-box').click();
    await form.getByTestId('payment-form-bank-option-ACLEDA Bank').click();
    await form.getByTestId('payment-form-account-name').fill('Sokha Chan');
    await form.getByTestId('payment-form-account-number').fill('000123454321');
    await form.getByTestId('payment-form-submit').click();
    await form.waitFor({ state: 'detached', timeout: 10_000 });

    await eventually(
      () => server.state.paymentInfos.filter((a) => a.userId === DEMO_CUSTOMER.id).length === before + 1,
      'the new account stored by the shop',
    );
    // Taking the last entry relies on the shop appending new accounts at the end of its list.
    const stored = server.state.paymentInfos.filter((a) => a.userId === DEMO_CUSTOMER.id).at(-1);
    assert.equal(stored?.account_number, '000123454321');
    // The list shows only the last four digits: 000123454321 ends in 4321.
    await accounts.getByText('**** **** **** 4321').waitFor({ timeout: 10_000 });
    await screenshot(page, 'payment-information');

    // The browser's back with a dialog open: the dialog leaves with its page.
    await accounts.getByTestId('payment-information-add').click();
    // The same locator serves for the second dialog, because Playwright looks the element up again
    // at each use.
    await form.waitFor({ timeout: 10_000 });
    await page.goBack();
    await form.waitFor({ state: 'detached', timeout: 10_000 });
    const settings = page.getByTestId('settings-page');
    await settings.waitFor({ timeout: 10_000 });

    // Back to the account tab, then its Refunds.
    await settings.getByTestId('back-button').click();
    const refundsTile = page.getByTestId('feature-tile-refunds');
    // Being in the document is enough here; the next step scrolls the tile into view.
    await refundsTile.waitFor({ state: 'attached', timeout: 15_000 });
    await refundsTile.scrollIntoViewIfNeeded();
    await refundsTile.click();
    const list = page.getByTestId('refund-status-page');
    // Request 18 waits for the customer's dispute: the refund of USD 229.00, in the app's riel.
    const request = list.getByTestId('refund-request-18');
    // USD 229.00 at 4,100 riel to the dollar gives 938,900. The list shows it without decimals,
    // the details page with two.
    await request.getByText('៛ 938,900').waitFor({ timeout: 10_000 });
    await request.click();
    const details = page.getByTestId('refund-request-details-page');
    const section = details.getByTestId('dispute-now-section');
    await section.waitFor({ timeout: 10_000 });
    await details.getByTestId('refund-product-card').getByText('៛ 938,900.00').waitFor();
    await screenshot(page, 'refund-details');

    await section.getByRole('checkbox').click();
    await section.getByRole('button', { name: 'Dispute Now' }).click();
    const disputeForm = page.getByTestId('dispute-form');
    await disputeForm.getByRole('button', { name: 'Select a reason' }).click({ timeout: 10_000 });
    await disputeForm.getByTestId('dispute-reason-1').click();
    // The chooser lets any file through: the app's own check refuses what is no picture.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser starts before this click and is awaited after it; started later, it
    // could miss the event.
    await disputeForm.getByRole('button', { name: 'Add pictures' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('Paid in cash') },
      { name: 'broken-lid.png', mimeType: 'image/png', buffer: tinyPng },
    ]);
    await page.getByText('Only JPEG or PNG pictures can be sent').first().waitFor({ timeout: 10_000 });
    await disputeForm.getByTestId('dispute-image').first().waitFor({ timeout: 10_000 });
    // Two files went in and one picture is left: the text file was refused without taking the PNG
    // with it.
    assert.equal(await disputeForm.getByTestId('dispute-image').count(), 1);

    // A failed send keeps the form with its reason and picture, and says so.
    server.addFault({ path: 'dispute-refund-request/send/18', kind: 'html', times: 1 });
    await disputeForm.getByRole('button', { name: 'Send Request' }).click();
    await page.getByText('Failed to submit dispute.').first().waitFor({ timeout: 10_000 });
    await disputeForm.getByText('The product is damaged').waitFor();
    assert.equal(await disputeForm.getByTestId('dispute-image').count(), 1);
    // The fault was set for one time and the first send used it up, so this second click goes
    // through with the form untouched.
    await disputeForm.getByRole('button', { name: 'Send Request' }).click();

    // Send Request was clicked twice, yet one dispute is expected: the attempt that met the fault
    // must leave no entry.
    await eventually(() => server.state.disputeSends.length === 1, 'the dispute sent to the shop');
    const sent = server.state.disputeSends[0];
    assert.equal(sent.refundRequestId, 18);
    // The reason travels as a string, matching the option dispute-reason-1 picked in the form.
    assert.equal(sent.reason, '1');
    assert.deepEqual(
      sent.images.map((i) => i.type),
      ['image/png'],
    );
    await details.getByText('Dispute Requested').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'refund-details-disputed');
  });
});
