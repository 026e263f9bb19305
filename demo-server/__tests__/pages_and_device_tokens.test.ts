/*
 * Checks three small groups of demo server routes over HTTP: the static pages, the push token of a
 * signed-in user, and account deletion. They meet in shop.server.state, where deleting an account
 * has to remove the user, the user's sessions and the device token. The last device token test
 * expects an empty map although an earlier one leaves a token behind, so the tests count on
 * starting from fresh state.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from '../server';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

async function call(endpoint: string, init: { token?: string; body?: unknown } = {}) {
  // A body makes the call a POST and its absence a GET, so account deletion, called without one,
  // goes out as a GET.
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'System-Key': SYSTEM_KEY,
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
}

describe('get-page', () => {
  it.each(['terms', 'privacy-policy'])('answers "%s" with its title, slug and HTML content', async (slug) => {
    const reply = await call(`get-page?page=${slug}`);
    expect(reply.status).toBe(200);
    // The dot does not match a line break, so the pattern also requires the content to be a single
    // line from its heading to the closing paragraph tag.
    expect(reply.body.data).toEqual({
      title: expect.any(String),
      slug,
      content: expect.stringMatching(/^<h2>.+<\/p>$/),
    });
  });

  // Every plain object inherits "constructor", so a bare lookup by slug would find something for
  // it. The case holds the route to pages of its own.
  it.each([
    ['an unknown slug', 'get-page?page=refund-policy'],
    ['a name of the object prototype', 'get-page?page=constructor'],
    ['no slug at all', 'get-page'],
  ])('answers 404 for %s', async (_case, endpoint) => {
    expect(await call(endpoint)).toEqual({
      status: 404,
      body: { result: false, message: 'Page not found' },
    });
  });
});

describe('profile/update-device-token', () => {
  it("keeps the token for the signed-in user, and drops it with the user's account", async () => {
    const reply = await call('profile/update-device-token', {
      token: DEMO_CUSTOMER.token,
      body: { device_token: 'fcm-token-1' },
    });
    expect(reply).toEqual({
      status: 200,
      body: { result: true, message: 'Device token updated successfully' },
    });
    // A second user's token shows that the tokens are kept by user id and that the deletion below
    // takes away one entry, not the whole map.
    await call('profile/update-device-token', {
      token: UNVERIFIED_CUSTOMER.token,
      body: { device_token: 'fcm-token-2' },
    });
    expect(shop.server.state.deviceTokens).toEqual({
      [String(DEMO_CUSTOMER.id)]: 'fcm-token-1',
      [String(UNVERIFIED_CUSTOMER.id)]: 'fcm-token-2',
    });

    expect((await call('auth/account-deletion', { token: DEMO_CUSTOMER.token })).body.result).toBe(true);
    expect(shop.server.state.deviceTokens).toEqual({ [String(UNVERIFIED_CUSTOMER.id)]: 'fcm-token-2' });
  });

  it('refuses a call without a live session, and an empty token', async () => {
    expect(
      await call('profile/update-device-token', { body: { device_token: 'fcm-token-1' } }),
    ).toMatchObject({
      status: 401,
      body: { result: false },
    });
    // A token of blanks counts as empty: the session is accepted, but the value is refused with
    // 422 and nothing is stored.
    expect(
      await call('profile/update-device-token', { token: DEMO_CUSTOMER.token, body: { device_token: ' ' } }),
    ).toMatchObject({ status: 422, body: { result: false } });
    expect(shop.server.state.deviceTokens).toEqual({});
  });
});

describe('auth/account-deletion', () => {
  it('ends every session of the user and removes the account; a second call has no session', async () => {
    // With login_by set to 'phone', the email field carries the phone number. The login opens a
    // second session beside the fixture's token, which is needed to show that deletion ends both.
    const login = await call('auth/login', {
      body: { email: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password, login_by: 'phone' },
    });
    const second = login.body.access_token as string;

    expect(await call('auth/account-deletion', { token: DEMO_CUSTOMER.token })).toEqual({
      status: 200,
      body: { result: true, message: 'Your account deletion is successfully done' },
    });
    expect(shop.server.state.users[String(DEMO_CUSTOMER.id)]).toBeUndefined();
    expect((await call('auth/info', { body: { access_token: second } })).body.result).toBe(false);
    expect(await call('auth/account-deletion', { token: DEMO_CUSTOMER.token })).toMatchObject({
      status: 401,
      body: { result: false },
    });
  });
});
