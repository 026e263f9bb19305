/*
 * Checks the sign-in, sign-up, password and account calls against the demo shop, and what the
 * start-up refresh makes of the session check's outcome. A table of call cases runs through one
 * test that compares request and reply; the later groups take up request details, the refresh with
 * good and broken replies, and the reading of faults. Token, language and guest id come from the
 * stored settings, so a case sets them before its call.
 */
import {
  BANNED_CUSTOMER,
  DEMO_CUSTOMER,
  DEMO_VERIFICATION_CODE,
  type LoggedRequest,
} from '../../../demo-server/server';
import type { Fault } from '../../../demo-server/faults';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError } from '../../helpers/api/api_errors';
import { overlayHost } from '../../helpers/overlay/overlay_host';
import { currentUser } from '../../helpers/session/current_user';
import { refreshStoredSession, saveLoginSession } from '../../helpers/session/session_manager';
import {
  accessToken,
  allStoredSettings,
  appLanguage,
  isLoggedIn,
  tempUserId,
  userId,
} from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { emptyLoginResponse } from '../../models/login_response';
import { AuthRepository, SessionCheckUnansweredError } from '../auth_repository';
import { ProfileRepository } from '../profile_repository';

const shop = withDemoShop({ language: 'en' });

const auth = () => new AuthRepository();
/**
 * Resolves from a zero timer, so pending promise callbacks and zero timers set earlier have run by
 * then.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Demands exactly one logged request, so a silent retry or an extra call fails the test too.
 */
function onlyRequest(): LoggedRequest {
  expect(shop.server.requests).toHaveLength(1);
  return shop.server.requests[0];
}

/**
 * Stores the token alone; `isLoggedIn` keeps its value, which lets the refresh tests show what the
 * refresh itself changes.
 */
function signIn(token: string = DEMO_CUSTOMER.token) {
  accessToken.set(token);
}

/**
 * One row of the request table. `prepare` and `call` are functions so that building the table
 * touches neither the settings nor the server; both run inside the test.
 */
interface CallCase {
  name: string;
  prepare?: () => void;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * When left out, the test expects `application/json`.
   */
  accept?: string;
  /**
   * True checks the content type; false would skip the check, not demand that the header is
   * absent.
   */
  jsonContent: boolean;
  /**
   * True demands the demo customer's token in `authorization`, false demands that no such header
   * is sent.
   */
  bearer: boolean;
  /** The exact body text: keys in order, values as sent. */
  body: string;
  /**
   * Compared with `toEqual`, so it can be a plain record or a matcher such as
   * `expect.objectContaining`.
   */
  reply: unknown;
}

const phone = DEMO_CUSTOMER.phone;

