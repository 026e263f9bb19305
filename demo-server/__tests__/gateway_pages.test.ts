/*
 * Plays the app, the payer's browser and the payment gateway against a demo shop, over real HTTP.
 * A payment is opened at an entry page or an API call, which gives the address of a gateway page
 * on a second loopback origin; the links of that page then lead to success, cancel, failure or a
 * look-alike. Tests compare the replies with the shop's state (orders, wallet, packages, payments
 * and settlements), because a reply alone does not prove that money moved. The order matters: a
 * payment must be opened before its links exist, and its first outcome closes it.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { UNVERIFIED_CUSTOMER } from '../fixtures/auth';
import { DEMO_ORDER_IDS } from '../fixtures/orders';
import { gatewayOrigin, isGatewayHost } from '../gateway_origin';
import { GATEWAY_ROWS, type GatewayRow } from '../gateway_rows';
import { DEMO_CUSTOMER } from '../server';
import type { DemoOrder } from '../state';

const SYSTEM_KEY = 'gateway-key';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });
/**
 * A function rather than a constant, so "shop.server" is read while a test runs and not while the
 * module loads.
 */
const api = () => `${shop.server.url}/api/v2`;
const gate = () => gatewayOrigin(shop.server.url);
const bearer = (token: string = DEMO_CUSTOMER.token) => ({ Authorization: `Bearer ${token}` });
const keyed = { 'System-Key': SYSTEM_KEY, Accept: 'application/json' };

/**
 * CyberSource starts with a POST that answers a form, so the shared open, pay and cancel steps do
 * not fit it; it has its own block below.
 */
const WEB_ROWS = GATEWAY_ROWS.filter((row) => row.id !== 'cybersource');
const ORDER_ID = 900;

/** An unpaid order of USD 6.50 of the demo customer. */
function unpaidOrder(): DemoOrder {
  const order: DemoOrder = {
    combinedOrderId: ORDER_ID,
    userId: DEMO_CUSTOMER.id,
    paymentType: 'stripe',
    paymentStatus: 'unpaid',
    lines: [],
    totalCents: 650,
  };
  // The same object goes into the state and back to the caller, so a test can watch
  // "paymentStatus" change on it without looking the order up again.
  shop.server.state.orders.push(order);
  return order;
}

type Tag = 'cart_payment' | 'wallet_payment' | 'order_re_payment' | 'customer_package_payment';

/**
 * The query fields the entry pages take, all as text. Ids that do not belong to the payment type
 * are "0": a wallet payment carries "0" for the combined order, the package and the order.
 * Overrides come last, so a test can falsify a single field.
 */
function sixFields(tag: Tag, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    payment_type: tag,
    combined_order_id: tag === 'cart_payment' ? String(ORDER_ID) : '0',
    // Package 3 costs USD 10.00; the order USD 6.50.
    amount: tag === 'customer_package_payment' ? '10' : '6.5',
    user_id: String(DEMO_CUSTOMER.id),
    package_id: tag === 'customer_package_payment' ? '3' : '0',
    order_id: tag === 'order_re_payment' ? String(ORDER_ID) : '0',
    ...overrides,
  };
}

/**
 * Rows marked "online-pay" take another set of fields: the amount travels as "wallet_amount",
 * there is a "payment_option", and "order_id" is left out for a cart payment. In both forms the
 * overrides are applied last, under the names of that form.
 */
function entryQuery(row: GatewayRow, tag: Tag, overrides: Record<string, string> = {}): string {
  if (row.entryFields !== 'online-pay') return new URLSearchParams(sixFields(tag, overrides)).toString();
  const six = sixFields(tag);
  return new URLSearchParams({
    payment_type: tag,
    combined_order_id: six.combined_order_id,
    wallet_amount: six.amount,
    payment_option: 'instamojo',
    ...(tag === 'cart_payment' ? {} : { order_id: six.order_id }),
    ...overrides,
  }).toString();
}

