/*
 * Sends HTTP requests to a demo shop server and checks both what arrived there and what the caller
 * gets back. Headers are built from shared stores (language, selected currency), so a test sets
 * those before the call, and it adds faults to the shop to get replies that go wrong. A connection
 * that drops or stays silent must end as an ApiNetworkError whose reason depends on the method.
 * Decoding of reply text is tested against a second small server that can name other character
 * sets.
 */
import { createServer, type Server } from 'node:http';

import { withDemoShop } from '../../../../jest/demo_shop';
import type { Currency } from '../../../models/currency';
import { selectedCurrency } from '../../currency/selected_currency';
import { overlayHost } from '../../overlay/overlay_host';
import { accessToken, appLanguage, isLoggedIn } from '../../stored_settings/app_settings';
import { ApiNetworkError, isOutcomeUnknown } from '../api_errors';
import { apiDelete, apiGet, apiPost, requestTimeoutMs } from '../api_requests';
import { apiUrl, buildQueryString } from '../api_url';
import { BannedAccountMiddleware } from '../response_check';

const shop = withDemoShop();

const currency = (exchangeRate: number | null): Currency => ({
  id: 1,
  name: 'US Dollar',
  code: 'USD',
  symbol: '$',
  exchangeRate,
  isDefault: true,
});

const commonNames = ['content-type', 'app-language', 'accept', 'system-key'];
const currencyNames = ['currency-code', 'currency-exchange-rate'];

/** The app's own headers of the one logged call, in the order they were sent. */
function sentHeaders(): [string, string][] {
  // The headers are read from the first request, so this helper only fits a test that has made
  // exactly one call.
  expect(shop.server.requests).toHaveLength(1);
  const own = new Set([...commonNames, ...currencyNames, 'authorization']);
  // Leaves out what the HTTP client adds by itself, such as host, so that the expected lists can
  // be exact.
  return Object.entries(shop.server.requests[0].headers).filter(([name]) => own.has(name));
}