const calls: CallCase[] = [
  {
    name: 'requestLogin',
    prepare: () => tempUserId.set('guest-cart-7'),
    // The caller passes the number, the password and the captcha text; the repository adds
    // `login_by`, the stored guest id and the `recaptcha_action`.
    call: () => auth().requestLogin(phone, DEMO_CUSTOMER.password, 'captcha-1'),
    method: 'POST',
    path: 'auth/login',
    accept: '*/*',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({
      email: phone,
      password: DEMO_CUSTOMER.password,
      login_by: 'phone',
      temp_user_id: 'guest-cart-7',
      'g-recaptcha-response': 'captcha-1',
      recaptcha_action: 'recaptcha_customer_login',
    }),
    reply: expect.objectContaining({
      result: true,
      tokenType: 'Bearer',
      expiresAt: expect.any(Date),
      user: expect.objectContaining({ id: DEMO_CUSTOMER.id, phone }),
    }),
  },
  {
    name: 'requestSocialLogin',
    // The e-mail passed here is the text 'null', which has to go out as "". Mind the keys:
    // 'google' travels as `social_provider`, while the id 'g-4711' travels as `provider`.
    call: () => auth().requestSocialLogin('google', 'Bopha Lim', 'null', 'g-4711', 'provider-token'),
    method: 'POST',
    path: 'auth/social-login',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({
      name: 'Bopha Lim',
      email: '',
      provider: 'g-4711',
      social_provider: 'google',
      access_token: 'provider-token',
      secret_token: '',
    }),
    reply: expect.objectContaining({ result: true, user: expect.objectContaining({ name: 'Bopha Lim' }) }),
  },
  {
    name: 'requestSignUp',
    // The user in the reply has to carry the number just sent, which ties the answer to this
    // sign-up.
    call: () => auth().requestSignUp('Bopha Lim', '+85577777777', 'secret1', 'secret1', 'captcha-2'),
    method: 'POST',
    path: 'auth/signup',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({
      name: 'Bopha Lim',
      email_or_phone: '+85577777777',
      password: 'secret1',
      password_confirmation: 'secret1',
      register_by: 'phone',
      'g-recaptcha-response': 'captcha-2',
      recaptcha_action: 'recaptcha_customer_register',
    }),
    reply: expect.objectContaining({
      result: true,
      user: expect.objectContaining({ phone: '+85577777777' }),
    }),
  },
  {
    name: 'requestConfirmCode',
    // The body holds just the code, so the bearer token is what tells the shop whose code it is.
    prepare: () => signIn(),
    call: () => auth().requestConfirmCode(DEMO_VERIFICATION_CODE),
    method: 'POST',
    path: 'auth/confirm_code',
    jsonContent: true,
    bearer: true,
    body: JSON.stringify({ verification_code: DEMO_VERIFICATION_CODE }),
    reply: { result: true, message: expect.any(String) },
  },
  {
    name: 'requestResendCode',
    prepare: () => signIn(),
    call: () => auth().requestResendCode(),
    method: 'GET',
    path: 'auth/resend_code',
    jsonContent: true,
    bearer: true,
    body: '',
    reply: { result: true, message: expect.any(String) },
  },
  {
    name: 'requestPasswordForget',
    // No token goes with this call; the number in the body is what points to the account.
    call: () => auth().requestPasswordForget(phone, 'captcha-3'),
    method: 'POST',
    path: 'auth/password/forget_request',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({
      email_or_phone: phone,
      send_code_by: 'phone',
      'g-recaptcha-response': 'captcha-3',
      recaptcha_action: 'recaptcha_forgot_password',
    }),
    reply: { result: true, message: expect.any(String) },
  },
  {
    // No reset under way on the server: only the number lets it find the account.
    name: 'requestPasswordResendCode',
    // The number goes out as `email_or_code` here, not as `email_or_phone` as in the first request
    // for a code.
    call: () => auth().requestPasswordResendCode(phone),
    method: 'POST',
    path: 'auth/password/resend_code',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({ email_or_code: phone, verify_by: 'phone' }),
    reply: { result: true, message: expect.any(String) },
  },
  {
    name: 'requestPasswordConfirmReset',
    prepare: () => {
      // The request holds a code and a new password but no account, so the server must already
      // know whose reset is under way. Setting that directly spares the case a first request,
      // which `onlyRequest` would count.
      shop.server.state.passwordResetUserId = DEMO_CUSTOMER.id;
    },
    call: () => auth().requestPasswordConfirmReset(DEMO_VERIFICATION_CODE, 'newpass1'),
    method: 'POST',
    path: 'auth/password/confirm_reset',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({ verification_code: DEMO_VERIFICATION_CODE, password: 'newpass1' }),
    reply: { result: true, message: expect.any(String) },
  },
  {
    name: 'requestAccountDeletion',
    prepare: () => signIn(),
    // The deletion is a GET without a body, so the token alone decides which account goes.
    call: () => auth().requestAccountDeletion(),
    method: 'GET',
    path: 'auth/account-deletion',
    jsonContent: true,
    bearer: true,
    body: '',
    reply: { result: true, message: expect.any(String) },
  },
  {
    name: 'fetchUserByAccessToken',
    // The stored token is sent in the body as `access_token` and not as a header, which is why
    // `bearer` is false below.
    prepare: () => signIn(),
    call: () => auth().fetchUserByAccessToken(),
    method: 'POST',
    path: 'auth/info',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({ access_token: DEMO_CUSTOMER.token }),
    reply: expect.objectContaining({ result: true, user: expect.objectContaining({ id: DEMO_CUSTOMER.id }) }),
  },
  {
    // The token it is given, not the stored one.
    name: 'fetchUserForToken',
    // The banned customer's token is stored as a decoy: if the call read the setting, both the
    // body and the user id in the reply would differ.
    prepare: () => signIn(BANNED_CUSTOMER.token),
    call: () => auth().fetchUserForToken(DEMO_CUSTOMER.token),
    method: 'POST',
    path: 'auth/info',
    jsonContent: true,
    bearer: false,
    body: JSON.stringify({ access_token: DEMO_CUSTOMER.token }),
    reply: expect.objectContaining({ result: true, user: expect.objectContaining({ id: DEMO_CUSTOMER.id }) }),
  },
  {
    name: 'checkPhoneAndEmailAvailability',
    // This call is a POST with an empty body, so the customer is known from the token alone.
    prepare: () => signIn(),
    call: () => new ProfileRepository().checkPhoneAndEmailAvailability(),
    method: 'POST',
    path: 'profile/check-phone-and-email',
    jsonContent: true,
    bearer: true,
    body: '',
    reply: {
      phoneAvailable: true,
      emailAvailable: true,
      phoneAvailableMessage: '',
      emailAvailableMessage: '',
    },
  },
];

