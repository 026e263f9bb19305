import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('payout accounts and refunds', () => {
  test('Settings → Payment Information → a new bank account is listed and kept by the shop', async () => {
    const { page, server, context } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-settings-button').click({ timeout: 15_000 });
    await page.getByTestId('settings-payment').click({ timeout: 10_000 });
    const accounts = page.getByTestId('payment-information-page');
    await accounts.getByTestId('payment-information-list').waitFor({ timeout: 10_000 });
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
    const stored = server.state.paymentInfos.filter((a) => a.userId === DEMO_CUSTOMER.id).at(-1);
    assert.equal(stored?.account_number, '000123454321');
    await accounts.getByText('**** **** **** 4321').waitFor({ timeout: 10_000 });
    await screenshot(page, 'payment-information');
  });
});
