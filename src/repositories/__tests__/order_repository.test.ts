/*
 * Checks the order repository in two ways: the exact requests it sends, and what it reads back
 * from the demo shop. One table of calls drives the request tests, with and without a currency and
 * again for a banned customer. The other tests use the shop's fixture orders and purchases, where
 * a cancel changes the server's state and later reads show it. The saved login session decides
 * whose data comes back.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { UNVERIFIED_CUSTOMER } from '../../../demo-server/fixtures/auth';
import { DEMO_ORDER_IDS } from '../../../demo-server/fixtures/orders';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { emptyLoginResponse } from '../../models/login_response';
import { OrderRepository } from '../order_repository';

const shop = withDemoShop({ language: 'en' });
const orders = () => new OrderRepository();

// What the HTTP client adds by itself; everything else was sent by the app.
const transportHeaders = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
]);

/**
 * Fails unless exactly one request was made, so a repeated or additional call shows up. The query
 * is returned as pairs to make its order count.
 */
function onlyRequest() {
  expect(shop.server.requests).toHaveLength(1);
  const request = shop.server.requests[0];
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !transportHeaders.has(name)),
  );
  return { method: request.method, path: request.path, query: Object.entries(request.query), headers };
}

// A session is built from an empty login reply plus the two values that matter here, a true result
// and the token.
beforeEach(() => {
  saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
});

const id = DEMO_ORDER_IDS.unpaidCash;
/**
 * Name, call, expected path and expected query. The calls are wrapped in functions so that they
 * run inside a test, after session and currency are set. Empty filters are still sent, as
 * delivery_status shows.
 */
const calls: [string, () => Promise<unknown>, string, [string, string][]][] = [
  ['fetchOrderDetails', () => orders().fetchOrderDetails(id), `purchase-history-details/${id}`, []],
  ['fetchOrderItems', () => orders().fetchOrderItems(id), `purchase-history-items/${id}`, []],
  ['cancelOrder', () => orders().cancelOrder(id), `order/cancel/${id}`, []],
  ['requestReorder', () => orders().requestReorder(id), `re-order/${id}`, []],
  [
    'fetchOrderHistory',
    () => orders().fetchOrderHistory(2, 'unpaid', '', 0),
    'purchase-history',
    [
      ['page', '2'],
      ['payment_status', 'unpaid'],
      ['delivery_status', ''],
      ['to_reviewed', '0'],
    ],
  ],
  [
    'fetchPurchasedDigitalProducts',
    () => orders().fetchPurchasedDigitalProducts(2),
    'digital/purchased-list',
    [['page', '2']],
  ],
];

describe('OrderRepository requests', () => {
  // Built on each call, so the system key is read from the configuration while a test runs.
  const common = () => ({
    'content-type': 'application/json',
    accept: 'application/json',
    'app-language': 'en',
    'system-key': appConfig().systemKey,
    authorization: `Bearer ${DEMO_CUSTOMER.token}`,
  });

  describe.each([
    ['with a selected currency', true],
    ['without a currency', false],
  ])('%s', (_what, withCurrency) => {
    // Null clears the currency, so a value left over from another test cannot add headers.
    beforeEach(() => selectedCurrency.set(withCurrency ? testDollar : null));

    it.each(calls)('%s sends GET with the signed-in headers', async (_name, call, path, query) => {
      await call();
      const currency = withCurrency ? { 'currency-code': 'USD', 'currency-exchange-rate': '1.0' } : {};
      // The headers are compared as a whole, so one too many fails as well. Without a currency,
      // neither currency header may be sent.
      expect(onlyRequest()).toEqual({ method: 'GET', path, query, headers: { ...common(), ...currency } });
    });
  });

  it.each(calls)('%s signs a banned customer out and still reads the reply', async (_name, call, path) => {
    shop.server.addFault({ path, kind: 'banned' });
    // Some models accept the banned reply and others reject it, so both endings pass, but no error
    // type except MalformedReplyError does. The sign-out is required either way.
    await call().catch((error: unknown) => expect(error).toBeInstanceOf(MalformedReplyError));
    expect(isLoggedIn.value).toBe(false);
  });

  it('gives a banned customer the shop message on a cancel', async () => {
    // The banned reply has enough in it for a cancel to be read as an ordinary refusal, so the
    // customer can be shown the reason.
    shop.server.addFault({ path: `order/cancel/${id}`, kind: 'banned' });
    expect(await orders().cancelOrder(id)).toEqual({
      result: false,
      message: 'Your account has been banned',
    });
  });

  it('encodes filter values so they cannot add query keys', async () => {
    // Unencoded, 'paid&page=9' would end at 'paid' and bring in a second page key. Encoded, it
    // arrives as one value and page stays '1'.
    await orders().fetchOrderHistory(1, 'paid&page=9', 'a b', 1);
    expect(onlyRequest().query).toEqual([
      ['page', '1'],
      ['payment_status', 'paid&page=9'],
      ['delivery_status', 'a b'],
      ['to_reviewed', '1'],
    ]);
  });

  // An id sent as the text "1" is not turned into a number; the whole page is rejected. For a
  // dropped connection any Error will do here.
  it.each([
    ['an HTML page', { kind: 'html' }, ApiStatusError],
    ['a 500 with a JSON body', { kind: 'status', body: '{"data":[]}' }, ApiStatusError],
    [
      'an order with a text id',
      { kind: 'body', body: '{"data":[{"id":"1"}],"links":{}}' },
      MalformedReplyError,
    ],
    ['a dropped connection', { kind: 'drop' }, Error],
  ] as const)('fails on %s', async (_what, fault, error) => {
    shop.server.addFault({ path: 'purchase-history', ...fault });
    await expect(orders().fetchOrderHistory(1, '', '', 0)).rejects.toBeInstanceOf(error);
  });
});

