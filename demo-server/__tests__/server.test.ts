/*
 * Exercises the demo server as its callers see it: account calls, shop settings, request log,
 * injected faults, pictures and the static web build. Most tests send requests through api or
 * apiJson, which add the system key, and then check the reply or the server's state and log.
 * Faults and state can be set directly on shop.server or through the /__demo endpoints, and both
 * ways act on the same server. The last suite also starts a second server of its own, over a
 * temporary folder, and removes both when it ends.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  BANNED_CUSTOMER,
  DEMO_CUSTOMER,
  startDemoServer,
  UNVERIFIED_CUSTOMER,
  type DemoServer,
  type Fault,
} from '../server';
import { withDemoShop } from '../../jest/demo_shop';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

/**
 * Headers given by the caller are spread last, so they win over the defaults. The method follows
 * from the body unless it is named: no body means GET, anything else POST.
 */
function api(
  endpoint: string,
  init: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'System-Key': SYSTEM_KEY,
    ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    ...init.headers,
  };
  // A string goes out untouched, which lets a test send broken JSON or an empty body. Any other
  // value is serialised, and undefined sends no body at all.
  const body =
    init.body === undefined
      ? undefined
      : typeof init.body === 'string'
        ? init.body
        : JSON.stringify(init.body);
  return fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    method: init.method ?? (body === undefined ? 'GET' : 'POST'),
    headers,
    body,
  });
}

/**
 * Parses every reply as JSON and throws if it is not. Tests that expect HTML, cut-off JSON or a
 * certain header use api instead.
 */
async function apiJson(endpoint: string, init: Parameters<typeof api>[1] = {}) {
  const response = await api(endpoint, init);
  return { status: response.status, body: await response.json() };
}

