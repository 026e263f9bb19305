/*
 * Checks that the demo shop hands out one-time captcha tokens and asks for them on the guarded
 * account calls. The first suite talks to the server over HTTP: it switches a business setting on,
 * fetches a token from the page's own endpoint and spends it on a form. The second suite takes the
 * script out of the served page and runs it in a VM context, with plain objects in place of the
 * browser's window and document. Both read and change the shared shop.server.state, so a setting,
 * token or fault left behind would alter what a later step sees.
 */
import vm from 'node:vm';

import { withDemoShop } from '../../jest/demo_shop';
import { until } from '../../jest/waiting';
import { RECAPTCHA_REFUSAL } from '../routes/recaptcha';
import { DEMO_CUSTOMER } from '../server';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
/**
 * A function, so shop.server is read at each call and not while the module loads.
 */
const pageAddress = () => `${shop.server.url}/api/v2/google-recaptcha`;

/**
 * Sends the JSON body with the system key and returns the parsed reply. The HTTP status is
 * dropped, so callers judge by result and message alone.
 */
async function post(endpoint: string, body: unknown) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'System-Key': SYSTEM_KEY },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { result: boolean; message?: unknown };
}

/** What a page load would get: the page asks its own server, with no app headers. */
async function issuedToken(): Promise<string> {
  const reply = await fetch(`${pageAddress()}/token`, { method: 'POST' });
  const body = (await reply.json()) as { result: boolean; token: string };
  expect(body.result).toBe(true);
  return body.token;
}

/**
 * Each row holds an endpoint, the business setting that guards it and a form the shop accepts as
 * it stands. The form has to be valid, because the test first sends it with an empty token and
 * expects success.
 */
const guarded = [
  [
    'auth/login',
    'recaptcha_customer_login',
    { email: DEMO_CUSTOMER.phone, password: DEMO_CUSTOMER.password, login_by: 'phone' },
  ],
  [
    'auth/signup',
    'recaptcha_customer_register',
    {
      name: 'Bopha Lim',
      email_or_phone: '+85577111222',
      password: 'secret1',
      password_confirmation: 'secret1',
      register_by: 'phone',
    },
  ],
  [
    'auth/password/forget_request',
    'recaptcha_forgot_password',
    { email_or_phone: DEMO_CUSTOMER.phone, send_code_by: 'phone' },
  ],
] as const;

describe('the google-recaptcha page', () => {
  it('is served without the system key, runs no remote script and may be framed only by the shop', async () => {
    const response = await fetch(pageAddress());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(response.headers.get('content-security-policy')).toContain("connect-src 'self'");
    const html = await response.text();
    expect(html).not.toMatch(/<script[^>]+src=/i);
    // The pattern collects every absolute https link in the page, so a second one would fail this
    // line as surely as a changed one.
    expect(html.match(/href="https:\/\/[^"]+"/g)).toEqual(['href="https://www.example.org/"']);
    // Everything else under the API base still needs the key.
    expect((await fetch(`${shop.server.url}/api/v2/business-settings`)).status).toBe(403);
  });

  it.each(guarded)(
    '%s takes only a token the page was given, once, while %s is "1"',
    async (endpoint, setting, form) => {
      // The setting's name is also sent as recaptcha_action, so one string in the row serves both
      // the switch and the form.
      const withToken = (token: string) => ({
        ...form,
        'g-recaptcha-response': token,
        recaptcha_action: setting,
      });
      // Off: no token needed.
      expect((await post(endpoint, withToken(''))).result).toBe(true);
      // The sign-up row has just registered its phone, and a taken phone is refused, so the state
      // goes back before the same form is sent again. The setting is switched on after the reset,
      // which could otherwise undo it.
      shop.server.reset();

      shop.server.state.businessSettings[setting] = '1';
      const refused = { result: false, message: RECAPTCHA_REFUSAL };
      expect(await post(endpoint, withToken(''))).toEqual(refused);
      expect(await post(endpoint, withToken('demo-recaptcha-made-up'))).toEqual(refused);
      const token = await issuedToken();
      expect((await post(endpoint, withToken(token))).result).toBe(true);
      // The same token that passed one line earlier is now refused: a successful call uses it up.
      expect(await post(endpoint, withToken(token))).toEqual(refused);
    },
  );

  it('answers "error" instead of a token when told to', async () => {
    shop.server.state.recaptchaAnswer = 'error';
    const reply = await fetch(`${pageAddress()}/token`, { method: 'POST' });
    expect(((await reply.json()) as { result: boolean }).result).toBe(false);
    // The "error" answer must leave no token on record, or the server would accept one that no
    // page received.
    expect(shop.server.state.recaptchaTokens).toEqual([]);
  });
});

describe('the page script', () => {
  /** Runs the page's script over a stand-in window; `window` gets what the test gives it. */
  async function runPage(window: Record<string, unknown>) {
    const html = await (await fetch(pageAddress())).text();
    // Captures the text of the first script tag without attributes. If none matches, an empty
    // script runs and nothing is ever posted.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    const statusText = { textContent: '' };
    const context = {
      window,
      document: { getElementById: () => statusText },
      // Relative to the page, as in a browser.
      fetch: (path: string, init: RequestInit) => fetch(new URL(path, pageAddress()), init),
    };
    // Has to be set before the script runs, since the script posts on load and the frame test
    // expects this origin as the target.
    window.location = { origin: shop.server.url };
    vm.runInNewContext(script, context);
    return { grecaptcha: () => window.grecaptcha as { execute(): void }, statusText };
  }

  it('posts a fresh token on the "Captcha" channel on load, then through onRecaptchaSuccess when asked', async () => {
    const posted: string[] = [];
    const window: Record<string, unknown> = { Captcha: { postMessage: (m: string) => posted.push(m) } };
    const page = await runPage(window);
    // The script fetches its token asynchronously, so the test waits for the post instead of
    // checking straight after runPage.
    await until(() => posted.length === 1);
    expect(shop.server.state.recaptchaTokens).toEqual(posted);

    const bridged: string[] = [];
    // Added only after the page has loaded, so the script must look for the bridge when it
    // delivers a token, not once at the start.
    window.onRecaptchaSuccess = (token: string) => bridged.push(token);
    page.grecaptcha().execute();
    await until(() => bridged.length === 1);
    expect(bridged[0]).not.toBe(posted[0]);

    // With the connection dropped, "error" arrives on the Captcha channel although the bridge is
    // still there: posted grows to two entries while bridged keeps its one.
    shop.server.addFault({ path: 'google-recaptcha/token', kind: 'drop' });
    page.grecaptcha().execute();
    await until(() => posted.length === 2);
    expect(posted).toEqual([posted[0], 'error']);
    expect(page.statusText.textContent).toBe('Not verified');
  });

  it('posts to the parent window on its own origin in a browser frame', async () => {
    const toParent: unknown[][] = [];
    const window: Record<string, unknown> = {};
    window.parent = { postMessage: (...args: unknown[]) => toParent.push(args) };
    shop.server.state.recaptchaAnswer = 'error';
    await runPage(window);
    await until(() => toParent.length === 1);
    // The second argument is the target origin of postMessage. Naming the shop's own origin keeps
    // a parent page from elsewhere from receiving the message.
    expect(toParent).toEqual([['error', shop.server.url]]);
  });
});
