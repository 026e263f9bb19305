/*
 * Follows one customer through the Profile tab in a single long session, from sign-in to the guest
 * view after logging out. Each stage starts where the one before ended: the new name is saved
 * before the header is checked for it, and the switch to Khmer comes before the logout. What the
 * screen shows is compared with what the demo server recorded, so a page that only looks right
 * does not pass.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { screenshot, seedStoredSettings, setUpE2eWorld, signInAsDemoCustomer } from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('the Profile tab', () => {
  test('signed in: counters, settings, a new name in the header, then out to the guest view', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await signInAsDemoCustomer(page, server);

    await page.getByTestId('main-tab-profile').click();
    const account = page.getByTestId('account-page');
    await account.waitFor({ timeout: 10_000 });
    await account
      .getByTestId('account-name')
      .filter({ hasText: DEMO_CUSTOMER.name })
      .waitFor({ timeout: 10_000 });
    // The counters count up to the shop's figures.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="account-count-ordered"]')?.textContent?.includes('12'),
      undefined,
      { timeout: 10_000 },
    );
    // The counter alone could come from somewhere else; this shows that the shop was asked for it.
    assert.ok(server.requests.some((r) => r.path === 'profile/counters'));
    // The menus and the strip of recently viewed products under them.
    await account.getByTestId('feature-tile-wishlist').waitFor({ timeout: 10_000 });
    await account.getByTestId('shopping-tile-allSellers').waitFor();
    await account.getByTestId('recently-viewed-tile-0').waitFor({ timeout: 10_000 });
    await screenshot(page, 'profile-tab-signed-in');

    // A status shortcut opens the purchase history with its filter.
    await account.getByTestId('order-shortcut-picked-up').click();
    await page.getByTestId('order-history-page').waitFor({ timeout: 10_000 });
    // The filter has to be in the address itself, as picked_up with an underscore, though the
    // shortcut's test id uses a hyphen.
    assert.match(page.url(), /purchase_history.*deliveryStatusFilter=picked_up/);
    await page.goBack();
    await account.waitFor({ timeout: 10_000 });

    await account.getByTestId('account-settings-button').click();
    await page.getByTestId('settings-page').waitFor({ timeout: 10_000 });
    await screenshot(page, 'settings');
    await page.getByTestId('settings-edit-profile').click();
    const edit = page.getByTestId('edit-profile-page');
    await edit.waitFor({ timeout: 10_000 });
    await edit.getByTestId('name-field').fill('Sokha Chan Lim');
    await screenshot(page, 'edit-profile');
    await edit.getByRole('button', { name: 'Update Profile' }).click();
    // Waits for the new name in the browser's storage before the request log is read, so the
    // lookup below does not race the click.
    await page.waitForFunction(
      () => window.localStorage.getItem('user_name')?.includes('Sokha Chan Lim'),
      undefined,
      {
        timeout: 10_000,
      },
    );
    const update = server.requests.find((r) => r.path === 'profile/update');
    assert.ok(update, 'the profile update was sent');
    assert.equal(JSON.parse(update.body).name, 'Sokha Chan Lim');

    // Two steps back: from the edit form to the settings, then to the account page.
    await page.goBack();
    await page.goBack();
    await account
      .getByTestId('account-name')
      .filter({ hasText: 'Sokha Chan Lim' })
      .waitFor({ timeout: 10_000 });

    // Khmer, confirmed: the app starts over at Home, every page speaks it and asks the shop in it.
    await account.getByTestId('account-settings-button').click();
    await page.getByTestId('settings-language').click();
    // Row 0 is Khmer, as the language header checked below shows.
    await page.getByTestId('language-row-0').click();
    // Taken before the click, so no request caused by the switch can fall before the mark.
    // Everything sent earlier, in English, is left out.
    const switchedAt = Date.now();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('main-navigation').waitFor({ timeout: 10_000 });
    await page.getByTestId('main-tab-profile').click();
    // The Khmer label shows that the switch has reached the page before the log is filtered.
    await account.getByTestId('account-orders').filter({ hasText: 'ការបញ្ជាទិញ' }).waitFor({ timeout: 10_000 });
    const later = server.requests.filter((r) => r.at >= switchedAt);
    assert.ok(later.length > 0, 'the pages asked the shop again');
    // The set reduces the headers to their distinct values, so one late request in English would
    // give two entries and fail, and so would a request without the header.
    assert.deepEqual([...new Set(later.map((r) => r.headers['app-language']))], ['km']);

    await account.getByTestId('account-logout').click();
    // Anchored at both ends, so a button whose longer name merely contains one of these words is
    // not taken.
    await page.getByRole('button', { name: /^(OK|Yes)$/ }).click();
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-login-prompt').waitFor({ timeout: 10_000 });
    await screenshot(page, 'profile-tab-guest');
  });
});