/**
 * Endpoints for the rows without an entry page, by row id. A new row without "entry" needs a line
 * here, or "openPayment" asks for a path named "undefined".
 */
const API_FIRST: Record<string, string> = {
  flutterwave: 'flutterwave/payment/url',
  paypal: 'paypal/payment/url',
  sslcommerz: 'sslcommerz/begin',
  nagad: 'nagad/begin',
};

/** Opens a payment the way the app does and gives the gateway page's address. */
async function openPayment(row: GatewayRow, tag: Tag): Promise<string> {
  if (row.entry) {
    // A page load: no system key; Bearer as the phone sends it.
    const response = await fetch(`${api()}/${row.entry}?${entryQuery(row, tag)}`, {
      headers: bearer(),
      redirect: 'manual',
    });
    // Because redirects are not followed, the 302 itself is visible and its Location can be read
    // instead of the gateway page being loaded.
    expect(response.status).toBe(302);
    return response.headers.get('location') ?? '';
  }
  // These gateways are asked by an API call, which carries the system key as well as the Bearer
  // and answers the page's address in JSON.
  const response = await fetch(`${api()}/${API_FIRST[row.id]}?${entryQuery(row, tag)}`, {
    headers: { ...keyed, ...bearer() },
  });
  return ((await response.json()) as { url: string }).url;
}

/** The gateway page's links by id: pay, cancel, fail, look-alike. */
async function gatewayLinks(pageUrl: string): Promise<{ text: string; links: Record<string, string> }> {
  const response = await fetch(pageUrl);
  expect(response.status).toBe(200);
  const text = await response.text();
  // The addresses stand in HTML attributes, so "&#38;" has to become "&" again. Left as it is, the
  // "#" would start a URL fragment and cut off the rest of the query.
  const links = Object.fromEntries(
    [...text.matchAll(/<a id="([a-z-]+)" href="([^"]+)"/g)].map(([, id, href]) => [
      id,
      href.replace(/&#38;/g, '&'),
    ]),
  );
  return { text, links };
}

async function visit(url: string): Promise<{ type: string; body: Record<string, unknown> }> {
  // Follows redirects and parses the final answer as JSON, so it throws on an HTML page. Landing
  // pages that answer HTML are fetched directly instead.
  const response = await fetch(url);
  return { type: response.headers.get('content-type') ?? '', body: await response.json() };
}

/**
 * Sends the gateway's details back to the shop as the payer. The defaults describe the cart order
 * of "unpaidOrder", so that order must exist; "fields" can replace any of them.
 */
async function confirm(path: string, details: string, fields: Record<string, string> = {}) {
  const response = await fetch(`${api()}/${path}`, {
    method: 'POST',
    headers: { ...keyed, ...bearer(), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user_id: String(DEMO_CUSTOMER.id),
      payment_type: 'cart_payment',
      combined_order_id: String(ORDER_ID),
      amount: '6.5',
      payment_details: details,
      ...fields,
    }),
  });
  return response.json();
}

/**
 * Where the app confirms a payment whose Pay link only authorises it. The iyzico row shares the
 * path of paystack. A further row of that kind needs an entry here.
 */
const CONFIRMATION: Record<string, string> = {
  iyzico: 'paystack/success',
  paystack: 'paystack/success',
  razorpay: 'razorpay/success',
  nagad: 'nagad/process',
};

/** The details as the app sends them back: Paystack's object in map text form. */
function sentDetails(details: unknown): string {
  // Text details go back unchanged. An object such as { a: '1', b: '2' } becomes the text "{a: 1,
  // b: 2}", without quotes, so it is not JSON.
  if (typeof details === 'string') return details;
  const entries = Object.entries(details as Record<string, string>).map(([k, v]) => `${k}: ${v}`);
  return `{${entries.join(', ')}}`;
}

