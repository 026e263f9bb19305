/*
 * Signs the demo customer in by two ways and checks what the app sends and keeps. The first test
 * opens the login page directly with reCAPTCHA on and follows one token from the server, through
 * the login request, to its being used up. The second starts at the account tab and checks that
 * the parts already on screen load again with the new session's token. Both read the browser's
 * local storage to see the stored session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_CUSTOMER } from '../demo-server/server';
import {
  emptyBearerRequestsAfter,
  eventually,
  screenshot,
  seedStoredSettings,
  setUpE2eWorld,
} from './harness';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };

describe('signing in', () => {
  test('the demo customer logs in with reCAPTCHA on and lands on Home signed in', async () => {
    const { page, context, server } = world;
    // Set before the page opens, so that the login page already finds reCAPTCHA switched on when
    // it loads.
    server.state.businessSettings.recaptcha_customer_login = '1';
    await seedStoredSettings(context, english);
    await page.goto(server.url + '/users/login');
    await page.getByTestId('login-page').waitFor({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Login to TorvelShop' }).waitFor();

    // The shop's reCAPTCHA page, framed by the login page, is given a token and posts it to the app.
    await page.locator('iframe[title="Verification"]').waitFor({ state: 'attached', timeout: 10_000 });
    await eventually(() => server.state.recaptchaTokens.length > 0, 'a reCAPTCHA token for the page');
    // The token is copied now because a successful login removes it from the server's list, and
    // both later checks need its value.
    const [issued] = server.state.recaptchaTokens;

    await page.getByTestId('login-phone').fill('012 345 678');
    await page.getByTestId('login-password').fill(DEMO_CUSTOMER.password);
    await screenshot(page, 'login-page');
    await page.getByTestId('login-submit').click();

    await page.getByTestId('home-page').waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    const logins = server.requests.filter((r) => r.path === 'auth/login');
    // Exactly one request: a second one would mean that the form was sent twice.
    assert.equal(logins.length, 1);
    // The phone typed as "012 345 678" goes out as "+85512345678": the spaces and the leading 0
    // are gone and the country code is in front. It travels in the `email` field, and `login_by`
    // says that it is a phone.
    assert.deepEqual(JSON.parse(logins[0].body), {
      email: '+85512345678',
      password: DEMO_CUSTOMER.password,
      login_by: 'phone',
      temp_user_id: '',
      'g-recaptcha-response': issued,
      recaptcha_action: 'recaptcha_customer_login',
    });
    // The shop took the token (each is taken once) and the session is kept in the browser.
    assert.ok(!server.state.recaptchaTokens.includes(issued), 'the token was used up');
    // Local storage holds strings, so the flag is compared with 'true' and the id is turned into a
    // string.
    const stored = await page.evaluate(() => [
      window.localStorage.getItem('is_logged_in'),
      window.localStorage.getItem('user_id'),
    ]);
    assert.deepEqual(stored, ['true', String(DEMO_CUSTOMER.id)]);
  });

  test('from the account tab: everything that reacts to the sign-in asks with the new token', async () => {
    const { page, context, server } = world;
    await seedStoredSettings(context, english);
    await page.goto(server.url + '/');
    await page.getByTestId('main-navigation').waitFor({ timeout: 15_000 });
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-login-button').click();
    // The login page covers the main navigation, whose account tab and cart badge stay mounted.
    await page.getByTestId('login-phone').fill('012 345 678');
    await page.getByTestId('login-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('login-submit').click();
    // The tab below lies under the login page, so it can be clicked once that page is gone.
    await page.getByTestId('login-page').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-logout').waitFor({ timeout: 10_000 });

    // The token is stored as JSON text, quotes included, so it is parsed. A missing entry becomes
    // an empty string, which the next check reports instead of a parse error.
    const token = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('secure:access_token'))) ?? '""',
    ) as string;
    assert.notEqual(token, '');
    // Each path needs at least one request with exactly this token. Loads made before the sign-in
    // don't count, since they couldn't carry it.
    await eventually(
      () =>
        [
          'profile/counters',
          'products/last-viewed',
          'all-notification',
          'chat/conversations',
          'cart-count',
        ].every((path) =>
          server.requests.some((r) => r.path === path && r.headers.authorization === `Bearer ${token}`),
        ),
      'the loads of the new customer',
    );
    // The loads above could be right while an extra one went out with an empty token, so the list
    // of such requests must be empty as well.
    assert.deepEqual(emptyBearerRequestsAfter(server, 'auth/login'), []);
  });
});
