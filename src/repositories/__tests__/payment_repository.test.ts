/*
 * Runs PaymentRepository against the demo shop's server and checks the exact request of each call,
 * what the calls change in the shop, and how refusals and faults reach the caller. Most tests are
 * table-driven: rows hold functions, so nothing is sent until the test has signed in and prepared
 * a cart or an order. Preparation sends requests of its own, so the log is cleared before requests
 * are counted. A refusal by the shop resolves with result false, while a broken or missing reply
 * rejects.
 */
import { decimalAmount } from '../../helpers/decimal_amount';
import { cartLinesForOrder, emptyCartAfterOrder } from '../../../demo-server/order_cart';
import { BANNED_CUSTOMER, DEMO_CUSTOMER, type LoggedRequest } from '../../../demo-server/server';
import { debugLogLines } from '../../../jest/debug_log_lines';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError, isOutcomeUnknown } from '../../helpers/api/api_errors';
import { accessToken, isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { PaymentRepository } from '../payment_repository';
import { fillPickedUpCart } from '../../../jest/picked_up_cart';

const shop = withDemoShop({ language: 'en' });
/**
 * Builds a new repository for each call, so no test can depend on something an earlier instance
 * kept.
 */
const payments = () => new PaymentRepository();

/**
 * Sets token, user id and flag together, as the calls use the token for signing and the id as a
 * field. Tests can then change one alone, as the refusal of a payment for another user does with
 * userId.
 */
function signIn(token: string = DEMO_CUSTOMER.token, id: number = DEMO_CUSTOMER.id) {
  accessToken.set(token);
  userId.set(id);
  isLoggedIn.set(true);
}

/** Products by id with the quantity; 22 costs USD 12, 17 USD 18, 16 USD 6.50. */
async function fillCart(lines: [number, number][]) {
  await fillPickedUpCart(lines);
}

/** An unpaid order of USD 6.50 to pay through a gateway; the log starts empty after it. */
async function placedOrderId(): Promise<number> {
  await fillCart([[16, 1]]);
  const placed = await payments().createOrder('stripe');
  shop.server.clearRequests();
  // A missing id becomes NaN and not 0, because 0 is what the calls send when there is no combined
  // order.
  return placed.combinedOrderId ?? NaN;
}

/**
 * Proves that a call made one request and no more. It counts the whole log, so whatever was sent
 * during preparation must have been cleared first.
 */
function onlyRequest(): LoggedRequest {
  expect(shop.server.requests).toHaveLength(1);
  return shop.server.requests[0];
}

/**
 * The query that the gateway address calls share, with a wallet recharge of 1500 as the default.
 * Every value is a text, numbers too. A case names only the fields in which it differs.
 */
const sixFields = (fields: Partial<Record<string, string>>) => ({
  payment_type: 'wallet_payment',
  combined_order_id: '0',
  amount: '1500.0',
  user_id: String(DEMO_CUSTOMER.id),
  package_id: '0',
  order_id: '0',
  ...fields,
});

/**
 * Overriding a key in a spread keeps its original position, so the text has the same key order
 * whichever fields a case changes. That matters because the body is compared as text. The details
 * default to the text "null", not to a JSON null.
 */
const confirmation = (fields: Partial<Record<string, string>>) =>
  JSON.stringify({
    user_id: String(DEMO_CUSTOMER.id),
    payment_type: 'wallet_payment',
    combined_order_id: '0',
    amount: '150.0',
    payment_details: 'null',
    ...fields,
  });

/**
 * One row of the request table. The number from prepare, an order id where one is needed, is
 * handed to call, query and body, since it is not known until the test runs.
 */
interface CallCase {
  name: string;
  /** Runs signed in as the demo customer; what it returns goes to `call`. */
  prepare?: () => Promise<number>;
  call: (prepared: number) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out, it means that the request must carry no query at all; a missing body likewise means
   * an empty one.
   */
  query?: (prepared: number) => Record<string, string>;
  /** The exact body text: keys in order, every value a text. */
  body?: (prepared: number) => string;
  /**
   * Compared with toEqual, so a row may use matchers for parts that vary, such as the token in a
   * gateway address.
   */
  reply: unknown;
}

/**
 * The four cases that place an order all expect id 500, so they hold only while each test starts
 * from the shop's initial orders.
 */
const placed = { result: true, message: 'Your order has been placed successfully', combinedOrderId: 500 };

// The shop confirms only what its gateway page authorised; these details name no such payment.
const notAuthorised = { result: false, message: 'Payment not found' };

/**
 * The methods do not agree on the order of their arguments: Flutterwave takes the amount last, the
 * other address calls take it third, before the package and the order. The expected queries show
 * that each value still lands in its own field.
 */
const calls: CallCase[] = [
  {
    name: 'fetchPaymentTypes asks for both lists by default',
    call: () => payments().fetchPaymentTypes('order'),
    method: 'GET',
    path: 'payment-types',
    query: () => ({ mode: 'order', list: 'both' }),
    reply: expect.arrayContaining([
      expect.objectContaining({ paymentType: 'cash_payment', paymentTypeKey: 'cash_payment' }),
      expect.objectContaining({
        paymentType: 'manual_payment',
        offlinePaymentId: 1,
        details: expect.any(String),
      }),
      expect.objectContaining({ paymentType: 'stripe', image: expect.stringContaining('/demo-images/') }),
    ]),
  },
  {
    name: 'fetchPaymentTypes of the offline list',
    call: () => payments().fetchPaymentTypes('wallet', 'offline'),
    method: 'GET',
    path: 'payment-types',
    query: () => ({ mode: 'wallet', list: 'offline' }),
    reply: [
      expect.objectContaining({ paymentTypeKey: 'manual_payment_1' }),
      expect.objectContaining({ paymentTypeKey: 'manual_payment_2' }),
    ],
  },
  {
    name: 'createOrder',
    // The comma expression fills the cart and then yields 0, because prepare has to return a
    // number even where the call ignores it.
    prepare: async () => (await fillCart([[16, 1]]), 0),
    call: () => payments().createOrder('stripe'),
    method: 'POST',
    path: 'order/store',
    body: () => '{"payment_type":"stripe"}',
    reply: placed,
  },
  {
    name: 'payWithManualPayment',
    prepare: async () => (await fillCart([[16, 1]]), 0),
    call: () => payments().payWithManualPayment('manual_payment_1'),
    method: 'POST',
    path: 'payments/pay/manual',
    body: () => '{"user_id":"8","payment_type":"manual_payment_1"}',
    reply: placed,
  },
  {
    name: 'payCashOnDelivery',
    prepare: async () => (await fillCart([[16, 1]]), 0),
    call: () => payments().payCashOnDelivery('cash_payment'),
    method: 'POST',
    path: 'payments/pay/cod',
    body: () => '{"user_id":"8","payment_type":"cash_payment"}',
    reply: placed,
  },
  {
    name: 'payWithWallet sends 60 as "60.0"',
    // Five of product 22 at USD 12 make 60, the amount that is paid. A whole amount is written
    // with one decimal, so "60" would not match the expected body.
    prepare: async () => (await fillCart([[22, 5]]), 0),
    call: () => payments().payWithWallet('wallet_system', decimalAmount('60')),
    method: 'POST',
    path: 'payments/pay/wallet',
    body: () => '{"user_id":"8","payment_type":"wallet_system","amount":"60.0"}',
    reply: placed,
  },
  {
    name: 'fetchFlutterwavePaymentUrl of a recharge',
    call: () => payments().fetchFlutterwavePaymentUrl('wallet_payment', 0, '0', 0, decimalAmount('1500')),
    method: 'GET',
    path: 'flutterwave/payment/url',
    query: () => sixFields({}),
    reply: {
      result: true,
      url: expect.stringMatching(/^http:\/\/localhost:\d+\/demo-gateway\/[0-9a-f]+$/),
      message: expect.any(String),
    },
  },
  {
    name: 'fetchPayPalPaymentUrl of a cart order',
    prepare: placedOrderId,
    // A cart order is named by its combined order id. The re-payment further down leaves that at 0
    // and passes the order in the last argument, which is sent as order_id.
    call: (order) => payments().fetchPayPalPaymentUrl('cart_payment', order, decimalAmount('6.5'), '0', 0),
    method: 'GET',
    path: 'paypal/payment/url',
    query: (order) =>
      sixFields({ payment_type: 'cart_payment', combined_order_id: String(order), amount: '6.5' }),
    reply: {
      result: true,
      url: expect.stringMatching(/^http:\/\/localhost:\d+\/demo-gateway\/[0-9a-f]+$/),
      message: expect.any(String),
    },
  },
  {
    name: 'fetchSslCommerzPaymentUrl of a package',
    call: () =>
      payments().fetchSslCommerzPaymentUrl('customer_package_payment', 0, decimalAmount('10'), '3', 0),
    method: 'GET',
    path: 'sslcommerz/begin',
    query: () => sixFields({ payment_type: 'customer_package_payment', amount: '10.0', package_id: '3' }),
    reply: {
      result: true,
      url: expect.stringMatching(/^http:\/\/localhost:\d+\/demo-gateway\/[0-9a-f]+$/),
      message: expect.any(String),
    },
  },
  {
    name: 'fetchNagadPaymentUrl of a re-payment',
    prepare: placedOrderId,
    call: (order) => payments().fetchNagadPaymentUrl('order_re_payment', 0, decimalAmount('6.5'), '0', order),
    method: 'GET',
    path: 'nagad/begin',
    query: (order) => sixFields({ payment_type: 'order_re_payment', amount: '6.5', order_id: String(order) }),
    reply: { token: expect.any(String), result: true, url: expect.any(String), message: expect.any(String) },
  },
  {
    name: 'confirmIyzicoPayment posts to "paystack/success" with the details "null"',
    // Iyzico and Paystack confirmations share one path and one body shape, so the server cannot
    // tell the two methods apart by the request.
    call: () => payments().confirmIyzicoPayment('wallet_payment', 0, null, decimalAmount('150')),
    method: 'POST',
    path: 'paystack/success',
    body: () => confirmation({}),
    reply: notAuthorised,
  },
  {
    name: 'confirmPaystackPayment writes the details in map text form',
    // An object becomes {reference: abc}, with no quotes, so it is not JSON. Details that are
    // already a text, as in the Nagad case below, are sent unchanged.
    call: () =>
      payments().confirmPaystackPayment('wallet_payment', 0, { reference: 'abc' }, decimalAmount('150')),
    method: 'POST',
    path: 'paystack/success',
    body: () => confirmation({ payment_details: '{reference: abc}' }),
    reply: notAuthorised,
  },
  {
    name: 'confirmRazorpayPayment of a cart order',
    prepare: placedOrderId,
    call: (order) => payments().confirmRazorpayPayment('cart_payment', order, null, decimalAmount('6.5')),
    method: 'POST',
    path: 'razorpay/success',
    body: (order) =>
      confirmation({ payment_type: 'cart_payment', combined_order_id: String(order), amount: '6.5' }),
    reply: notAuthorised,
  },
  {
    name: 'processNagadPayment keeps the page text of the details',
    call: () => payments().processNagadPayment('wallet_payment', 0, '{"trx":"N-1"}', decimalAmount('12.5')),
    method: 'POST',
    path: 'nagad/process',
    body: () => confirmation({ amount: '12.5', payment_details: '{"trx":"N-1"}' }),
    reply: notAuthorised,
  },
];

describe('requests of each call', () => {
  it.each(calls.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    signIn();
    // Signing in has to come first, as filling a cart and placing an order work on the signed-in
    // customer. The log is cleared afterwards, so that onlyRequest sees the tested call alone.
    const prepared = (await c.prepare?.()) ?? 0;
    shop.server.clearRequests();
    const reply = await c.call(prepared);

    const request = onlyRequest();
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.query).toStrictEqual(c.query?.(prepared) ?? {});
    expect(request.headers['system-key']).toBe('test-system-key');
    expect(request.headers['app-language']).toBe('en');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['accept']).toBe('application/json');
    // Every call names a user, so every call is signed, the gateway address calls too.
    expect(request.headers['authorization']).toBe(`Bearer ${DEMO_CUSTOMER.token}`);
    // Compares the raw text, so key order and the writing of amounts count as well as the values.
    expect(request.body).toBe(c.body?.(prepared) ?? '');
    expect(reply).toEqual(c.reply);
  });
});