describe('gatewayOrigin', () => {
  it.each([
    ['http://127.0.0.1:4010', 'http://localhost:4010'],
    ['http://localhost:4010', 'http://127.0.0.1:4010'],
    ['http://[::1]:4010', 'http://localhost:4010'],
    ['http://127.0.0.2:80', 'http://localhost'],
  ])('%s has its gateway on %s', (base, gateway) => {
    expect(gatewayOrigin(base)).toBe(gateway);
  });

  it.each<[string | undefined, boolean]>([
    ['localhost:4010', true],
    ['LOCALHOST:4010', true],
    ['localhost:4011', false],
    ['127.0.0.1:4010', false],
    [undefined, false],
    ['bad host:1', false],
  ])('a Host of %p is the gateway: %p', (host, expected) => {
    expect(isGatewayHost(host, 'http://127.0.0.1:4010')).toBe(expected);
  });
});

describe('a cart payment through each gateway', () => {
  it.each(WEB_ROWS.map((row) => [row.id, row] as const))('%s', async (_id, row) => {
    const order = unpaidOrder();
    const pageUrl = await openPayment(row, 'cart_payment');
    expect(pageUrl).toMatch(new RegExp(`^${gate()}/demo-gateway/[0-9a-f]+$`));
    // Only the gateway's origin serves the page.
    expect((await fetch(pageUrl.replace(gate(), shop.server.url))).status).toBe(404);
    const { text, links } = await gatewayLinks(pageUrl);
    expect(text).toContain(`<h1>Demo ${row.name} checkout</h1>`);
    expect(text).toContain('USD 6.50');
    expect(links.pay.startsWith(`${api()}/`)).toBe(true);

    // The look-alike says the same on the gateway's origin, and nothing is paid.
    expect(links['look-alike'].startsWith(`${gate()}/api/v2/`)).toBe(true);
    expect((await visit(links['look-alike'])).body).toEqual({ result: true, message: 'Payment completed' });
    expect(order.paymentStatus).toBe('unpaid');

    const paid = await visit(links.pay);
    expect(paid.type).toMatch(/^application\/json/);
    // Two ways to finish. For a "settle" row the visit to the Pay link already marks the order
    // paid; for the others it only returns details, and the order stays unpaid until the app posts
    // them to the confirmation path.
    if (row.kind === 'settle') {
      expect(paid.body).toEqual({ result: true, message: 'Payment completed' });
    } else {
      expect(paid.body).toEqual({
        result: true,
        message: 'Payment authorised',
        payment_details: expect.anything(),
      });
      expect(order.paymentStatus).toBe('unpaid');
      const details = sentDetails(paid.body.payment_details);
      expect(await confirm(CONFIRMATION[row.id], details)).toEqual({
        result: true,
        message: 'Payment completed',
      });
      // The details work once: repeating the same confirmation is refused, and the single
      // settlement expected below shows that it booked nothing.
      expect(await confirm(CONFIRMATION[row.id], details)).toMatchObject({ result: false });
    }
    expect(order.paymentStatus).toBe('paid');
    expect(shop.server.state.gatewaySettlements).toEqual([
      expect.objectContaining({ gateway: row.id, combinedOrderId: ORDER_ID, amountCents: 650 }),
    ]);
    // Reloading the success address must not pay twice. The reply turns to false and the list of
    // settlements keeps its length.
    expect((await visit(links.pay)).body).toEqual({
      result: false,
      message: 'This payment is settled already',
    });
    expect(shop.server.state.gatewaySettlements).toHaveLength(1);
    // A used link's page says so.
    expect((await fetch(pageUrl)).status).toBe(404);
    // Logged paths have no leading slash, so the origin and one more character are cut off, which
    // leaves "demo-gateway/" and the token.
    expect(shop.server.requests.map((request) => request.path)).toContain(pageUrl.slice(gate().length + 1));
  });
});

