/*
 * Takes a new customer through sign-up and the demo customer through a password reset, each with
 * reCAPTCHA and a one-time code. Server switches are set first, then the forms are filled in, and
 * the recorded request bodies are compared with what was typed. The first test ends by checking
 * that the new session's token is used, the second by logging in with the changed password.
 * `bodiesOf` supplies the sent bodies to both tests and to `tapUntilSent`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER, DEMO_VERIFICATION_CODE } from '../demo-server/server';
import {
  emptyBearerRequestsAfter,
  eventually,
  screenshot,
  seedStoredSettings,
  setUpE2eWorld,
} from './harness';
import { controlsUnderHitSize } from './hit_areas';

const world = setUpE2eWorld();
const english = { app_language: 'en', app_mobile_language: 'en' };
/**
 * Passed as it is to waits and clicks, and spread into the options where a `state` is needed too.
 */
const timeout = { timeout: 15_000 };

/**
 * Parses every logged body of the path as JSON, so it suits paths whose requests carry a JSON
 * body; another kind would throw.
 */
const bodiesOf = (path: string) =>
  world.server.requests
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, string>);

/** Taps until the request goes out: the page asks for patience while its reCAPTCHA token is on its way. */
async function tapUntilSent(page: Page, testId: string, path: string): Promise<void> {
  // Counts from the start of the log, so the path must not have been asked for yet: with one
  // request already there the loop would never tap.
  const end = Date.now() + 15_000;
  while (Date.now() < end && bodiesOf(path).length === 0) {
    await page.getByTestId(testId).click();
    // Gives a sent request time to reach the log before the loop looks again, so that a tap that
    // worked isn't followed by another.
    await page.waitForTimeout(500);
  }
  // Fails when time ran out with nothing sent, and also when repeated taps sent the form twice.
  assert.equal(bodiesOf(path).length, 1, `one ${path} request`);
}