describe('what the calls change', () => {
  it('places the cart as one order, empties it and settles its payment once', async () => {
    signIn();
    const order = await placedOrderId();
    expect(cartLinesForOrder(shop.server.state, DEMO_CUSTOMER.id)).toEqual([]);
    expect(shop.server.state.orders).toEqual([
      expect.objectContaining({ combinedOrderId: order, totalCents: 650, paymentStatus: 'unpaid' }),
    ]);
    // What the gateway's page would have authorised.
    shop.server.state.gatewayPayments.push({
      token: 'ab12',
      gateway: 'razorpay',
      userId: DEMO_CUSTOMER.id,
      paymentType: 'cart_payment',
      combinedOrderId: order,
      amountCents: 650,
      packageId: '0',
      orderId: 0,
      status: 'authorised',
    });
    // The confirmation has to agree with the payment pushed above: "demo-" plus its token ab12,
    // the same order, and 6.5 for its 650 cents.
    await payments().confirmRazorpayPayment('cart_payment', order, 'demo-ab12', decimalAmount('6.5'));
    expect(shop.server.state.orders[0].paymentStatus).toBe('paid');
    // The same confirmation again is refused and settles nothing twice. The pattern accepts either
    // wording, since the order being paid and the payment being settled are both grounds to
    // refuse.
    await expect(
      payments().confirmRazorpayPayment('cart_payment', order, 'demo-ab12', decimalAmount('6.5')),
    ).resolves.toEqual({ result: false, message: expect.stringMatching(/paid already|settled already/) });
  });

  it('takes a wallet payment from the balance', async () => {
    signIn();
    // With the GST add-on on, the GST of product 17 is part of the cart's total.
    shop.server.state.addons.gst_system.activated = 1;
    // 5 × 12 + 5 × 18 = 150, and the remaining 10.80 of the 160.80 paid is the GST. Taking 16,080
    // cents leaves 8,920, so the test counts on a starting balance of 25,000.
    await fillCart([
      [22, 5],
      [17, 5],
    ]);
    await payments().payWithWallet('wallet_system', decimalAmount('160.8'));
    expect(shop.server.state.walletCents[String(DEMO_CUSTOMER.id)]).toBe(8_920);
  });

  it('encodes awkward values as one query value each, so none can add a field', async () => {
    signIn();
    // Put into the address unencoded, "&user_id=9" would become a field of its own and "#" would
    // cut off everything after it. The strict comparison shows six fields, with user_id still the
    // demo customer's.
    const reply = await payments().fetchFlutterwavePaymentUrl(
      'wallet_payment&user_id=9',
      0,
      'pkg 7/å&x=1#',
      0,
      decimalAmount('20'),
    );
    expect(onlyRequest().query).toStrictEqual(
      sixFields({ payment_type: 'wallet_payment&user_id=9', amount: '20.0', package_id: 'pkg 7/å&x=1#' }),
    );
    expect(reply).toEqual({ result: false, url: null, message: 'Unknown payment type' });
  });
});

