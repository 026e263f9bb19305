/*
 * Drives the app's start-up in a real browser against the demo shop and checks both what the
 * screen shows and which requests arrive. Each test prepares its world first, by seeding stored
 * settings or by adding a fault to the server, because the app reads both once the page is opened.
 * Results are then read from three places: the page, the server's list of recorded requests and
 * the browser's localStorage.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();

/**
 * Polls the server's recorded requests every 100 ms and returns the earliest one with this exact
 * path, so a request that arrived before the call counts too. After `timeoutMs` without a match it
 * throws with the path in the message.
 */
async function waitForRequest(path: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = world.server.requests.find((r) => r.path === path);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no request to ${path}`);
}

describe('start-up', () => {
  test('shows the splash with its texts, then the main page; start-up calls carry the common headers', async () => {
    const { page } = world;
    await page.goto(world.server.url + '/');
    await page.getByTestId('splash-page').waitFor();
    // `isVisible` answers at once and does not wait, so the splash page has to be awaited before
    // it.
    assert.ok(await page.getByText('TorvelShop', { exact: true }).isVisible());
    await page.getByText(/^V \d+\.\d+\.\d+$/).waitFor();
    await page.getByText(`© ${new Date().getFullYear()} TorvelShop`).waitFor();
    await screenshot(page, 'splash');

    await page.getByTestId('main-navigation').waitFor({ timeout: 10_000 });
    // Khmer is the default language.
    await page.getByText('ទំព័រដើម').first().waitFor();
    // Khmer is drawn with the app's own Khmer font, not left to whatever the machine has.
    const khmerFontLoaded = await page.evaluate(() =>
      [...document.fonts].some((font) => font.family.includes('NotoSansKhmer') && font.status === 'loaded'),
    );
    assert.ok(khmerFontLoaded, 'Noto Sans Khmer is loaded');
    await screenshot(page, 'main-page');

    // The requests may still be on their way when the main page shows, hence the polling. The path
    // is passed as the assertion message, so a failure tells which call lacked the header.
    for (const path of ['business-settings', 'addon-list', 'currencies']) {
      const request = await waitForRequest(path);
      assert.equal(request.headers['system-key'], 'demo-system-key', path);
      assert.equal(request.headers['app-language'], 'km', path);
      assert.equal(request.headers['accept'], 'application/json', path);
    }
    // No stored token: no session refresh request.
    assert.equal(world.server.requests.filter((r) => r.path === 'auth/info').length, 0);
  });

  test('restores the session from a stored token', async () => {
    const { page, context } = world;
    await seedStoredSettings(context, { 'secure:access_token': DEMO_CUSTOMER.token });
    await page.goto(world.server.url + '/');
    const request = await waitForRequest('auth/info');
    assert.deepEqual(JSON.parse(request.body), { access_token: DEMO_CUSTOMER.token });
    // The request is recorded before the app has handled its answer, so the test waits for the
    // stored login flag before it reads the name.
    await page.waitForFunction(() => window.localStorage.getItem('is_logged_in') === 'true');
    const stored = await page.evaluate(() => window.localStorage.getItem('user_name'));
    // Settings are stored as JSON: a string keeps its quotes, while the boolean above reads as
    // plain `true`.
    assert.equal(stored, JSON.stringify(DEMO_CUSTOMER.name));
    // The token never lands in the plain settings store.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('access_token')), null);
  });

  test('a 500 from "auth/info" leaves the customer signed in, and the next start asks again', async () => {
    const { page, context, server } = world;
    // What the last run stored when the customer signed in.
    await seedStoredSettings(context, {
      app_language: 'en',
      app_mobile_language: 'en',
      'secure:access_token': DEMO_CUSTOMER.token,
      is_logged_in: true,
      user_id: DEMO_CUSTOMER.id,
      user_name: DEMO_CUSTOMER.name,
      user_phone: DEMO_CUSTOMER.phone,
    });
    // One failure only: the first start gets the 500, and the start after the reload gets the real
    // answer.
    server.addFault({ path: 'auth/info', kind: 'status', status: 500, times: 1 });
    await page.goto(server.url + '/');
    await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tab-profile').click();
    const account = page.getByTestId('account-page');
    await account.getByTestId('account-name').filter({ hasText: DEMO_CUSTOMER.name }).waitFor();
    await account.getByTestId('account-logout').waitFor();
    await account
      .getByTestId('account-count-points')
      .filter({ hasText: '1234' })
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'signed-in-after-a-failed-session-check');
    const stored = await page.evaluate(() => [
      window.localStorage.getItem('secure:access_token'),
      window.localStorage.getItem('is_logged_in'),
    ]);
    assert.deepEqual(stored, [JSON.stringify(DEMO_CUSTOMER.token), 'true']);

    // The next start asks the shop again, which now answers.
    await page.reload();
    await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
    // One request from the failed start and one from the reload. The seeded settings leave out
    // `user_email`, so its appearance below can only come from the second answer.
    assert.equal(world.server.requests.filter((r) => r.path === 'auth/info').length, 2);
    // Its answer is written as a whole session again.
    await page.waitForFunction(
      (email) => window.localStorage.getItem('user_email') === email,
      JSON.stringify(DEMO_CUSTOMER.email),
    );
  });

  test('shows the maintenance page when the shop answers with maintenance', async () => {
    const { page } = world;
    world.server.addFault({ path: 'business-settings', kind: 'maintenance' });
    await page.goto(world.server.url + '/');
    // Several maintenance layers can be open at once, and a Playwright locator that matches more
    // than one element throws here without `first()`.
    await page.getByTestId('maintenance-page').first().waitFor({ timeout: 10_000 });
    // Each maintenance reply adds a layer (the WhatsApp settings read the same endpoint).
    await page.getByText('We are upgrading the shop. Please come back soon.').first().waitFor();
    await screenshot(page, 'maintenance');
  });
});