/** A GET whose path goes out exactly as written (fetch would normalise "..", and so hide traversal). */
function rawGet(port: number, requestPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath }, (res) => {
        let body = '';
        // Decodes across chunk borders; without it a multi-byte character split between two chunks
        // would come out garbled.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * A complete phone login for the demo customer. Other cases spread it and replace email, the field
 * that carries the phone number as well.
 */
const loginBody = (password: string) => ({
  email: DEMO_CUSTOMER.phone,
  password,
  login_by: 'phone',
  temp_user_id: null,
  'g-recaptcha-response': '',
  recaptcha_action: 'recaptcha_customer_login',
});

describe('sign-in', () => {
  it('logs the demo customer in and knows the issued token afterwards', async () => {
    expect(shop.server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const login = await apiJson('auth/login', { body: loginBody(DEMO_CUSTOMER.password) });
    expect(login.status).toBe(200);
    expect(login.body).toMatchObject({
      result: true,
      token_type: 'Bearer',
      user: {
        id: DEMO_CUSTOMER.id,
        type: 'customer',
        name: 'Sokha Chan',
        phone: '+85512345678',
        email_verified: true,
      },
    });
    // 48 hexadecimal digits stand for 24 bytes.
    expect(login.body.access_token).toMatch(/^[0-9a-f]{48}$/);
    // Date.parse gives NaN for text it cannot read, so this accepts any expiry that parses as a
    // date.
    expect(Number.isNaN(Date.parse(login.body.expires_at))).toBe(false);
    expect(login.body.user.avatar).toBe(`${shop.server.url}/demo-images/avatar-sokha-chan.svg`);

    const info = await apiJson('auth/info', { body: { access_token: login.body.access_token } });
    expect(info.body).toMatchObject({ result: true, access_token: login.body.access_token, user: { id: 8 } });

    // The customer's fixed token works next to the one just issued, so tests can act as this
    // customer without logging in first.
    const fixed = await apiJson('auth/info', { body: { access_token: DEMO_CUSTOMER.token } });
    expect(fixed.body.user.name).toBe(DEMO_CUSTOMER.name);
  });

  // Shared by the first two rows, so the replies for a wrong password and for an unknown phone
  // cannot drift apart.
  const incorrect = { result: false, message: 'The phone number or password is incorrect.' };
  it.each([
    ['a wrong password', loginBody('654321'), 401, incorrect],
    // The same words: the reply never tells which accounts exist.
    ['an unknown phone', { ...loginBody('123456'), email: '+85570000000' }, 401, incorrect],
    [
      'the banned customer',
      { ...loginBody(BANNED_CUSTOMER.password), email: BANNED_CUSTOMER.phone },
      200,
      { result: false, status: 'banned' },
    ],
  ])('refuses %s with a JSON reply', async (_case, body, status, expected) => {
    const reply = await apiJson('auth/login', { body });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(expected);
    // A refusal must not carry a token, not even for the banned customer, whose password is right
    // and whose reply has status 200.
    expect(reply.body.access_token).toBeUndefined();
  });

  it.each([
    ['km', 'phone', 'លេខទូរស័ព្ទ ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវទេ'],
    ['en', 'email', 'The email or password is incorrect.'],
  ])('says so in the language asked (%s) for a login by %s', async (language, by, message) => {
    // The account exists in both rows and only the password is wrong. The wording follows
    // login_by, and the App-Language header picks the language.
    const body = {
      ...loginBody('654321'),
      login_by: by,
      email: by === 'email' ? DEMO_CUSTOMER.email : DEMO_CUSTOMER.phone,
    };
    const reply = await apiJson('auth/login', { body, headers: { 'App-Language': language } });
    expect(reply).toEqual({ status: 401, body: { result: false, message } });
  });

  it('answers an unknown token and a token of a deleted account as invalid', async () => {
    expect((await apiJson('auth/info', { body: { access_token: 'nope' } })).body).toEqual({
      result: false,
      message: 'Invalid token',
    });
    // After deletion both ways in are closed: the token stops working, and so does a login with
    // the right password.
    const deleted = await apiJson('auth/account-deletion', { token: DEMO_CUSTOMER.token });
    expect(deleted.body.result).toBe(true);
    expect((await apiJson('auth/info', { body: { access_token: DEMO_CUSTOMER.token } })).body.result).toBe(
      false,
    );
    expect((await apiJson('auth/login', { body: loginBody(DEMO_CUSTOMER.password) })).body.result).toBe(
      false,
    );
  });

  it('signs up by phone, verifies the code and refuses bad forms with a list of messages', async () => {
    const form = {
      name: 'Bopha Lim',
      email_or_phone: '+85577111222',
      password: 'secret1',
      password_confirmation: 'secret1',
      register_by: 'phone',
    };
    const signUp = await apiJson('auth/signup', { body: form });
    expect(signUp.body).toMatchObject({
      result: true,
      user: { name: 'Bopha Lim', email_verified: false, email: '' },
    });
    // The new account gets a token before it is verified, and confirm_code uses that token to know
    // whose code it is checking.
    const token = signUp.body.access_token as string;

    expect(
      (await apiJson('auth/confirm_code', { token, body: { verification_code: '000000' } })).body.result,
    ).toBe(false);
    expect(
      (await apiJson('auth/confirm_code', { token, body: { verification_code: '123456' } })).body.result,
    ).toBe(true);
    expect((await apiJson('auth/info', { body: { access_token: token } })).body.user.email_verified).toBe(
      true,
    );

    // This form has two mistakes, a different confirmation and the phone registered above. Both
    // messages must come back in one reply and in this order.
    const again = await apiJson('auth/signup', { body: { ...form, password_confirmation: 'other12' } });
    expect(again.status).toBe(422);
    expect(again.body.message).toEqual([
      'The password confirmation does not match.',
      'The phone has already been taken.',
    ]);
  });

  it('resets a password with the code sent again to the number the resend names', async () => {
    const phone = UNVERIFIED_CUSTOMER.phone;
    expect(
      (
        await apiJson('auth/password/forget_request', {
          body: { email_or_phone: phone, send_code_by: 'phone' },
        })
      ).body.result,
    ).toBe(true);
    // Without the number the shop cannot tell whose code to send.
    expect(
      await apiJson('auth/password/resend_code', { body: { email_or_code: 'null', verify_by: 'phone' } }),
    ).toMatchObject({ status: 404, body: { result: false, message: 'User is not found' } });
    const resend = await apiJson('auth/password/resend_code', {
      body: { email_or_code: phone, verify_by: 'phone' },
    });
    expect(resend.body).toEqual({ result: true, message: 'A code is sent again to your phone' });
    // A wrong code must change nothing, since the right one still has to work in the next call.
    const wrongCode = await apiJson('auth/password/confirm_reset', {
      body: { verification_code: '654321', password: 'brand-new' },
    });
    expect(wrongCode.body).toEqual({ result: false, message: 'No user is found with this code' });
    // The form holds a code and a new password but no account. The server finds the account by the
    // code, so the reset has to be requested first.
    const reset = await apiJson('auth/password/confirm_reset', {
      body: { verification_code: '123456', password: 'brand-new' },
    });
    expect(reset.body.result).toBe(true);
    // Logging in with the new password shows that it was stored for the right customer, not merely
    // that the reset reported success.
    const login = await apiJson('auth/login', {
      body: { email: phone, password: 'brand-new', login_by: 'phone' },
    });
    expect(login.body.user.id).toBe(UNVERIFIED_CUSTOMER.id);

    const unknown = await apiJson('auth/password/forget_request', {
      body: { email_or_phone: '+85570000000', send_code_by: 'phone' },
    });
    expect(unknown).toMatchObject({ status: 404, body: { result: false } });
  });

  // Each row names the call, its path, an incomplete form and the full list of messages. A single
  // space counts as an empty field, and "12345" has five characters where six are needed.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'forget_request',
      'auth/password/forget_request',
      { email_or_phone: ' ', send_code_by: 'phone' },
      ['The email or phone field is required.'],
    ],
    [
      'resend_code',
      'auth/password/resend_code',
      { email_or_code: '', verify_by: 'phone' },
      ['The email or code field is required.'],
    ],
    [
      'confirm_reset',
      'auth/password/confirm_reset',
      { verification_code: '', password: '12345' },
      ['The verification code field is required.', 'The password must be at least 6 characters.'],
    ],
  ])('refuses an incomplete %s with a list of messages', async (_name, path, body, messages) => {
    expect(await apiJson(path, { body })).toEqual({
      status: 422,
      body: { result: false, message: messages },
    });
  });

  it('refuses an empty one-time code with a list and confirms the code with spaces around it', async () => {
    // A fixed token of an account that is still unverified, so the code can be confirmed without
    // signing up first.
    const token = UNVERIFIED_CUSTOMER.token;
    expect(await apiJson('auth/confirm_code', { token, body: { verification_code: '' } })).toEqual({
      status: 422,
      body: { result: false, message: ['The verification code field is required.'] },
    });
    expect(
      (await apiJson('auth/confirm_code', { token, body: { verification_code: ' 123456 ' } })).body,
    ).toEqual({ result: true, message: 'Your account is now verified' });
  });

  it('answers calls of signed-in users by their token', async () => {
    // No token and no body: this goes out as a GET and is refused with 401 before any account is
    // involved.
    expect(await apiJson('auth/resend_code')).toMatchObject({ status: 401, body: { result: false } });
    expect(
      (await apiJson('profile/check-phone-and-email', { token: UNVERIFIED_CUSTOMER.token, body: '' })).body,
    ).toEqual({
      phone_available: true,
      email_available: false,
      phone_available_message: '',
      email_available_message: 'Please add your email address to your profile',
    });
    // Any call that carries the banned customer's token gets the banned reply.
    expect((await apiJson('cart-count', { token: BANNED_CUSTOMER.token, body: {} })).body).toEqual({
      result: false,
      status: 'banned',
      message: 'Your account has been banned',
    });
    // The ban is set while the token is already in use, so the server has to check the flag at
    // each call and not only at login.
    shop.server.state.users[DEMO_CUSTOMER.id].banned = true;
    expect((await apiJson('auth/resend_code', { token: DEMO_CUSTOMER.token })).body.status).toBe('banned');
  });
});