describe('requests of each call', () => {
  it.each(calls.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    c.prepare?.();
    const reply = await c.call();

    const request = onlyRequest();
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    // Whatever these calls send travels in the body or the headers, so codes and tokens stay out
    // of the address.
    expect(request.query).toEqual({});
    expect(request.headers['system-key']).toBe('test-system-key');
    expect(request.headers['app-language']).toBe('en');
    expect(request.headers['accept']).toBe(c.accept ?? 'application/json');
    if (c.jsonContent) expect(request.headers['content-type']).toBe('application/json');
    if (c.bearer) expect(request.headers['authorization']).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    else expect(request.headers).not.toHaveProperty('authorization');
    expect(request.body).toBe(c.body);
    expect(reply).toEqual(c.reply);
  });
});

describe('request details', () => {
  it('sends a temp_user_id that is none as null', async () => {
    tempUserId.set(null);
    await auth().requestLogin(phone, DEMO_CUSTOMER.password, '');
    // Demands the key itself with the value null; leaving `temp_user_id` out of the body would
    // fail.
    expect(JSON.parse(onlyRequest().body)).toHaveProperty('temp_user_id', null);
  });

  it('sends a missing provider e-mail as the empty text but keeps a real one', async () => {
    // Null counts as no e-mail, just like the text 'null' in the table above.
    await auth().requestSocialLogin('facebook', 'Dara', null, 'fb-1', 'tok');
    await auth().requestSocialLogin('facebook', 'Dara', 'dara@example.com', 'fb-1', 'tok');
    expect(shop.server.requests.map((r) => JSON.parse(r.body).email)).toEqual(['', 'dara@example.com']);
  });

  it('sends the stored language the moment of the call', async () => {
    // Changed after the shop was set up with 'en', so a language remembered from earlier would
    // show here.
    appLanguage.set('km');
    await auth().requestPasswordForget(phone, '');
    expect(onlyRequest().headers['app-language']).toBe('km');
  });
});