describe('OrderRepository over the demo shop', () => {
  beforeEach(() => selectedCurrency.set(testDollar));

  it('reads an order, its items and the history page it is on', async () => {
    // Details of a single order still arrive as a list, so the first entry is taken.
    const [detail] = (await orders().fetchOrderDetails(DEMO_ORDER_IDS.withGst)).data;
    expect(detail).toMatchObject({
      id: DEMO_ORDER_IDS.withGst,
      gstApplicable: 1,
      deliveryStatus: 'prepared',
    });
    expect(typeof detail.planeGrandTotal).toBe('number');
    const items = (await orders().fetchOrderItems(DEMO_ORDER_IDS.deliveredWithRefunds)).data;
    // Button and status are separate values: the first two items share status 0, yet only the
    // first offers the refund button.
    expect(items.map((i) => [i.refundButton, i.refundRequestStatus])).toEqual([
      [true, 0],
      [false, 0],
      [false, 1],
      [false, 2],
    ]);
    const page = await orders().fetchOrderHistory(1, '', '', 0);
    // The page holds 5 orders while the total is 13, so the total counts all pages and not the
    // ones returned.
    expect(page.orders).toHaveLength(5);
    expect(page.meta?.total).toBe(13);
  });

  // The first cancel changes the order on the server, so the same call is refused the second time.
  // That refusal resolves with result false.
  it('cancels an unpaid placed order once, then refuses', async () => {
    expect(await orders().cancelOrder(id)).toEqual({
      result: true,
      message: 'Order has been cancelled successfully',
    });
    expect((await orders().fetchOrderDetails(id)).data[0].deliveryStatus).toBe('cancelled');
    expect((await orders().cancelOrder(id)).result).toBe(false);
  });
});

describe('fetchPurchasedDigitalProducts over the demo shop', () => {
  // Twelve purchases at ten a page make two pages. The second holds numbers 11 and 12, and its
  // next link is null because it is the last.
  it('pages through the purchases by their meta', async () => {
    const first = await orders().fetchPurchasedDigitalProducts(1);
    expect(first.products).toHaveLength(10);
    expect(first.products[0]).toEqual({
      id: 31,
      name: 'City Guide: Phnom Penh',
      thumbnailImage: expect.stringMatching(/^http/),
    });
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 12, perPage: 10 });
    const second = await orders().fetchPurchasedDigitalProducts(2);
    expect(second.products.map((p) => p.id)).toEqual([41, 42]);
    expect(second.meta).toMatchObject({ currentPage: 2, lastPage: 2, from: 11, to: 12 });
    expect(second.links).toMatchObject({ prev: expect.stringContaining('page=1'), next: null });
  });

  it('shows another customer none of them', async () => {
    // Replaces the session from beforeEach, so the same request now carries another customer's
    // token.
    saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: UNVERIFIED_CUSTOMER.token });
    const page = await orders().fetchPurchasedDigitalProducts(1);
    expect(page.products).toEqual([]);
    // A total of 0 shows that the other purchases are left out of the count too, not merely off
    // this page.
    expect(page.meta.total).toBe(0);
  });

  // The paging data is required: an empty list without "meta" is rejected, not read as a customer
  // without purchases.
  it.each([
    ['an HTML page', { kind: 'html' }, ApiStatusError],
    ['a 500 with a JSON body', { kind: 'status', body: '{"data":[]}' }, ApiStatusError],
    [
      'a product id text',
      { kind: 'body', body: '{"data":[{"id":"31"}],"links":{},"meta":{"links":[]}}' },
      MalformedReplyError,
    ],
    ['a reply without meta', { kind: 'body', body: '{"data":[],"links":{}}' }, MalformedReplyError],
    ['a dropped connection', { kind: 'drop' }, Error],
  ] as const)('fails on %s', async (_what, fault, error) => {
    shop.server.addFault({ path: 'digital/purchased-list', ...fault });
    await expect(orders().fetchPurchasedDigitalProducts(1)).rejects.toBeInstanceOf(error);
  });
});