describe('refusals', () => {
  // Columns are the name, a step that spoils the setup, the call and the message expected. Rows
  // whose arguments are wrong in themselves need no such step and pass an empty function.
  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      'an order of an empty cart',
      () => emptyCartAfterOrder(shop.server.state, DEMO_CUSTOMER.id),
      () => payments().createOrder('stripe'),
      'Your cart is empty',
    ],
    [
      'an order through a method that needs no gateway',
      () => undefined,
      () => payments().createOrder('cash_payment'),
      'This payment method is not available',
    ],
    [
      'a payment for another user',
      () => userId.set(BANNED_CUSTOMER.id),
      () => payments().payCashOnDelivery('cash_payment'),
      'This payment does not belong to you',
    ],
    [
      'a wallet payment beyond the balance',
      () => (shop.server.state.walletCents[String(DEMO_CUSTOMER.id)] = 100),
      () => payments().payWithWallet('wallet_system', decimalAmount('6.5')),
      'Your wallet balance is not enough',
    ],
    [
      'a gateway address for an order of 0',
      () => undefined,
      () => payments().fetchPayPalPaymentUrl('cart_payment', 0, decimalAmount('6.5'), '0', 0),
      'Order not found',
    ],
  ])('%s comes back as result false with the message', async (_case, prepare, call, message) => {
    signIn();
    await fillCart([[16, 1]]);
    // Runs after the sign-in and the filled cart, because it undoes part of them: it empties the
    // cart, switches the user id or lowers the balance to 100 cents.
    prepare();
    shop.server.clearRequests();
    await expect(call()).resolves.toMatchObject({ result: false, message });
    // The cart held an item in all but the first case, so an order could have been placed; the
    // refusal must leave none behind.
    expect(shop.server.state.orders).toEqual([]);
  });
});