describe('fetchUserByAccessToken without a token', () => {
  // A missing token, "" or null, is answered without the network by a resolved empty reply, while
  // a check that got no proper answer rejects. The refresh signs out on the first and keeps the
  // session on the second, so the two must not be mixed up.
  it.each(['', null])('sends nothing and answers an empty reply for the token %p', async (token) => {
    accessToken.set(token);
    await expect(auth().fetchUserByAccessToken()).resolves.toEqual(emptyLoginResponse);
    expect(shop.server.requests).toHaveLength(0);
  });

  it('lets the start-up refresh sign out without any "auth/info" request', async () => {
    // Raised first, or the false at the end would prove nothing.
    isLoggedIn.set(true);
    await refreshStoredSession(() => auth().fetchUserByAccessToken());
    expect(shop.server.requests).toHaveLength(0);
    expect(isLoggedIn.value).toBe(false);
  });

  it('restores the session through the start-up refresh with a live token', async () => {
    // Only the token is stored here, so the flag and the current user below have to come from the
    // refresh.
    signIn();
    await refreshStoredSession(() => auth().fetchUserByAccessToken());
    expect(isLoggedIn.value).toBe(true);
    expect(currentUser.value?.id).toBe(DEMO_CUSTOMER.id);
  });

  // None of these faults says that the token is bad, so none may end the session.
  it.each<[string, Fault]>([
    ['answers 500', { path: 'auth/info', kind: 'status', status: 500 }],
    ['answers an HTML page', { path: 'auth/info', kind: 'html', status: 200 }],
    ['answers 200 without "result"', { path: 'auth/info', kind: 'body', body: '{"message":"User found"}' }],
    ['is in maintenance', { path: 'auth/info', kind: 'maintenance' }],
    ['drops the connection', { path: 'auth/info', kind: 'drop' }],
  ])('keeps the customer signed in when the shop %s at start-up', async (_what, fault) => {
    // A real login stores the user along with the token; the checks after the faulty refresh
    // depend on both.
    saveLoginSession(await auth().requestLogin(phone, DEMO_CUSTOMER.password, ''));
    const token = accessToken.value;
    // Gives the writes started by saving the session time to finish before the settings are reset.
    await nextTick();
    // The next start: only the token is read back, the rest waits for the refresh.
    for (const setting of allStoredSettings) setting.resetToDefault();
    currentUser.set(null);
    // Has to follow the reset: the token comes back from storage, and resetting afterwards would
    // wipe it from memory again.
    await accessToken.load();
    // Breaks just one check, so the second refresh below gets the shop's real answer.
    shop.server.addFault({ ...fault, times: 1 });

    await refreshStoredSession(() => auth().fetchUserByAccessToken());

    // The settings and the current user were cleared and the faulty check brought no user, so id
    // and name must come from what the login left in storage.
    expect([isLoggedIn.value, accessToken.value, userId.value]).toEqual([true, token, DEMO_CUSTOMER.id]);
    expect(currentUser.value).toMatchObject({ id: DEMO_CUSTOMER.id, name: DEMO_CUSTOMER.name });
    // Asked again at the next start, with the same token, which the shop still knows.
    await refreshStoredSession(() => auth().fetchUserByAccessToken());
    // The last request is the second check; the same token in it shows that the failed one didn't
    // replace it.
    expect(JSON.parse(shop.server.requests.at(-1)?.body ?? '{}')).toEqual({ access_token: token });
    expect(currentUser.value?.emailVerified).toBe(true);
  });

  it('signs out at start-up when the server no longer knows the token', async () => {
    // Here the shop does answer, and it refuses the token. That is the difference from the faults
    // above, and it clears both the flag and the token.
    signIn('revoked-token');
    isLoggedIn.set(true);
    await refreshStoredSession(() => auth().fetchUserByAccessToken());
    expect(shop.server.requests.map((r) => r.path)).toEqual(['auth/info']);
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
  });
});

