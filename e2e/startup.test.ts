import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import { screenshot, seedStoredSettings, setUpE2eWorld } from './harness';

const world = setUpE2eWorld();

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
    await page.waitForFunction(() => window.localStorage.getItem('is_logged_in') === 'true');
    const stored = await page.evaluate(() => window.localStorage.getItem('user_name'));
    assert.equal(stored, JSON.stringify(DEMO_CUSTOMER.name));
    // The token never lands in the plain settings store.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('access_token')), null);
  });

  test('shows the maintenance page when the shop answers with maintenance', async () => {
    const { page } = world;
    world.server.addFault({ path: 'business-settings', kind: 'maintenance' });
    await page.goto(world.server.url + '/');
    await page.getByTestId('maintenance-page').first().waitFor({ timeout: 10_000 });
    // Each maintenance reply adds a layer (the WhatsApp settings read the same endpoint).
    await page.getByText('We are upgrading the shop. Please come back soon.').first().waitFor();
    await screenshot(page, 'maintenance');
  });
});
