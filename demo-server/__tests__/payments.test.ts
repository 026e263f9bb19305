/*
 * Covers payments on the demo server: reading an amount text as cents, listing the payment
 * methods, and confirming a gateway payment. A confirmation test puts an order in the state, opens
 * a payment with razorpayPayment, which may also authorise it, and then posts the resulting
 * details through confirm. Afterwards it looks at the reply and at the state, since a refused
 * confirmation must leave no record and the order unpaid.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { centsFromDecimalText } from '../routes/payments';
import { UNVERIFIED_CUSTOMER } from '../fixtures/auth';
import { DEMO_CUSTOMER } from '../server';
import type { DemoOrder } from '../state';

const SYSTEM_KEY = 'key-for-tests';
const shop = withDemoShop({ systemKey: SYSTEM_KEY });

async function call(endpoint: string, token?: string) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    headers: {
      Accept: 'application/json',
      'System-Key': SYSTEM_KEY,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
  });
  return { status: response.status, body: await response.json() };
}

describe('centsFromDecimalText', () => {
  // Zeros beyond the cents do no harm, so "0.300" is 30, and a text without a point counts whole
  // units, so "1500" is 150,000. A sign, a space, an exponent or an empty text gives null, not a
  // guessed amount.
  it.each<[string, number | null]>([
    ['150.0', 15_000],
    ['12.5', 1250],
    ['0.25', 25],
    ['6.50', 650],
    ['1500', 150_000],
    ['0.300', 30],
    // Read on the digits: a cent's fraction or a binary float's tail is no amount.
    ['0.305', null],
    ['0.30000000000000004', null],
    ['1e3', null],
    ['-5.0', null],
    [' 5.0', null],
    ['', null],
  ])('reads "%s" as %p', (text, cents) => {
    expect(centsFromDecimalText(text)).toBe(cents);
  });
});

describe('payment-types', () => {
  const keys = (body: { payment_type_key: string }[]) => body.map((item) => item.payment_type_key);

  it('offers the same methods for both modes, and narrows to the asked list', async () => {
    // Sent without a token: a guest may ask for the methods of an order. A token that is sent must
    // belong to a live session, though, as the 401 test below shows.
    const order = await call('payment-types?mode=order&list=both');
    const wallet = await call('payment-types?mode=wallet&list=both', DEMO_CUSTOMER.token);
    expect(keys(order.body).slice(0, 4)).toEqual([
      'cash_payment',
      'wallet_system',
      'manual_payment_1',
      'manual_payment_2',
    ]);
    // A wallet recharge gets cash and the wallet offered too: the app has to refuse them.
    expect(keys(wallet.body)).toEqual(keys(order.body));
    expect(keys(wallet.body)).toEqual(
      expect.arrayContaining(['stripe', 'instamojo', 'manual_payment_1', 'cash_payment', 'wallet_system']),
    );
    const online = await call('payment-types?mode=order&list=online');
    // Compares payment_type, not the key, because the keys of manual methods are numbered, as in
    // manual_payment_1, and would never equal the plain name.
    expect(online.body.map((item: { payment_type: string }) => item.payment_type)).not.toContain(
      'manual_payment',
    );
  });

  it.each([
    ['an unknown mode', 'payment-types?mode=all&list=both', 422],
    ['no list', 'payment-types?mode=order', 422],
  ])('refuses %s', async (_case, endpoint, status) => {
    expect(await call(endpoint)).toEqual({ status, body: { result: false, message: expect.any(String) } });
  });

  it('answers 401 to a token that is no live session', async () => {
    expect((await call('payment-types?mode=order&list=both', 'revoked')).status).toBe(401);
  });
});

describe('confirmations of an authorised gateway payment', () => {
  // A function, so that each test puts its own object into the state; a settled payment in one
  // test cannot reach the order of another.
  const order = (): DemoOrder => ({
    combinedOrderId: 900,
    userId: DEMO_CUSTOMER.id,
    paymentType: 'razorpay',
    paymentStatus: 'unpaid',
    lines: [],
    totalCents: 650,
  });
  // These have to agree with order(): id 900, the same user, and 6.5, which is its 650 cents. A
  // refusal case then changes a single point, and the message it gets belongs to that point.
  const fields = {
    user_id: String(DEMO_CUSTOMER.id),
    payment_type: 'cart_payment',
    combined_order_id: '900',
    amount: '6.5',
  };

  /** A Razorpay payment of the order; authorised when its gateway page's Pay was followed. */
  async function razorpayPayment(authorised: boolean): Promise<string> {
    const query = new URLSearchParams({ ...fields, package_id: '0', order_id: '0' });
    // The redirect is not followed, because its Location header is what the test is after: the
    // last path segment is the token of the new payment.
    const entry = await fetch(`${shop.server.url}/api/v2/razorpay/pay-with-razorpay?${query}`, {
      headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
      redirect: 'manual',
    });
    const token = (entry.headers.get('location') ?? '').split('/').pop() ?? '';
    // This GET plays the customer pressing Pay. Without it the payment exists but is not
    // authorised, which one refusal case needs.
    if (authorised) await fetch(`${shop.server.url}/api/v2/razorpay/success?token=${token}&outcome=pay`);
    // The gateway's details are the token behind a "demo-" prefix; confirm sends them back as
    // payment_details.
    return `demo-${token}`;
  }

  async function confirm(path: string, body: Record<string, string>, token: string = DEMO_CUSTOMER.token) {
    const response = await fetch(`${shop.server.url}/api/v2/${path}`, {
      method: 'POST',
      headers: {
        'System-Key': SYSTEM_KEY,
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify(body),
    });
    return response.json();
  }

  // The request is built by a function because the details exist only once the payment has been
  // opened. Its third element is optional: left out, it is undefined, and confirm falls back to
  // the demo customer's token. A payment of another user or gateway is reported as not found, so
  // its existence is not given away; a wrong amount, 1.0 against 6.5, is reported as a mismatch.
  it.each<[string, boolean, (details: string) => [string, Record<string, string>, string?], string]>([
    [
      'details no payment has',
      true,
      () => ['razorpay/success', { ...fields, payment_details: 'null' }],
      'Payment not found',
    ],
    [
      'details of another gateway',
      true,
      (d) => ['nagad/process', { ...fields, payment_details: d }],
      'Payment not found',
    ],
    [
      'a payment the gateway has not authorised',
      false,
      (d) => ['razorpay/success', { ...fields, payment_details: d }],
      'This payment is not authorised',
    ],
    [
      'another amount',
      true,
      (d) => ['razorpay/success', { ...fields, amount: '1.0', payment_details: d }],
      'The payment does not match',
    ],
    [
      "another user's payment",
      true,
      (d) => [
        'razorpay/success',
        { ...fields, user_id: String(UNVERIFIED_CUSTOMER.id), payment_details: d },
        UNVERIFIED_CUSTOMER.token,
      ],
      'Payment not found',
    ],
  ])('refuses %s and pays nothing', async (_case, authorised, request, message) => {
    shop.server.state.orders.push(order());
    const [path, body, token] = request(await razorpayPayment(authorised));
    expect(await confirm(path, body, token)).toEqual({ result: false, message });
    expect(shop.server.state.orders[0].paymentStatus).toBe('unpaid');
    expect(shop.server.state.gatewayConfirmations).toEqual([]);
  });

  it('records the confirmation that settles', async () => {
    shop.server.state.orders.push(order());
    const details = await razorpayPayment(true);
    expect(await confirm('razorpay/success', { ...fields, payment_details: details })).toEqual({
      result: true,
      message: 'Payment completed',
    });
    // The list must hold exactly one entry, and the amount text "6.5" must have been recorded as
    // 650 cents.
    expect(shop.server.state.gatewayConfirmations).toEqual([
      expect.objectContaining({ path: 'razorpay/success', paymentDetails: details, amountCents: 650 }),
    ]);
  });
});