/**
 * Calls that can place an order or move money. The path beside each call is where the fault is
 * set, so it must be the path that the method really uses; "paystack/success" stands twice because
 * two methods post there.
 */
const writes: [string, () => Promise<unknown>][] = [
  ['order/store', () => payments().createOrder('stripe')],
  ['payments/pay/manual', () => payments().payWithManualPayment('manual_payment_1')],
  ['payments/pay/cod', () => payments().payCashOnDelivery('cash_payment')],
  ['payments/pay/wallet', () => payments().payWithWallet('wallet_system', decimalAmount('6.5'))],
  ['paystack/success', () => payments().confirmIyzicoPayment('wallet_payment', 0, null, decimalAmount('1'))],
  ['paystack/success', () => payments().confirmPaystackPayment('wallet_payment', 0, {}, decimalAmount('1'))],
  [
    'razorpay/success',
    () => payments().confirmRazorpayPayment('wallet_payment', 0, null, decimalAmount('1')),
  ],
  ['nagad/process', () => payments().processNagadPayment('wallet_payment', 0, null, decimalAmount('1'))],
];

/**
 * Kept apart from the writes because a dropped connection means something else here: asking again
 * does not pay twice.
 */
const reads: [string, () => Promise<unknown>][] = [
  ['payment-types', () => payments().fetchPaymentTypes('order')],
  [
    'flutterwave/payment/url',
    () => payments().fetchFlutterwavePaymentUrl('wallet_payment', 0, '0', 0, decimalAmount('1')),
  ],
  [
    'paypal/payment/url',
    () => payments().fetchPayPalPaymentUrl('wallet_payment', 0, decimalAmount('1'), '0', 0),
  ],
  [
    'sslcommerz/begin',
    () => payments().fetchSslCommerzPaymentUrl('wallet_payment', 0, decimalAmount('1'), '0', 0),
  ],
  ['nagad/begin', () => payments().fetchNagadPaymentUrl('wallet_payment', 0, decimalAmount('1'), '0', 0)],
];

