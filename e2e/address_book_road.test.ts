import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the address book', () => {
  test('signed in: add an address through the pickers, make another the default, delete one', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-settings-button').click();
    await page.getByTestId('settings-address').click();
    const book = page.getByTestId('addresses-page');
    await book.getByTestId('address-card-11').waitFor({ timeout: 10_000 });
    await screenshot(page, 'address-book');

    await book.getByTestId('addresses-add-new').click();
    const dialog = page.getByTestId('add-address-dialog');
    await dialog.waitFor({ timeout: 10_000 });
    await dialog.getByTestId('address-text-field').fill('Street 51, house 3');
    const pick = async (level: string, typed: string, name: string) => {
      await dialog.getByTestId(`address-${level}-field`).fill(typed);
      await dialog.getByTestId(`address-${level}-field-suggestions`).getByText(name, { exact: true }).click();
      assert.equal(await dialog.getByTestId(`address-${level}-field`).inputValue(), name);
    };
    await pick('country', 'camb', 'Cambodia');
    await pick('state', 'phnom', 'Phnom Penh');
    await pick('city', 'toul', 'Toul Kork');
    await dialog.getByTestId('address-phone-field').fill('+85512000000');
    await screenshot(page, 'address-add-dialog');
    await dialog.getByTestId('address-dialog-submit').click();
    await book.getByTestId('address-card-100').waitFor({ timeout: 10_000 });
    assert.equal(server.requests.filter((r) => r.path === 'user/shipping/create').length, 1);

    await book.getByTestId('address-card-13-body').dblclick();
    await eventually(
      () => server.state.addresses.find((a) => a.id === 13)?.setDefault === 1,
      'address 13 to become the default',
    );
    await book.getByTestId('address-card-13').getByText('Default Shipping').waitFor({ timeout: 10_000 });

    await book.getByTestId('address-card-12-menu').click();
    await page.getByTestId('address-card-menu').getByText('Delete', { exact: true }).click();
    await page.getByTestId('confirm-dialog').getByText('Confirm', { exact: true }).click();
    await book.getByTestId('address-card-12').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(
      server.state.addresses.some((a) => a.id === 12),
      false,
    );
    await screenshot(page, 'address-book-after');
  });
});