describe('signing up and resetting a password', () => {
  test('sign up with reCAPTCHA and the one-time code, then the main navigation', async () => {
    const { page, context, server } = world;
    // Both switches are set before the app opens, so the app meets them on its first load.
    server.state.addons.otp_system.activated = 1;
    server.state.businessSettings.recaptcha_customer_register = '1';
    await seedStoredSettings(context, english);
    // From the account tab, which stays mounted under the sign-in pages and hears of the new session.
    await page.goto(server.url + '/');
    await page.getByTestId('main-navigation').waitFor(timeout);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('account-login-button').click();
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('sign-up-page').waitFor(timeout);
    await page.getByRole('heading', { name: 'Join TorvelShop' }).waitFor();
    await screenshot(page, 'sign-up');

    await page.getByTestId('sign-up-name').fill('Bopha Lim');
    await page.getByTestId('sign-up-phone').fill('077 111 222');
    await page.getByTestId('sign-up-password').fill('secret1');
    await page.getByTestId('sign-up-retype-password').fill('secret1');
    const agree = page.getByRole('checkbox', { name: 'I agree to the Terms Conditions & Privacy Policy' });
    // The box must start unticked, and the check after the click shows that the tap changed the
    // state read by assistive technology.
    assert.equal(await agree.getAttribute('aria-checked'), 'false');
    await agree.click();
    assert.equal(await agree.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'sign-up-filled-in');

    // The token comes from the shop's own reCAPTCHA page in the frame, and serves this one request.
    await tapUntilSent(page, 'sign-up-submit', 'auth/signup');
    const [signUp] = bodiesOf('auth/signup');
    // The token differs from run to run, so it is blanked on both sides and checked by its prefix
    // below. The strict comparison still catches any other missing or extra field. "077 111 222"
    // is expected as "+85577111222".
    assert.deepEqual(
      { ...signUp, 'g-recaptcha-response': undefined },
      {
        name: 'Bopha Lim',
        email_or_phone: '+85577111222',
        password: 'secret1',
        password_confirmation: 'secret1',
        register_by: 'phone',
        'g-recaptcha-response': undefined,
        recaptcha_action: 'recaptcha_customer_register',
      },
    );
    assert.match(signUp['g-recaptcha-response'], /^demo-recaptcha-/);

    await page.getByTestId('otp-verification-page').waitFor(timeout);
    // The helper's list of controls must be empty; the code page has to be showing first, or there
    // would be nothing to measure.
    assert.deepEqual(await controlsUnderHitSize(page, page.getByTestId('otp-verification-page')), []);
    await page.getByTestId('otp-code-input').fill(DEMO_VERIFICATION_CODE);
    await page.getByTestId('otp-confirm').click();
    await page.getByTestId('main-navigation').waitFor(timeout);
    // The account is found by the phone in its international form. If none was created, the
    // optional access gives undefined and the check below fails.
    const account = Object.values(server.state.users).find((user) => user.phone === '+85577111222');
    assert.equal(account?.emailVerified, true);
    await eventually(() => bodiesOf('auth/confirm_code').length === 1, 'the code confirmation', 15_000);

    // The main navigation took the place of the sign-in pages instead of covering them.
    assert.equal(await page.getByTestId('sign-up-page').count(), 0);
    assert.equal(await page.getByTestId('otp-verification-page').count(), 0);

    // The code went with the new customer's token, and so did the account tab's loads: never
    // "Bearer " alone.
    const token = server.requests
      .find((r) => r.path === 'auth/confirm_code')
      ?.headers.authorization?.replace(/^Bearer /, '');
    assert.ok(token, 'the code confirmation named the customer');
    // The account tab loads by itself after the sign-up, so its request may come later than the
    // navigation and has to be waited for.
    await eventually(
      () =>
        server.requests.some(
          (r) => r.path === 'profile/counters' && r.headers.authorization === `Bearer ${token}`,
        ),
      'the account counters of the new customer',
    );
    assert.deepEqual(emptyBearerRequestsAfter(server, 'auth/signup'), []);
  });

  test('reset the password from the login page with reCAPTCHA and the code, then log in with the new one', async () => {
    const { page, context, server } = world;
    // Each form has its own reCAPTCHA switch; this one has to be on before the login page opens,
    // since the reset starts there.
    server.state.businessSettings.recaptcha_forgot_password = '1';
    await seedStoredSettings(context, english);
    await page.goto(server.url + '/users/login');
    await page.getByTestId('login-page').waitFor(timeout);
    await page.getByTestId('login-forgot-password').click();

    await page.getByTestId('forgot-password-page').waitFor(timeout);
    await page.getByTestId('forgot-password-page').getByLabel('Phone Number').fill('012 345 678');
    // The button waits, busy, until the shop's reCAPTCHA page in the frame has given its token.
    await page.getByTestId('send-code-button').click(timeout);
    await page.getByTestId('reset-password-page').waitFor(timeout);
    // The request is sure to be in the log here, because the reset page opens after the code was
    // asked for.
    const [codeRequest] = bodiesOf('auth/password/forget_request');
    // The phone was typed in its local form and must arrive in the form the server keeps for the
    // customer. The varying token is blanked on both sides, as in the sign-up.
    assert.deepEqual(
      { ...codeRequest, 'g-recaptcha-response': undefined },
      {
        email_or_phone: DEMO_CUSTOMER.phone,
        send_code_by: 'phone',
        'g-recaptcha-response': undefined,
        recaptcha_action: 'recaptcha_forgot_password',
      },
    );
    assert.match(codeRequest['g-recaptcha-response'], /^demo-recaptcha-/);

    // Measured while the front of the card is showing, before the reset turns it over.
    assert.deepEqual(await controlsUnderHitSize(page, page.getByTestId('reset-front')), []);
    await page.getByTestId('reset-code-input').fill(DEMO_VERIFICATION_CODE);
    await page.getByTestId('reset-password-input').fill('fresh-pass1');
    await page.getByTestId('reset-retyped-input').fill('fresh-pass1');
    await page.getByTestId('reset-confirm').click();
    await page.getByRole('heading', { name: 'Password Changed' }).waitFor(timeout);
    await page.getByTestId('back-to-login').waitFor();
    // The card has turned over.
    await page.waitForTimeout(600);
    await screenshot(page, 'reset-password');
    // The heading alone would not prove the change, so the server's stored password is read as
    // well.
    assert.equal(server.state.users[String(DEMO_CUSTOMER.id)].password, 'fresh-pass1');

    // Back to the login page it started from: no second one, and the address is the login's again.
    await page.getByTestId('back-to-login').click();
    // Both pages must be gone before the login pages are counted, as `count()` doesn't wait for
    // the way back to finish.
    await page.getByTestId('reset-password-page').waitFor({ state: 'detached', ...timeout });
    await page.getByTestId('forgot-password-page').waitFor({ state: 'detached', ...timeout });
    const login = page.getByTestId('login-page');
    assert.equal(await login.count(), 1);
    await login.waitFor(timeout);
    // The address is checked separately, since the right page could be showing under an outdated
    // path.
    assert.equal(new URL(page.url()).pathname, '/users/login');
    await login.getByTestId('login-phone').fill('012 345 678');
    await login.getByTestId('login-password').fill('fresh-pass1');
    await login.getByTestId('login-submit').click();
    await page.getByTestId('main-navigation').waitFor(timeout);
    // One entry is expected, so the new password must have worked at the first try; the pairs
    // leave out the fields this test isn't about.
    const logins = bodiesOf('auth/login');
    assert.deepEqual(
      logins.map((body) => [body.email, body.password]),
      [[DEMO_CUSTOMER.phone, 'fresh-pass1']],
    );
  });
});