describe('faults', () => {
  it('returns a maintenance reply parsed and covers the app on the next tick', async () => {
    shop.server.addFault({ path: 'auth/login', kind: 'maintenance' });
    const reply = await auth().requestLogin(phone, DEMO_CUSTOMER.password, '');
    expect(reply).toEqual(
      expect.objectContaining({
        result: false,
        message: 'We are upgrading the shop. Please come back soon.',
      }),
    );
    // Has to stay before the tick: the caller gets the reply first, and the cover goes up
    // afterwards. Waiting for a timer in between would make this check fail.
    expect(overlayHost.entries).toHaveLength(0);
    await nextTick();
    expect(overlayHost.entryFor('maintenance')?.content).toEqual({
      kind: 'maintenance',
      message: 'We are upgrading the shop. Please come back soon.',
    });
  });

  it('does not sign out on a banned reply: these calls have no banned-account check', async () => {
    // Saves the flag and the token, so the checks below notice if either is cleared.
    saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
    shop.server.addFault({ path: 'auth/login', kind: 'banned' });
    const reply = await auth().requestLogin(phone, DEMO_CUSTOMER.password, '');
    expect(reply.result).toBe(false);
    expect(isLoggedIn.value).toBe(true);
    expect(accessToken.value).toBe(DEMO_CUSTOMER.token);
  });

  // An HTML page with status 200 gives MalformedReplyError, because just the reading of the body
  // fails; the other rows count as unanswered. The refresh keeps the session on both kinds. The
  // `never[]` in the constructor type lets classes with different arguments share the column.
  it.each<[string, Fault, new (...args: never[]) => Error]>([
    ['an HTML error page', { path: 'auth/info', kind: 'html' }, SessionCheckUnansweredError],
    [
      'a 500 with a JSON body',
      { path: 'auth/info', kind: 'status', status: 500 },
      SessionCheckUnansweredError,
    ],
    ['a maintenance reply', { path: 'auth/info', kind: 'maintenance' }, SessionCheckUnansweredError],
    ['an HTML page answered 200', { path: 'auth/info', kind: 'html', status: 200 }, MalformedReplyError],
  ])('fails "auth/info" on %s, never as a refusal', async (_what, fault, failure) => {
    signIn();
    shop.server.addFault(fault);
    await expect(auth().fetchUserByAccessToken()).rejects.toBeInstanceOf(failure);
  });

  it('fails with ApiNetworkError on a dropped connection', async () => {
    shop.server.addFault({ path: 'auth/login', kind: 'drop' });
    await expect(auth().requestLogin(phone, DEMO_CUSTOMER.password, '')).rejects.toBeInstanceOf(
      ApiNetworkError,
    );
  });

  // The last column is either 'fails', which stands for a MalformedReplyError, or the record to be
  // read. Confirming a code needs both `result` and `message`, and a `result` sent as text is
  // refused. The password resend and the availability check read missing fields as null instead,
  // so their callers have to handle null.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a confirm reply without message', '{"result":true}', () => auth().requestConfirmCode('1'), 'fails'],
    ['a confirm reply without result', '{"message":"ok"}', () => auth().requestConfirmCode('1'), 'fails'],
    ['a resend reply with result as text', '{"result":"true"}', () => auth().requestResendCode(), 'fails'],
    [
      'an empty resend reply',
      '{}',
      () => auth().requestPasswordResendCode(phone),
      { result: null, message: null },
    ],
    [
      'an empty availability reply',
      '{}',
      () => new ProfileRepository().checkPhoneAndEmailAvailability(),
      {
        phoneAvailable: null,
        emailAvailable: null,
        phoneAvailableMessage: null,
        emailAvailableMessage: null,
      },
    ],
    ['a deletion reply that is a list', '[]', () => auth().requestAccountDeletion(), 'fails'],
  ])('reads %s', async (_name, body, call, expected) => {
    signIn();
    // The path '*' matches any request, so one line serves rows that call different endpoints.
    shop.server.addFault({ path: '*', kind: 'body', body });
    if (expected === 'fails') await expect(call()).rejects.toBeInstanceOf(MalformedReplyError);
    else await expect(call()).resolves.toEqual(expected);
  });
});
