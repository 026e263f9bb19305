/*
 * Runs the refund list and refund details repositories against the demo shop and checks both ends
 * of a call: the request that arrived and the value or error the caller gets. A test sets a
 * currency or adds a fault on `shop.server`, calls a repository, then looks at the result or at
 * the log through `lastRequest`. The session saved before each test supplies the bearer token that
 * both repositories send. The list call also carries a content type and the currency, while the
 * details calls must not, so header sets are compared whole.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { OTHER_CUSTOMERS_REFUND_ID } from '../../../demo-server/fixtures/refund_requests';
import { DEMO_CUSTOMER } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { MalformedReplyError } from '../../models/json_reader';
import { emptyLoginResponse } from '../../models/login_response';
import { RefundDetailsRepository, refundFailureText } from '../refund_details_repository';
import { RefundRequestRepository } from '../refund_request_repository';

const shop = withDemoShop({ language: 'en' });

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
 * Takes the newest entry of the server's log, so await the repository call first; with an empty
 * log the `!` gives undefined and the next line throws. Dropping the transport headers lets
 * callers compare with `toEqual`, so any extra header set by the app fails the test.
 */
function lastRequest() {
  const request = shop.server.requests.at(-1)!;
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !transportHeaders.has(name)),
  );
  // The query map becomes pairs: page 2 gives [['page', '2']], and a request without a query gives
  // [].
  return { method: request.method, path: request.path, query: Object.entries(request.query), headers };
}

/**
 * Names are in lower case because they are compared with the headers as the server received them.
 * The list test spreads this object and adds to it; the details test expects exactly these four.
 */
const signedIn = {
  authorization: `Bearer ${DEMO_CUSTOMER.token}`,
  'app-language': 'en',
  accept: 'application/json',
  'system-key': appConfig().systemKey,
};

beforeEach(() => {
  saveLoginSession({ ...emptyLoginResponse, result: true, accessToken: DEMO_CUSTOMER.token });
});

describe('fetchRefundRequests', () => {
  it.each([
    ['with a selected currency', true],
    ['without a currency', false],
  ])('sends GET with the common, bearer and currency headers %s', async (_what, withCurrency) => {
    // Null means no currency is chosen. In that row both currency headers must be absent, not sent
    // empty, because `currency` below adds no keys.
    selectedCurrency.set(withCurrency ? testDollar : null);
    await new RefundRequestRepository().fetchRefundRequests(2);
    const currency = withCurrency ? { 'currency-code': 'USD', 'currency-exchange-rate': '1.0' } : {};
    expect(lastRequest()).toEqual({
      method: 'GET',
      path: 'refund-request/get-list',
      query: [['page', '2']],
      headers: { 'content-type': 'application/json', ...signedIn, ...currency },
    });
  });

  it('pages through the demo customer requests only', async () => {
    selectedCurrency.set(testDollar);
    const repository = new RefundRequestRepository();
    // The awaits inside the array run one after the other: page 1, then page 3. With 25 requests
    // at 10 a page, page 3 holds the last 5.
    const pages = [await repository.fetchRefundRequests(1), await repository.fetchRefundRequests(3)];
    expect(pages.map((p) => p.data.length)).toEqual([10, 5]);
    expect(pages[0]!.meta.total).toBe(25);
    const ids = pages.flatMap((p) => p.data.map((i) => i.id));
    expect(ids).not.toContain(OTHER_CUSTOMERS_REFUND_ID);
    // A page past the end is a normal, empty reply and not an error.
    expect((await repository.fetchRefundRequests(4)).data).toEqual([]);
  });

  it.each([
    ['an HTML page', { kind: 'html' }, ApiStatusError],
    ['a 500 with a JSON body', { kind: 'status', body: '{"data":[]}' }, ApiStatusError],
    ['a text id', { kind: 'body', body: '{"data":[{"id":"1"}],"links":{},"meta":{}}' }, MalformedReplyError],
  ] as const)('fails on %s', async (_what, fault, error) => {
    // The 500 body is a well-formed empty list, so only a status check keeps it from reading as
    // "no refunds". The text id is the opposite case: valid JSON that the typed reader has to
    // refuse.
    shop.server.addFault({ path: 'refund-request/get-list', ...fault });
    await expect(new RefundRequestRepository().fetchRefundRequests(1)).rejects.toBeInstanceOf(error);
  });
});

describe('RefundDetailsRepository', () => {
  const repository = () => new RefundDetailsRepository();

  it('builds exactly four headers in order, with no currency or content type', () => {
    // A currency is set although none is expected: without it, the test could not show that these
    // headers leave it out.
    selectedCurrency.set(testDollar);
    // Comparing the key list checks order and capital letters, which the lower-case names in
    // `signedIn` cannot show.
    expect(Object.keys(repository().refundRequestHeaders())).toEqual([
      'Authorization',
      'App-Language',
      'Accept',
      'System-Key',
    ]);
  });

  it.each([
    ['fetchRefundDetails', () => repository().fetchRefundDetails(17), 'refund-request/details/17'],
    ['requestDisputeReasons', () => repository().requestDisputeReasons(), 'refund-request/reason'],
  ])('%s sends GET with only the four headers', async (_name, call, path) => {
    selectedCurrency.set(testDollar);
    await call();
    expect(lastRequest()).toEqual({ method: 'GET', path, query: [], headers: signedIn });
  });

  it('reads a request with its dispute and the reasons', async () => {
    const { data } = await repository().fetchRefundDetails(21);
    expect(data).toMatchObject({
      id: 21,
      disputeReason: 'The seller refused a valid refund',
      disputeAdminApproval: 0,
    });
    expect(data.disputeImages).toHaveLength(1);
    expect((await repository().requestDisputeReasons()).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it.each([
    [
      'another customer request',
      OTHER_CUSTOMERS_REFUND_ID,
      undefined,
      'Exception: Failed to fetch refund details: 404',
    ],
    ['a 500', 17, { kind: 'status', status: 500 }, 'Exception: Failed to fetch refund details: 500'],
    [
      'a body that is not JSON',
      17,
      { kind: 'body', body: '<html></html>' },
      'Malformed reply at reply: not JSON',
    ],
    ['a maintenance reply', 17, { kind: 'maintenance' }, undefined],
  ] as const)('fails the details on %s', async (_what, id, fault, text) => {
    // The first row adds no fault: the shop itself answers 404 for a refund that belongs to
    // someone else.
    if (fault) shop.server.addFault({ path: `refund-request/details/${id}`, ...fault });
    // Success is turned into null and failure into the error, so a call that wrongly resolves is
    // caught by the null check below.
    const failure = await repository()
      .fetchRefundDetails(id)
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).not.toBeNull();
    // The maintenance row gives no text, so it only requires that the call fails.
    if (text) expect(refundFailureText(failure)).toBe(text);
  });

  it('fails the reasons with their own status text', async () => {
    shop.server.addFault({ path: 'refund-request/reason', kind: 'status', status: 503 });
    const failure = await repository()
      .requestDisputeReasons()
      .catch((error: unknown) => error);
    // The same helper words the failure, but the text names the dispute reasons, so the two calls
    // can be told apart on screen.
    expect(refundFailureText(failure)).toBe('Exception: Failed to fetch dispute reasons: 503');
  });
});