describe('Cancel and Fail', () => {
  // Two cases for each row. A row may bring its own wording for Cancel through "cancelText", while
  // the text for Fail is the same for all rows.
  const cases = WEB_ROWS.flatMap((row) =>
    (['cancel', 'fail'] as const).map((outcome) => {
      const message = outcome === 'fail' ? 'Payment failed' : (row.cancelText ?? 'Payment cancelled');
      return [row.id, outcome, row, message] as const;
    }),
  );

  it.each(cases)('%s: %s', async (_id, outcome, row, message) => {
    // A wallet payment needs no order in the state, and the untouched balance of 25,000 cents at
    // the end shows that neither link credited anything.
    const pageUrl = await openPayment(row, 'wallet_payment');
    const { links } = await gatewayLinks(pageUrl);
    expect((await visit(links[outcome])).body).toEqual({ result: false, message });
    // Closed for good: Pay after it settles nothing.
    expect((await visit(links.pay)).body).toEqual({
      result: false,
      message: 'This payment is closed already',
    });
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_000);
  });
});

describe('what a settled payment changes, by kind', () => {
  const stripe = GATEWAY_ROWS.find((row) => row.id === 'stripe') as GatewayRow;

  // Each effect is a function so that it can be read twice, before and after the payment. The
  // re-payment case reads "orders[0]", so the order added by the test has to be the first in the
  // list.
  it.each<[Exclude<Tag, 'cart_payment'>, () => unknown]>([
    ['wallet_payment', () => shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]],
    ['order_re_payment', () => shop.server.state.orders[0].paymentStatus],
    ['customer_package_payment', () => shop.server.state.customerPackages[String(DEMO_CUSTOMER.id)]],
  ])('%s', async (tag, effect) => {
    unpaidOrder();
    const before = effect();
    const { links } = await gatewayLinks(await openPayment(stripe, tag));
    await visit(links.pay);
    // The tag picks the expected pair of before and after. USD 6.50 adds 650 cents to the wallet,
    // 25,000 to 25,650, and the package list goes from absent to holding the id as text.
    expect([before, effect()]).toEqual(
      {
        wallet_payment: [25_000, 25_650],
        order_re_payment: ['unpaid', 'paid'],
        customer_package_payment: [undefined, ['3']],
      }[tag],
    );
  });
});