/**
 * A 0 ms timer fires after the promise callbacks that are already queued, so work put off that way
 * is done when this resolves.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('common headers', () => {
  it('sends the default headers in order, with the stored language and the system key', async () => {
    appLanguage.set('en');
    const reply = await apiGet(apiUrl('business-settings'));
    expect(reply.status).toBe(200);
    expect(sentHeaders()).toEqual([
      ['content-type', 'application/json'],
      ['app-language', 'en'],
      ['accept', 'application/json'],
      ['system-key', 'test-system-key'],
    ]);
  });

  it('sends no currency header while no currency is selected', async () => {
    await apiGet(apiUrl('business-settings'));
    expect(sentHeaders().map(([name]) => name)).toEqual(commonNames);
  });

  // A whole rate is written with a decimal, 1 as 1.0, and a missing rate as the word null; the
  // header is not left out.
  it.each([
    [1, '1.0'],
    [4100.5, '4100.5'],
    [null, 'null'],
  ])('sends the selected currency with rate %p as "%s" after the default headers', async (rate, text) => {
    selectedCurrency.set(currency(rate));
    await apiGet(apiUrl('business-settings'));
    expect(sentHeaders()).toEqual([
      ['content-type', 'application/json'],
      ['app-language', 'km'],
      ['accept', 'application/json'],
      ['system-key', 'test-system-key'],
      ['currency-code', 'USD'],
      ['currency-exchange-rate', text],
    ]);
  });

  it('lets a caller header replace the common one of the same name, whatever its case', async () => {
    selectedCurrency.set(currency(1));
    // Replacement goes name by name: the currency code becomes KHR while the rate keeps the common
    // 1.0. Names must be matched without regard to case, because two spellings of one header would
    // reach the server as one value joined by a comma.
    await apiGet(apiUrl('business-settings'), {
      headers: {
        'App-Language': 'ar',
        'Currency-Code': 'KHR',
        accept: 'text/plain',
        Authorization: 'Bearer t',
      },
    });
    const headers = Object.fromEntries(sentHeaders());
    expect(headers).toEqual({
      'content-type': 'application/json',
      'app-language': 'ar',
      accept: 'text/plain',
      'system-key': 'test-system-key',
      'currency-code': 'KHR',
      'currency-exchange-rate': '1.0',
      authorization: 'Bearer t',
    });
  });
});

describe('methods', () => {
  it('posts the body text as given', async () => {
    // The Khmer letters and the & would show any re-encoding of the text on its way to the shop.
    const body = '{"user_id":5,"name":"សុខា & co"}';
    await apiPost(apiUrl('cart-count'), body);
    expect(shop.server.requests[0]).toMatchObject({ method: 'POST', path: 'cart-count', body });
  });

  it('deletes without a body and returns a reply of any status', async () => {
    const reply = await apiDelete(apiUrl('carts/7'));
    expect(shop.server.requests[0]).toMatchObject({ method: 'DELETE', path: 'carts/7', body: '' });
    // The recorded body is empty for no body and for an empty one alike; the missing header is
    // what shows that none was sent.
    expect(shop.server.requests[0].headers['content-length']).toBeUndefined();
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.bodyText)).toEqual({ result: false, message: 'Not found' });
  });
});

describe('reply check on the way back', () => {
  it('still returns a maintenance reply to the caller and covers the app', async () => {
    shop.server.addFault({ path: 'business-settings', kind: 'maintenance' });
    const reply = await apiGet(apiUrl('business-settings'));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.bodyText)).toMatchObject({ result: false, status: 'maintenance' });
    // The overlay may be put up after the reply has been handed over, so it is looked for one
    // timer turn later.
    await nextTick();
    expect(overlayHost.entryFor('maintenance')?.content).toEqual({
      kind: 'maintenance',
      message: 'We are upgrading the shop. Please come back soon.',
    });
  });

  it('signs a banned user out only when the caller asks for the check', async () => {
    shop.server.addFault({ path: 'profile/*', kind: 'banned' });
    isLoggedIn.set(true);
    accessToken.set('tok');
    // The fault stays in force for both calls, so they get the same banned reply and differ only
    // in the bannedCheck option.
    await apiGet(apiUrl('profile/counters'));
    expect(isLoggedIn.value).toBe(true);
    const reply = await apiGet(apiUrl('profile/counters'), { bannedCheck: new BannedAccountMiddleware() });
    expect(JSON.parse(reply.bodyText)).toMatchObject({ result: false, status: 'banned' });
    expect([isLoggedIn.value, accessToken.value]).toEqual([false, '']);
  });

  it('fails a banned-checked call whose reply is an HTML page: a 500 as its status, a 200 as unreadable', async () => {
    shop.server.addFault({ path: 'business-settings', kind: 'html' });
    const banned = { bannedCheck: new BannedAccountMiddleware() };
    // A page with status 500 fails the plain call too, so the check makes no difference to this
    // one.
    await expect(apiGet(apiUrl('business-settings'))).rejects.toMatchObject({ name: 'ApiStatusError' });
    await expect(apiGet(apiUrl('business-settings'), banned)).rejects.toMatchObject({
      name: 'ApiStatusError',
    });
    // Faults outlast the calls they hit; the 500 has to go before the same path can answer with a
    // 200 page.
    shop.server.clearFaults();
    shop.server.addFault({ path: 'business-settings', kind: 'html', status: 200 });
    // With a 200 the two calls part: the plain one hands the page over as text, while the checked
    // one has to read the body and fails on it.
    await expect(apiGet(apiUrl('business-settings'))).resolves.toMatchObject({ status: 200 });
    await expect(apiGet(apiUrl('business-settings'), banned)).rejects.toMatchObject({
      name: 'MalformedReplyError',
    });
  });

  it('still signs a banned account out when the banned reply comes with an error status', async () => {
    shop.server.addFault({
      path: 'profile/counters',
      kind: 'status',
      status: 403,
      body: '{"result":false,"status":"banned","message":"Your account has been banned"}',
    });
    isLoggedIn.set(true);
    accessToken.set('tok');
    const read = apiGet(apiUrl('profile/counters'), { bannedCheck: new BannedAccountMiddleware() });
    // The login is already cleared when the 403 reaches the caller. If the status were judged
    // first and ended the call there, a banned account would stay signed in.
    await expect(read).rejects.toMatchObject({ name: 'ApiStatusError', status: 403 });
    expect([isLoggedIn.value, accessToken.value]).toEqual([false, '']);
  });
});

describe('reply body text', () => {
  let server: Server;
  let address = '';
  // The demo shop always answers in UTF-8; this one names the character set the test asks for.
  beforeAll(async () => {
    server = createServer((req, res) => {
      const contentType = new URL(req.url ?? '/', 'http://x').searchParams.get('type') ?? '';
      res.setHeader('Content-Type', contentType);
      const message = 'Caf\u00e9 \u00e0 la cr\u00e8me';
      // The bytes have to match the named set: é is the single byte E9 in Latin-1 but C3 A9 in
      // UTF-8. A missing or unknown character set gets UTF-8 bytes here, so those rows expect the
      // reader to fall back to UTF-8.
      res.end(Buffer.from(`{"message":"${message}"}`, /8859-1/i.test(contentType) ? 'latin1' : 'utf8'));
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    address = `http://127.0.0.1:${port}/reply`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    'application/json; charset=ISO-8859-1',
    'text/html;charset=iso-8859-1',
    'application/json; charset=utf-8',
    'application/json',
    'application/json; charset=no-such-charset',
  ])('is decoded by the character set the content type names (%p)', async (contentType) => {
    const reply = await apiGet(`${address}?${buildQueryString({ type: contentType })}`);
    expect(JSON.parse(reply.bodyText)).toEqual({ message: 'Caf\u00e9 \u00e0 la cr\u00e8me' });
  });
});

/** Sends one request of the method to a path that answers only after ten minutes. */
function sendToSlowPath(method: 'GET' | 'POST' | 'DELETE') {
  const address = apiUrl('business-settings');
  if (method === 'GET') return apiGet(address);
  if (method === 'POST') return apiPost(address, '{"amount":"10"}');
  return apiDelete(address);
}

