/*
 * Checks two ways into an account through another provider: the app posting a provider's identity
 * to the JSON API, and the site's redirect page that hands its result back in an app link. The
 * helpers send real HTTP requests to the server held by `shop`, and some tests then read that
 * server's request log or change its state directly. `twitterReply` builds on `twitterRedirect`
 * and unpacks the JSON carried in the link.
 */
import { TWITTER_CUSTOMER } from '../server';
import { withDemoShop } from '../../jest/demo_shop';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

async function apiJson(endpoint: string, body: unknown) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'System-Key': SYSTEM_KEY },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

function twitterRedirect(query = '?query=mobile_app') {
  // Manual mode keeps fetch from following the 302, whose target is an app scheme it could not
  // load, so the status and location stay readable.
  return fetch(`${shop.server.url}/social-login/redirect/twitter${query}`, { redirect: 'manual' });
}

async function twitterReply() {
  const location = (await twitterRedirect()).headers.get('location')!;
  // `get` undoes the percent-encoding first; what is left is base64 of UTF-8 JSON.
  const data = new URL(location).searchParams.get('data')!;
  return JSON.parse(Buffer.from(data, 'base64').toString('utf8'));
}

describe('auth/social-login', () => {
  const google = (email: string) => ({
    name: 'Bopha Lim',
    email,
    provider: 'google-4711',
    social_provider: 'google',
    access_token: 'provider-token',
    secret_token: '',
  });

  it('signs a new account up, finds it again by the provider id, and logs what was sent', async () => {
    const first = await apiJson('auth/social-login', google('bopha@example.com'));
    // The e-mail is empty this time, so the account cannot be found by it; the unchanged provider
    // id has to lead to the same user.
    const again = await apiJson('auth/social-login', google(''));
    expect(first.body).toMatchObject({
      result: true,
      user: { name: 'Bopha Lim', email: 'bopha@example.com' },
    });
    expect(again.body.user.id).toBe(first.body.user.id);
    expect(shop.server.requests.map((r) => [r.path, JSON.parse(r.body).email])).toEqual([
      ['auth/social-login', 'bopha@example.com'],
      ['auth/social-login', ''],
    ]);
  });

  // Each row spoils one field of the request. The missing provider id is the text 'null', not a
  // JSON null.
  it.each([
    ['no provider id', { ...google(''), provider: 'null' }, 422],
    ['no provider token', { ...google(''), access_token: '' }, 401],
    ['an unknown provider', { ...google(''), social_provider: 'myspace' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect(await apiJson('auth/social-login', body)).toEqual({
      status,
      body: { result: false, message: 'Social login failed' },
    });
  });
});

describe("the site's Twitter sign-in for the app", () => {
  it('redirects to the app scheme with the Twitter customer signed in on a session "auth/info" knows', async () => {
    const response = await twitterRedirect();
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toMatch(
      /^vendrolamobileapp:\/\/social-login\/twitter\?data=[^&]+$/,
    );

    const reply = await twitterReply();
    expect(reply).toMatchObject({
      result: true,
      token_type: 'Bearer',
      user: { id: TWITTER_CUSTOMER.id, name: TWITTER_CUSTOMER.name, email: TWITTER_CUSTOMER.email },
    });
    const info = await apiJson('auth/info', { access_token: reply.access_token });
    expect(info.body).toMatchObject({ result: true, user: { id: TWITTER_CUSTOMER.id } });
    // Each visit is a sign-in of its own; site pages are not in the API log.
    expect((await twitterReply()).access_token).not.toBe(reply.access_token);
    expect(shop.server.requests.map((r) => r.path)).toEqual(['auth/info']);
  });

  it('hands a banned customer the banned reply, and answers other queries with 404', async () => {
    shop.server.state.users[TWITTER_CUSTOMER.id].banned = true;
    // `toEqual` compares the whole reply, so a token or user beside these fields would fail the
    // test.
    expect(await twitterReply()).toEqual({
      result: false,
      status: 'banned',
      message: 'Your account has been banned',
    });
    // An empty string does not trigger the default parameter, so this request goes out with no
    // query at all.
    expect((await twitterRedirect('')).status).toBe(404);
    expect((await twitterRedirect('?query=web')).status).toBe(404);
  });
});