describe('shop settings', () => {
  it('lists currencies with the second one as default and a whole rate written as 1', async () => {
    const response = await api('currencies');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // The raw text is checked because parsing would hide the difference: 1 and 1.0 both become the
    // number 1.
    const text = await response.text();
    expect(text).toContain('"exchange_rate":1,');
    const { data } = JSON.parse(text);
    expect(data.map((c: { code: string; is_default: boolean }) => [c.code, c.is_default])).toEqual([
      ['USD', false],
      ['KHR', true],
      ['THB', false],
    ]);
  });

  it('follows state changes in business settings, add-ons and the cart count', async () => {
    // These values are written straight into the state, and the calls below must show them without
    // a restart.
    shop.server.state.businessSettings.guest_checkout_activation = '1';
    shop.server.state.addons.otp_system.activated = '1';
    shop.server.state.cartCount = 4;
    const settings = (await apiJson('business-settings')).body;
    expect(settings).toMatchObject({ success: true, status: 200 });
    expect(settings.data).toContainEqual({ type: 'guest_checkout_activation', value: '1' });
    // Values keep their type in this list: the switch above is the text "1", the default currency
    // the number 2.
    expect(settings.data).toContainEqual({ type: 'home_default_currency', value: 2 });
    const addons = (await apiJson('addon-list')).body;
    // The add-ons arrive as a bare array, unlike the settings, which sit under data.
    expect(Array.isArray(addons)).toBe(true);
    expect(
      addons.find((a: { unique_identifier: string }) => a.unique_identifier === 'otp_system').activated,
    ).toBe('1');
    expect((await apiJson('cart-count', { body: { temp_user_id: 'guest-1' } })).body).toEqual({
      count: 4,
      status: true,
    });
  });
});