/** The page's body text: a refusal is an HTML page whose text is the JSON. */
async function refusal(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${api()}/${path}`, { headers, redirect: 'manual' });
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  // Cuts away everything up to the body tag and from its end tag on. The quotes of the JSON are
  // escaped as "&#34;" in the page and must be restored before parsing; no other entity is decoded
  // here.
  const text = (await response.text()).replace(/^[\s\S]*<body>|<\/body>[\s\S]*$/g, '');
  return { status: response.status, body: JSON.parse(text.replace(/&#34;/g, '"')) };
}

describe('who may open an entry page', () => {
  const row = (id: string) => GATEWAY_ROWS.find((candidate) => candidate.id === id) as GatewayRow;

  // The order exists and the query is complete, so the missing Bearer is the only reason left for
  // the refusal. Stripe is not in this list because it accepts a load without one.
  it.each(['bkash', 'khalti', 'razorpay', 'online-pay'])('%s refuses a load without Bearer', async (id) => {
    unpaidOrder();
    expect(await refusal(`${row(id).entry}?${entryQuery(row(id), 'cart_payment')}`)).toEqual({
      status: 401,
      body: { result: false, message: 'Unauthenticated' },
    });
  });

  // Without a Bearer the payer is taken from "user_id", and the order and amount are then checked
  // against that user. A Bearer that is present but invalid is answered with 401 instead of
  // falling back to "user_id". The other refusals come with status 200, so callers have to read
  // "result".
  it.each<[string, Record<string, string>, Record<string, string>, number, string]>([
    [
      "another user's Bearer",
      bearer(UNVERIFIED_CUSTOMER.token),
      {},
      200,
      'This payment does not belong to you',
    ],
    ['a Bearer that is no session', bearer('revoked'), {}, 401, 'Unauthenticated'],
    [
      'no Bearer, an amount that is not the order total',
      {},
      { amount: '6.0' },
      200,
      'The amount does not match the order',
    ],
    [
      'no Bearer, the order of another user',
      {},
      { user_id: String(UNVERIFIED_CUSTOMER.id) },
      200,
      'Order not found',
    ],
    ['no Bearer, an unknown user', {}, { user_id: '777' }, 200, 'This payment does not belong to you'],
  ])('stripe refuses %s', async (_case, headers, overrides, status, message) => {
    unpaidOrder();
    const query = entryQuery(row('stripe'), 'cart_payment', overrides);
    expect(await refusal(`stripe?${query}`, headers)).toEqual({ status, body: { result: false, message } });
    // A refusal must happen before a payment is recorded; otherwise refused loads would leave
    // pending entries behind.
    expect(shop.server.state.gatewayPayments).toEqual([]);
  });

  it('takes the payer from "user_id" when a browser frame sends no headers', async () => {
    unpaidOrder();
    const response = await fetch(`${api()}/stripe?${entryQuery(row('stripe'), 'cart_payment')}`, {
      redirect: 'manual',
    });
    expect(response.status).toBe(302);
    // Opening the page records the payment as pending under the user named in the query; settling
    // is left to the links of the gateway page.
    expect(shop.server.state.gatewayPayments).toEqual([
      expect.objectContaining({ gateway: 'stripe', userId: DEMO_CUSTOMER.id, status: 'pending' }),
    ]);
  });
});

describe('what a payment must bring', () => {
  // Starts from a valid wallet payment and lets the given fields replace its own, so each case
  // below states just what differs.
  const stripe = (query: Record<string, string>) =>
    `stripe?${new URLSearchParams({ ...sixFields('wallet_payment'), ...query }).toString()}`;
  const rePayment = (orderId: number, amount: string) =>
    stripe({ payment_type: 'order_re_payment', order_id: String(orderId), amount });
  const packagePayment = (packageId: string, amount: string) =>
    stripe({ payment_type: 'customer_package_payment', package_id: packageId, amount });

  // The order's total is USD 28.66, so 28.65 is a single cent short and still refused. The riel
  // figure is the same total at 4100: 28.66 times 4100 is 117,506. Package 3 costs USD 10.00, so
  // 6.5 is too little for it.
  it.each<[string, string, string]>([
    [
      'a re-payment of less than the order',
      rePayment(DEMO_ORDER_IDS.unpaidCash, '28.65'),
      'The amount does not match the order',
    ],
    // The riel figure of the order, taken for dollars.
    [
      'a re-payment of the riel total',
      rePayment(DEMO_ORDER_IDS.unpaidCash, '117506.0'),
      'The amount does not match the order',
    ],
    [
      'a re-payment of a paid order',
      rePayment(DEMO_ORDER_IDS.prepared, '40.0'),
      'This order is paid already',
    ],
    [
      'a re-payment of a cancelled order',
      rePayment(DEMO_ORDER_IDS.cancelled, '10.0'),
      'This order is cancelled',
    ],
    ["a re-payment of another customer's order", rePayment(12_345, '10.0'), 'Order not found'],
    [
      'a package for less than its price',
      packagePayment('3', '6.5'),
      'The amount does not match the package',
    ],
    ['a package the shop does not sell', packagePayment('99', '10.0'), 'Package not found'],
    ['a free package', packagePayment('1', '10.0'), 'This package is not paid for'],
  ])('refuses %s', async (_case, path, message) => {
    expect(await refusal(path, bearer())).toEqual({ status: 200, body: { result: false, message } });
    expect(shop.server.state.gatewayPayments).toEqual([]);
  });

  it('pays an order of the history again for exactly its total', async () => {
    const location = (
      await fetch(`${api()}/${rePayment(DEMO_ORDER_IDS.unpaidCash, '28.66')}`, {
        headers: bearer(),
        redirect: 'manual',
      })
    ).headers.get('location');
    const { links } = await gatewayLinks(location ?? '');
    expect((await visit(links.pay)).body).toEqual({ result: true, message: 'Payment completed' });
    // Orders of the history are kept per user, apart from "state.orders", so a re-payment has to
    // find and mark the order there too.
    const history = shop.server.state.orderHistory[String(DEMO_CUSTOMER.id)];
    expect(history.find((o) => o.id === DEMO_ORDER_IDS.unpaidCash)?.paymentStatus).toBe('paid');
    expect(shop.server.state.gatewaySettlements).toEqual([
      expect.objectContaining({
        paymentType: 'order_re_payment',
        orderId: DEMO_ORDER_IDS.unpaidCash,
        amountCents: 2866,
      }),
    ]);
  });

  it('sells a package whose price is a text for that price', async () => {
    const response = await fetch(`${api()}/${packagePayment('4', '10.0')}`, {
      headers: bearer(),
      redirect: 'manual',
    });
    // The redirect shows that the amount check compared "10.0" with a text price as numbers; a
    // refusal would have been an HTML page with status 200.
    expect(response.status).toBe(302);
  });
});

describe('CyberSource', () => {
  // Passing {} as headers drops the session but keeps the system key. The body is returned as text
  // because a success is HTML and a refusal is JSON.
  async function post(body: unknown, headers: Record<string, string> = bearer()) {
    const response = await fetch(`${api()}/cyber-source/payment/pay`, {
      method: 'POST',
      headers: { ...keyed, 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      text: await response.text(),
    };
  }
  // Unlike the query fields of the entry pages, user id and amount are numbers here, and the set
  // of keys has to fit the payment type exactly.
  const wallet = {
    payment_type: 'wallet_payment',
    user_id: DEMO_CUSTOMER.id,
    amount: 6.5,
    payment_method: 'cybersource',
  };

  // JSON.stringify leaves out a key whose value is undefined, so the third case really swaps
  // "payment_method" for "order_id". The binary tail is 0.1 + 0.2, which gives 0.30000000000000004
  // and is no amount in whole cents.
  it.each<[string, unknown, Record<string, string>, number]>([
    ['no session', wallet, {}, 401],
    ["another user's id", { ...wallet, user_id: UNVERIFIED_CUSTOMER.id }, bearer(), 403],
    ['the key of another payment type', { ...wallet, payment_method: undefined, order_id: 5 }, bearer(), 422],
    ['a key too many', { ...wallet, order_id: 5 }, bearer(), 422],
    ['an amount with a binary tail', { ...wallet, amount: 0.1 + 0.2 }, bearer(), 422],
    ['an amount as a text', { ...wallet, amount: '6.5' }, bearer(), 422],
    [
      'a cart order that is not there',
      { payment_type: 'cart_payment', user_id: 8, amount: 6.5, combined_order_id: 1 },
      bearer(),
      422,
    ],
  ])('refuses %s with a status that is not 200', async (_case, body, headers, status) => {
    const reply = await post(body, headers);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toMatchObject({ result: false });
  });

  it('answers a form whose Pay goes to the gateway, which settles on the callback and tells the app', async () => {
    const form = await post(wallet);
    expect(form).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/html/) });
    const pay = /<a id="pay" href="([^"]+)"/.exec(form.text)?.[1] ?? '';
    expect(pay).toMatch(new RegExp(`^${gate()}/demo-gateway/`));
    // Its own links are relative to the API base.
    const cancel = /<a id="cancel" href="([^"]+)"/.exec(form.text)?.[1] ?? '';
    // The slash after the base matters: resolved against ".../api/v2" without it, a relative link
    // would replace "v2" and miss the API.
    expect(new URL(cancel.replace(/&#38;/g, '&'), `${api()}/`).pathname).toBe('/api/v2/payment/error');

    const { links } = await gatewayLinks(pay);
    expect(links.pay).toMatch(new RegExp(`^${api()}/cyber-source/payment/callback\\?token=`));
    // The look-alike carries the same success word, yet the wallet stays at 25,000, so the word
    // counts only on a page from the shop's own origin.
    const lookAlike = await (await fetch(links['look-alike'])).text();
    expect(lookAlike).toContain('payment_success');
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_000);

    const done = await fetch(links.pay);
    expect(done.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await done.text();
    expect(html).toContain('<h1>Payment completed</h1>');
    // The guard lets the page also open in a browser that has no "PaymentHandler" channel, where
    // an unguarded call would throw.
    expect(html).toContain(
      '<script>if (window.PaymentHandler) PaymentHandler.postMessage("payment_success");</script>',
    );
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_650);
    // The second load of the callback must not announce success again, since the payment was
    // settled by the first.
    expect(await (await fetch(links.pay)).text()).not.toContain('payment_success');
  });

  // A null message means that the page posts nothing to the app: Cancel lands on a silent page,
  // while Fail sends "payment_failure".
  it.each<['fail' | 'cancel', string, string | null]>([
    ['fail', '/api/v2/payment/failure', 'payment_failure'],
    ['cancel', '/api/v2/payment/error', null],
  ])('%s lands on %s', async (outcome, path, message) => {
    const form = await post(wallet);
    const { links } = await gatewayLinks(/<a id="pay" href="([^"]+)"/.exec(form.text)?.[1] ?? '');
    expect(new URL(links[outcome]).pathname).toBe(path);
    const html = await (await fetch(links[outcome])).text();
    expect(html.includes('PaymentHandler.postMessage')).toBe(message !== null);
    if (message) expect(html).toContain(message);
    expect(shop.server.state.gatewaySettlements).toEqual([]);
  });
});

describe('PhonePe', () => {
  const payBody = {
    user_id: String(DEMO_CUSTOMER.id),
    payment_type: 'wallet_payment',
    amount: 6.5,
    package_id: '0',
    combined_order_id: 0,
    order_id: 0,
  };

  // Without a body the call is a GET, otherwise a POST. The headers argument replaces the default
  // pair as a whole, so a test can leave out the system key or the Bearer.
  async function call(
    path: string,
    body?: unknown,
    headers: Record<string, string> = { ...keyed, ...bearer() },
  ) {
    const response = await fetch(`${api()}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  // The callback wraps its data as {"data": ...}, in JSON and then in Base64, and sends it in the
  // field "response".
  const encoded = (data: unknown) => Buffer.from(JSON.stringify({ data }), 'utf8').toString('base64');

  it('gives the credentials to a signed-in call with the system key only', async () => {
    expect(await call('phonepe-credentials')).toEqual({
      status: 200,
      body: { client_id: 'DEMOPHONEPEMERCHANT', mode: 'SANDBOX' },
    });
    expect((await call('phonepe-credentials', undefined, keyed)).status).toBe(401);
    expect((await call('phonepe-credentials', undefined, bearer())).status).toBe(403);
  });

  it('settles a started payment once on a callback that names all its ids', async () => {
    const started = await call('phonepe/payment/pay', payBody);
    expect(started).toEqual({
      status: 200,
      body: {
        token: expect.any(String),
        orderId: expect.any(String),
        accessToken: expect.any(String),
        merchantTransactionId: expect.any(String),
      },
    });
    const { orderId, accessToken, merchantTransactionId } = started.body;
    // The start reply calls the id "orderId", while the callback has to name it "merchantOrderId";
    // the other two ids keep their names.
    const data = { merchantOrderId: orderId, accessToken, merchantTransactionId, amount: 6.5 };
    // The callback goes without the system key, as the app sends it.
    const headers = bearer();
    // Each wrong callback differs from the right one in a single field. Being refused does not
    // close the payment, since the correct data still settles it further down.
    for (const [wrong, reply] of [
      [
        { ...data, merchantTransactionId: 'DEMO-MT-0' },
        { status: 200, body: { result: false, message: 'Payment not found' } },
      ],
      [
        { ...data, amount: 7 },
        { status: 200, body: { result: false, message: 'The amount does not match' } },
      ],
    ] as const) {
      expect(await call('phonepe/callbackUrl', { response: encoded(wrong) }, headers)).toEqual(reply);
    }
    expect(
      await call('phonepe/callbackUrl', { response: encoded(data) }, bearer(UNVERIFIED_CUSTOMER.token)),
    ).toEqual({
      status: 200,
      body: { result: false, message: 'Payment not found' },
    });
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_000);

    expect(await call('phonepe/callbackUrl', { response: encoded(data) }, headers)).toEqual({
      status: 200,
      body: { result: true, message: 'Payment completed' },
    });
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(25_650);
    expect((await call('phonepe/callbackUrl', { response: encoded(data) }, headers)).body).toEqual({
      result: false,
      message: 'This payment is settled already',
    });
  });

  // The cases fail one decoding step after another: field missing, not Base64, not JSON, no
  // "data". All of them end in the same 400.
  it.each<[string, unknown]>([
    ['no response', {}],
    ['a response that is not Base64', { response: 'not base64!' }],
    ['Base64 of something that is not JSON', { response: Buffer.from('hello').toString('base64') }],
    ['JSON without "data"', { response: Buffer.from('{"x":1}').toString('base64') }],
  ])('answers 400 to a callback with %s', async (_case, body) => {
    expect(await call('phonepe/callbackUrl', body, bearer())).toEqual({
      status: 400,
      body: { result: false, message: 'Malformed callback' },
    });
  });

  // The user id must be text here, so the customer's own id as a number is a 422, while a
  // well-formed id of somebody else is a 403.
  it.each<[string, Record<string, unknown>, number]>([
    ["another user's id", { user_id: String(UNVERIFIED_CUSTOMER.id) }, 403],
    ['a user id as a number', { user_id: DEMO_CUSTOMER.id }, 422],
    ['a cart order that is not there', { payment_type: 'cart_payment', combined_order_id: 3 }, 422],
  ])('refuses a start with %s', async (_case, overrides, status) => {
    expect((await call('phonepe/payment/pay', { ...payBody, ...overrides })).status).toBe(status);
    expect(shop.server.state.gatewayPayments).toEqual([]);
  });
});

describe('faults on the gateway paths', () => {
  const stripe = GATEWAY_ROWS.find((row) => row.id === 'stripe') as GatewayRow;

  it('reach the entry page, the gateway page and the landing page', async () => {
    shop.server.addFault({ path: 'stripe', kind: 'html', times: 1 });
    const entry = await fetch(`${api()}/stripe?${entryQuery(stripe, 'wallet_payment')}`, {
      redirect: 'manual',
    });
    expect(entry.status).toBe(500);

    const pageUrl = await openPayment(stripe, 'wallet_payment');
    // The wildcard is needed because the page's path ends in a token that differs per payment.
    // With "times: 1" the fault is used up by the first load, so the same address works on the
    // next.
    shop.server.addFault({ path: 'demo-gateway/*', kind: 'drop', times: 1 });
    await expect(fetch(pageUrl)).rejects.toThrow();
    const { links } = await gatewayLinks(pageUrl);

    shop.server.addFault({ path: 'stripe/success', kind: 'status', status: 503, times: 1 });
    expect((await fetch(links.pay)).status).toBe(503);
    // The fault answers in place of the success route, so the visit to Pay books nothing.
    expect(shop.server.state.gatewaySettlements).toEqual([]);
  });
});