describe('transport failures', () => {
  // A read changes nothing, so a dropped GET is merely unreachable and may be sent again. A
  // dropped POST may have been carried out before the connection went, so it must not be offered
  // for a retry.
  it.each([
    ['GET', 'unreachable', true],
    ['POST', 'outcomeUnknown', false],
  ] as const)('turns a dropped %s connection into ApiNetworkError %p', async (method, reason, retryable) => {
    shop.server.addFault({ path: 'business-settings', kind: 'drop' });
    const address = apiUrl('business-settings');
    const send = method === 'GET' ? apiGet(address) : apiPost(address, '{}');
    // Turns the rejection into a value, so several checks can look at one error without a second
    // request. Should the call succeed, the instance check below fails.
    const error = await send.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiNetworkError);
    expect(error).toMatchObject({ reason, retryable });
    expect(isOutcomeUnknown(error)).toBe(method === 'POST');
  });

  it.each([
    ['GET', 'timeout'],
    ['POST', 'outcomeUnknown'],
    ['DELETE', 'outcomeUnknown'],
  ] as const)('gives up on a %s after 30 s as %p, and sends it once', async (method, reason) => {
    expect(requestTimeoutMs).toBe(30_000);
    // Only the app's timers are fake; the HTTP client and the sockets keep real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The delay must outlast all the fake time of this test, 30 s plus 10 × 30 s = 330 s, so
      // that the shop's answer cannot be what ends the call.
      shop.server.addFault({ path: 'business-settings', kind: 'slow', delayMs: 10 * 60_000 });
      // The catch is attached before any timer moves; otherwise the rejection could count as
      // unhandled before it is awaited.
      const outcome = sendToSlowPath(method).catch((e: unknown) => e);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Goes to 29,999 ms, one short of the limit, where the call must still be open.
      jest.advanceTimersByTime(requestTimeoutMs - 1);
      // setImmediate is still real, so this lets waiting promise callbacks run; without it an
      // early rejection would not yet show in settled.
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(ApiNetworkError);
      expect(error).toMatchObject({ reason });
      // A read that timed out may be asked again; only an unanswered write is of unknown outcome.
      expect(isOutcomeUnknown(error)).toBe(method !== 'GET');
      // Nothing sends it again: the shop may be carrying it out right now.
      jest.advanceTimersByTime(10 * requestTimeoutMs);
      await new Promise((resolve) => setImmediate(resolve));
      expect(shop.server.requests.filter((r) => r.method === method)).toHaveLength(1);
    } finally {
      // Done in finally, since a failed check would otherwise leave the tests after it on fake
      // timers.
      jest.useRealTimers();
    }
  });
});
