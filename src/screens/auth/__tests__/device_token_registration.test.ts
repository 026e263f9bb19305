/*
 * Checks what happens to the phone's push token after sign-in: permission is requested, the token
 * is read and then sent to the shop. A fake messaging service supplies the token and its failures,
 * while the demo shop records the requests that really arrive. The cases cover success, reasons to
 * send nothing, failures that must not disturb the sign-in, and the order after a recent sign-out.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/server';
import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { FakePushMessaging } from '../../../services/push_notification_service/fake_push_messaging';
import { pushMessaging } from '../../../services/push_notification_service/push_messaging';
import { clearSession, saveLoginSession } from '../../../helpers/session/session_manager';
import type { LoginResponse } from '../../../models/login_response';
import { registerDeviceTokenAfterSignIn } from '../device_token_registration';

/**
 * Used only where a test goes through saveLoginSession; the other tests set the signed-in state
 * directly.
 */
const signInReply: LoginResponse = {
  result: true,
  message: 'Successfully logged in',
  accessToken: DEMO_CUSTOMER.token,
  tokenType: 'Bearer',
  expiresAt: null,
  user: null,
};

const shop = withDemoShop({ language: 'en' });

let push: FakePushMessaging;
// A new fake for each test drops replaced methods, injected failures and the count of permission
// requests.
beforeEach(() => {
  push = new FakePushMessaging();
  push.deviceToken = 'fcm-token-of-this-phone';
  pushMessaging.set(push);
  isLoggedIn.set(true);
  accessToken.set(DEMO_CUSTOMER.token);
});

/**
 * Evaluated at each call, so a test can look before and after a step.
 */
const tokenRequests = () => shop.server.requests.filter((r) => r.path === 'profile/update-device-token');

describe('registerDeviceTokenAfterSignIn', () => {
  it.each([
    ['notifications are allowed', true],
    ['notifications are refused (the shop still gets the token)', false],
  ])(
    'asks for permission, then registers the token for the signed-in user when %s',
    async (_case, allowed) => {
      push.permissionGranted = allowed;
      await registerDeviceTokenAfterSignIn();

      // One request for permission in both cases: a refusal neither repeats the question nor stops
      // the registration.
      expect(push.permissionRequests).toBe(1);
      expect(tokenRequests().map((r) => r.body)).toEqual(['{"device_token":"fcm-token-of-this-phone"}']);
      expect(shop.server.state.deviceTokens).toEqual({
        [String(DEMO_CUSTOMER.id)]: 'fcm-token-of-this-phone',
      });
      expect(debugLogLines).toEqual([]);
    },
  );

  it.each<[string, () => void]>([
    ['the platform has no token', () => (push.deviceToken = null)],
    ['the token is empty', () => (push.deviceToken = '')],
    [
      'the user signed out before the token came',
      () => {
        // Signs out while the token is being fetched, so the signed-in check has to come after
        // that wait; a check made only at the start would still send the token.
        push.getDeviceToken = async () => {
          isLoggedIn.set(false);
          return 'fcm-token-of-this-phone';
        };
      },
    ],
  ])('sends nothing when %s', async (_case, prepare) => {
    prepare();
    await registerDeviceTokenAfterSignIn();
    // Looks at all requests, not just the token path, and the empty log shows that these cases do
    // not count as failures.
    expect(shop.server.requests).toEqual([]);
    expect(debugLogLines).toEqual([]);
  });

  // Each row breaks one step. The two "html" rows differ in status: with 200 the body fails as
  // JSON, while the default gives an error page with status 500.
  it.each<[string, () => void, string]>([
    [
      'the permission request',
      () => (push.permissionFailure = new Error('permission dialog failed')),
      'permission dialog failed',
    ],
    [
      'the token request',
      () => (push.tokenFailure = new Error('no Firebase configuration')),
      'no Firebase configuration',
    ],
    [
      'the shop call',
      () => shop.server.addFault({ path: 'profile/update-device-token', kind: 'drop' }),
      'The request was sent but the shop did not answer; it may have been carried out',
    ],
    [
      'reading the reply',
      () => shop.server.addFault({ path: 'profile/update-device-token', kind: 'html', status: 200 }),
      'Malformed reply at reply: not JSON',
    ],
    [
      'an error page',
      () => shop.server.addFault({ path: 'profile/update-device-token', kind: 'html' }),
      'The shop answered with status 500',
    ],
  ])('logs a failure of %s without the token and goes on', async (_case, prepare, reason) => {
    prepare();
    // Resolving matters as much as the log line: a rejection here would reach the sign-in that
    // awaits it.
    await expect(registerDeviceTokenAfterSignIn()).resolves.toBeUndefined();
    expect(debugLogLines).toEqual([`Push notification registration skipped: ${reason}`]);
    expect(debugLogLines.join('\n')).not.toContain('fcm-token-of-this-phone');
  });

  it('reads the token only after a sign-out just before has dropped the old one', async () => {
    // Does nothing until deleteDeviceToken is called, which swaps in the function that installs
    // the new token and ends the wait. The test thus decides when the drop finishes.
    let finishDrop = () => {};
    push.deleteDeviceToken = () =>
      new Promise<void>((resolve) => {
        finishDrop = () => {
          push.deviceToken = 'new-fcm-token';
          resolve();
        };
      });
    // Signing out starts the drop, and the new session is saved while it is still pending.
    clearSession();
    saveLoginSession({ ...signInReply, accessToken: DEMO_CUSTOMER.token });
    const registration = registerDeviceTokenAfterSignIn();
    // Gives already queued promise work a chance to run, so a registration that did not wait would
    // have had time to send the old token.
    await new Promise((resolve) => setImmediate(resolve));
    expect(tokenRequests()).toEqual([]);
    finishDrop();
    await registration;
    expect(tokenRequests().map((r) => r.body)).toEqual(['{"device_token":"new-fcm-token"}']);
  });
});