describe('request handling', () => {
  it('logs each API call with method, path, query, headers and body, but not preflights or control calls', async () => {
    // A preflight as a browser would send it. If it were logged, the count below would be three.
    await fetch(`${shop.server.url}/api/v2/cart-count`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    await api('languages?page=2&name=a%20b', { headers: { 'App-Language': 'km' } });
    await api('cart-count', { body: { temp_user_id: 'guest-7' }, token: DEMO_CUSTOMER.token });
    // Reading the log is a control call and must not add an entry to the log it returns.
    await fetch(`${shop.server.url}/__demo/requests`);

    expect(shop.server.requests).toHaveLength(2);
    const [languages, cart] = shop.server.requests;
    // The path is logged without the API base and the query is already decoded: "a%20b" reads "a
    // b".
    expect(languages).toMatchObject({ method: 'GET', path: 'languages', query: { page: '2', name: 'a b' } });
    expect(languages.headers['app-language']).toBe('km');
    expect(languages.headers['system-key']).toBe(SYSTEM_KEY);
    // The body is kept as the text that was sent, not as a parsed object.
    expect(cart).toMatchObject({ method: 'POST', path: 'cart-count', body: '{"temp_user_id":"guest-7"}' });
    expect(cart.headers.authorization).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    expect(cart.at).toBeGreaterThan(0);

    shop.server.clearRequests();
    expect(shop.server.requests).toHaveLength(0);
  });

  // The test uses fetch directly, since api would add the right key to the first row.
  it.each([
    ['no System-Key', {}],
    ['a wrong System-Key', { 'System-Key': 'guess' }],
  ])('refuses a call with %s', async (_case, headers) => {
    const response = await fetch(`${shop.server.url}/api/v2/business-settings`, { headers });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ result: false, message: 'Invalid system key' });
  });

  it('answers a preflight with 204 and the requested headers, and every reply with CORS headers', async () => {
    const preflight = await fetch(`${shop.server.url}/api/v2/auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,system-key,app-language,authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'content-type,system-key,app-language,authorization',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS');
    // A call refused for its missing key needs the CORS header too, or a browser would hide the
    // 403 from the web app.
    const refused = await fetch(`${shop.server.url}/api/v2/currencies`);
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Encoding twice yields valid JSON whose value is a string, not an object, so it must be refused
  // as well. Both rows pass the body as a string, which api sends unchanged.
  it.each([
    ['malformed JSON', '{"email": ', 400, { result: false, message: 'Malformed JSON' }],
    ['a double-encoded body', JSON.stringify(JSON.stringify({ email: 'x' })), 400, { result: false }],
  ])('refuses %s', async (_case, body, status, expected) => {
    // The status must match exactly, while the body may hold more fields than the row lists.
    expect(await apiJson('auth/login', { body })).toEqual({
      status,
      body: expect.objectContaining(expected),
    });
  });

  it('answers unknown endpoints and wrong methods with JSON', async () => {
    expect(await apiJson('no-such-thing')).toMatchObject({ status: 404, body: { result: false } });
    // Without a body this is a GET. The path exists but takes no GET, hence 405 and not 404.
    expect(await apiJson('auth/login')).toMatchObject({ status: 405, body: { result: false } });
  });
});

describe('faults', () => {
  // Each case is a name, the fault to add and a check of the reply from business-settings. The
  // check gets the raw Response because several faults do not answer with usable JSON.
  const cases: [string, Fault, (response: Response) => Promise<void>][] = [
    [
      'maintenance',
      { path: 'business-settings', kind: 'maintenance' },
      async (r) => {
        expect(r.status).toBe(200);
        expect(await r.json()).toEqual({
          result: false,
          status: 'maintenance',
          message: 'We are upgrading the shop. Please come back soon.',
        });
      },
    ],
    [
      'banned',
      { path: 'business-settings', kind: 'banned' },
      async (r) =>
        expect(await r.json()).toEqual({
          result: false,
          status: 'banned',
          message: 'Your account has been banned',
        }),
    ],
    [
      'html',
      { path: 'business-settings', kind: 'html' },
      async (r) => {
        // With no status or body given, the html fault falls back to 500 and a full page.
        expect(r.status).toBe(500);
        expect(r.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await r.text()).toContain('<html');
      },
    ],
    [
      'html with a page of its own',
      { path: 'business-settings', kind: 'html', status: 404, body: '<p>Gone</p>' },
      async (r) => {
        // Here the fault brings its own status and body, and both replace the defaults.
        expect(r.status).toBe(404);
        expect(r.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await r.text()).toBe('<p>Gone</p>');
      },
    ],
    [
      'status',
      { path: 'business-settings', kind: 'status', status: 502 },
      async (r) => {
        expect(r.status).toBe(502);
        expect(await r.text()).toBe('{}');
      },
    ],
    [
      'body',
      { path: 'business-*', kind: 'body', body: '{"data": [' },
      async (r) => {
        // The path "business-*" shows that a trailing star matches business-settings. The cut-off
        // body goes out as written, still labelled JSON with status 200, so a caller notices only
        // when it parses.
        expect(r.status).toBe(200);
        expect(r.headers.get('content-type')).toMatch(/^application\/json/);
        expect(await r.text()).toBe('{"data": [');
      },
    ],
  ];

  it.each(cases)('%s replaces the reply of the path', async (_kind, fault, check) => {
    shop.server.addFault(fault);
    await check(await api('business-settings'));
    // A different path must still answer normally while the fault is active.
    expect((await apiJson('currencies')).body.success).toBe(true);
  });

  it('redirect sends the caller to its location', async () => {
    shop.server.addFault({
      path: 'business-settings',
      kind: 'redirect',
      location: 'http://localhost:1/next',
    });
    // With redirect set to manual, fetch returns the 302 itself; by default it would follow the
    // address and fail there.
    const reply = await fetch(`${shop.server.url}/api/v2/business-settings`, { redirect: 'manual' });
    expect(reply.status).toBe(302);
    expect(reply.headers.get('location')).toBe('http://localhost:1/next');
    // A location with another scheme is refused when the fault is added, before any caller could
    // be sent to it.
    expect(() => shop.server.addFault({ path: 'x', kind: 'redirect', location: 'javascript:x' })).toThrow(
      'location',
    );
  });

  it('slow delays the normal reply', async () => {
    shop.server.addFault({ path: 'languages', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await apiJson('languages');
    // The delay is 300 ms; the limit of 280 leaves some room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // Slow differs from the other faults in that the real reply still arrives, only later.
    expect(reply.body.data[0].code).toBe('km');
  });

  it('drop closes the connection without a reply', async () => {
    shop.server.addFault({ path: 'auth/*', kind: 'drop' });
    await expect(api('auth/login', { body: loginBody('123456') })).rejects.toThrow();
    // The call is logged even though no reply went out, so a test can prove that the request
    // reached the server.
    expect(shop.server.requests.map((r) => r.path)).toEqual(['auth/login']);
  });

  it('stops after "times" uses or when cleared, and is set up over HTTP too', async () => {
    // One use is allowed: the first call gets the maintenance reply and the second the normal one.
    shop.server.addFault({ path: 'currencies', kind: 'maintenance', times: 1 });
    expect((await apiJson('currencies')).body.status).toBe('maintenance');
    expect((await apiJson('currencies')).body.success).toBe(true);

    // The control endpoints are called without a system key. A string body is passed through as it
    // is, which the state call below depends on.
    const post = (endpoint: string, body: unknown) =>
      fetch(`${shop.server.url}/__demo/${endpoint}`, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
    // An unknown kind is turned down with 400 and adds no fault.
    expect((await post('faults', { path: 'currencies', kind: 'explode' })).status).toBe(400);
    expect((await post('faults', { path: 'currencies', kind: 'html' })).status).toBe(200);
    expect((await api('currencies')).status).toBe(500);
    await fetch(`${shop.server.url}/__demo/faults`, { method: 'DELETE' });
    expect((await api('currencies')).status).toBe(200);

    // Written as text on purpose: in an object literal "__proto__" would set the prototype, and
    // JSON.stringify would leave it out.
    await post(
      'state',
      `{"cartCount": 3, "users": {"${DEMO_CUSTOMER.id}": {"banned": true}}, "__proto__": {"x": 1}}`,
    );
    expect(shop.server.state.cartCount).toBe(3);
    // The sent state is merged into the nested user, so the name stays although only banned was
    // given.
    expect(shop.server.state.users[DEMO_CUSTOMER.id]).toMatchObject({
      banned: true,
      name: DEMO_CUSTOMER.name,
    });
    // A fresh object has no x, so the "__proto__" key did not reach the prototype that all objects
    // share.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    const logged = await (await fetch(`${shop.server.url}/__demo/requests`)).json();
    // The four entries are the maintenance reply, the normal one, the html fault and the call
    // after clearing. Calls answered by a fault are logged, control calls are not.
    expect(logged.map((r: { path: string }) => r.path)).toEqual([
      'currencies',
      'currencies',
      'currencies',
      'currencies',
    ]);

    await post('reset', {});
    expect(shop.server.state.cartCount).toBe(0);
    expect(shop.server.requests).toHaveLength(0);
  });
});

describe('pictures and the web build', () => {
  let webServer: DemoServer;
  let root: string;

  beforeAll(async () => {
    // Builds a small web build in a new temporary folder. The file secret.json lies beside the web
    // folder, one level above what the server is given, so the path tests have something real to
    // reach for.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-static-'));
    fs.mkdirSync(path.join(root, 'web', '_expo'), { recursive: true });
    fs.writeFileSync(path.join(root, 'web', 'index.html'), '<!DOCTYPE html><div id="root">shop</div>');
    fs.writeFileSync(path.join(root, 'web', '_expo', 'app.js'), 'console.log("app")');
    fs.writeFileSync(path.join(root, 'secret.json'), '{"secret":"outside"}');
    // No key given: it takes the app's configured key, as the repository tests rely on.
    webServer = await startDemoServer({ port: 0, staticDir: path.join(root, 'web') });
  });
  afterAll(async () => {
    // The server is closed first, so it is no longer serving the folder when that is deleted.
    await webServer.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // App routes have no file behind them and get the start page, so the app can route by itself.
  // The last one contains a dot, which alone must not make the server treat it as a missing file.
  it.each(['/', '/product/some-slug', '/category/phones', '/product/tv-55.5'])(
    'gives index.html for the app route %s',
    async (route) => {
      const response = await fetch(`${webServer.url}${route}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await response.text()).toContain('id="root"');
    },
  );

  it('serves build files with their type and 404s a missing script', async () => {
    // The same configured key the server fell back to when it was started without one.
    const headers = { 'System-Key': process.env.EXPO_PUBLIC_SYSTEM_KEY ?? '' };
    expect((await fetch(`${webServer.url}/api/v2/currencies`, { headers })).status).toBe(200);

    const script = await fetch(`${webServer.url}/_expo/app.js`);
    expect(script.headers.get('content-type')).toBe('application/javascript; charset=utf-8');
    expect(await script.text()).toBe('console.log("app")');
    // A missing script must not get index.html like an app route: the browser would try to run
    // HTML as JavaScript.
    expect((await fetch(`${webServer.url}/_expo/missing.js`)).status).toBe(404);
  });

  // The same step upwards in several spellings: plain, with an encoded slash, with encoded dots,
  // from a subfolder and with an encoded backslash.
  it.each([
    '/../secret.json',
    '/..%2fsecret.json',
    '/%2e%2e/secret.json',
    '/_expo/..%2F..%2Fsecret.json',
    '/..%5csecret.json',
  ])('keeps %s inside the build folder', async (requestPath) => {
    const reply = await rawGet(webServer.port, requestPath);
    expect(reply.body).not.toContain('outside');
    // The status matters as well as the text: index.html with 200 would also lack the word
    // "outside".
    expect(reply.status).toBe(404);
  });

  it('draws fixture pictures as SVG and PNG', async () => {
    const svg = await rawGet(shop.server.port, '/demo-images/product-smart-watch.svg');
    expect(svg.status).toBe(200);
    expect(svg.body).toMatch(/^<svg[\s\S]*<\/svg>$/);
    // The label may be spread over several text elements, so their contents are joined with spaces
    // before comparing.
    expect([...svg.body.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ')).toBe(
      'Smart Watch',
    );
    // The name decodes to "brand-<script>", which matches no picture and gets 404.
    const png = await fetch(`${shop.server.url}/demo-images/brand-%3Cscript%3E.png`);
    expect(png.status).toBe(404);
    const picture = await fetch(`${shop.server.url}/demo-images/brand-torvel.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are read as
    // text.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});