describe('faults', () => {
  it.each([...writes, ...reads])('a 500 HTML page of %s fails with its status', async (path, call) => {
    signIn();
    shop.server.addFault({ path, kind: 'html' });
    await expect(call()).rejects.toBeInstanceOf(ApiStatusError);
    // The first fault is removed so that the page with status 200 answers the second call. The
    // status is judged before the body: 500 gives ApiStatusError, and only a page with a good
    // status gets as far as failing as malformed.
    shop.server.clearFaults();
    shop.server.addFault({ path, kind: 'html', status: 200 });
    await expect(call()).rejects.toBeInstanceOf(MalformedReplyError);
  });

  it.each(writes)('a dropped %s is an outcome unknown, sent once', async (path, call) => {
    signIn();
    shop.server.addFault({ path, kind: 'drop' });
    // Turns the rejection into a value to inspect. Had the call succeeded, its reply would land
    // here and fail the next check.
    const failure = await call().catch((error: unknown) => error);
    expect(isOutcomeUnknown(failure)).toBe(true);
    // After a drop the shop may have carried out the write already, so an automatic second attempt
    // could order or pay twice.
    expect(shop.server.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  it('a dropped read may be asked again', async () => {
    signIn();
    shop.server.addFault({ path: 'payment-types', kind: 'drop' });
    const failure = await payments()
      .fetchPaymentTypes('order')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiNetworkError);
    // The error itself tells callers that a repeat is allowed, which is the opposite of the writes
    // above.
    expect((failure as ApiNetworkError).retryable).toBe(true);
  });

  it('signs out on a banned reply of the payment calls, not of the gateway calls', async () => {
    // The gateway call has to come first: the payment call after it clears the token and the
    // signed-in flag, and the check that the customer is still signed in would then prove nothing.
    signIn(BANNED_CUSTOMER.token, BANNED_CUSTOMER.id);
    await expect(
      payments().fetchNagadPaymentUrl('wallet_payment', 0, decimalAmount('1'), '0', 0),
    ).resolves.toMatchObject({
      result: false,
    });
    expect(isLoggedIn.value).toBe(true);
    // The banned reply carries no list, so the call fails after the check has signed out.
    await expect(payments().fetchPaymentTypes('order')).rejects.toThrow();
    expect(isLoggedIn.value).toBe(false);
    expect(accessToken.value).toBe('');
  });

  it('writes no token and no body to the debug log', async () => {
    signIn();
    // The HTML page makes the confirmation fail, so the log is checked after a failed call with a
    // secret in its details as well as after the successful address call below.
    shop.server.addFault({ path: 'paystack/success', kind: 'html' });
    await expect(
      payments().confirmPaystackPayment('wallet_payment', 0, { reference: 'secret-ref' }, decimalAmount('1')),
    ).rejects.toThrow();
    await payments().fetchFlutterwavePaymentUrl('wallet_payment', 0, '0', 0, decimalAmount('1'));
    // Joins all lines before matching, so neither the customer's token nor the payment reference
    // may appear anywhere in the log.
    expect(debugLogLines.join('\n')).not.toMatch(/demo-customer-token|secret-ref/);
  });
});
