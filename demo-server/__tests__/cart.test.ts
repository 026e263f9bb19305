/*
 * Drives the cart, coupon, shipping and order routes of a demo shop over HTTP and compares the
 * replies with the state the server holds in the same process. Tests usually put lines straight
 * into state.carts, act through call, and then read a reply or the state again. The order of calls
 * matters: coupon and delivery choices come before the summary, and the summary before
 * order/store, which empties the cart. Amounts are held in whole US cents and turned into another
 * currency for the texts, while grand_total_value stays in US dollars.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { REPLY_CURRENCIES, type ReplyCurrencyCode } from '../../jest/reply_currencies';
import { DEMO_GUEST_CART_ID, fullCartFixture, guestCartKey, userCartKey } from '../fixtures/cart';
import { UNVERIFIED_CUSTOMER } from '../fixtures/auth';
import { centsText } from '../routes/cart';
import { DEMO_CUSTOMER } from '../server';

const shop = withDemoShop({ systemKey: 'cart-key' });

/**
 * Sends one request with the system key and returns status and parsed body together, so refusals
 * can be checked like successes. Without a token no Authorization header is sent at all, which is
 * how guests and callers who are not signed in are played. The extra headers come last and
 * therefore win over the defaults.
 */
async function call(
  endpoint: string,
  body: unknown,
  options: { token?: string; method?: string; headers?: Record<string, string> } = {},
) {
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    method: options.method ?? 'POST',
    headers: {
      'Content-Type': 'application/json',
      'System-Key': 'cart-key',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Json = Record<string, unknown>;

/**
 * A function rather than a constant: tests and routes may put a new array under the key, and an
 * array kept from before would then show old lines.
 */
const customerCart = () => shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)];

// Tests replace, change or empty this cart, so each one starts from a new copy of the full
// fixture.
beforeEach(() => {
  shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = fullCartFixture();
});

describe('whose cart a call means', () => {
  // The last two columns are the status and the number of lines. Zero means an accepted call with
  // an empty cart, as for an unknown guest; null means a refusal without data. A user id without a
  // valid session gives 401, while a valid session that names another user gives 403.
  it.each<[string, unknown, string | undefined, number, number | null]>([
    ["the token's own user", { user_id: DEMO_CUSTOMER.id }, DEMO_CUSTOMER.token, 200, 6],
    ['a guest by "temp_user_id"', { temp_user_id: DEMO_GUEST_CART_ID }, undefined, 200, 6],
    ['a guest whose id the shop does not know', { temp_user_id: 'new-guest' }, undefined, 200, 0],
    ['nobody: user 0 without a token', { user_id: 0 }, undefined, 200, 0],
    ["another user than the token's", { user_id: UNVERIFIED_CUSTOMER.id }, DEMO_CUSTOMER.token, 403, null],
    ['a user id without a token', { user_id: DEMO_CUSTOMER.id }, undefined, 401, null],
    ['a token that is no session', { user_id: DEMO_CUSTOMER.id }, 'ended-session', 401, null],
  ])('%s', async (_case, owner, token, status, lines) => {
    const reply = await call('carts', owner, { token });
    expect(reply.status).toBe(status);
    // The reply groups its lines, so the groups are flattened before counting: six lines spread
    // over several groups still count as six.
    if (lines === null) expect(reply.body.data).toBeUndefined();
    else
      expect((reply.body.data as { cart_items: unknown[] }[]).flatMap((g) => g.cart_items)).toHaveLength(
        lines,
      );
  });

  it('refuses to delete from or change the cart of another customer', async () => {
    const foreign = { user_id: DEMO_CUSTOMER.id };
    // This DELETE has no body, so the owner is named in the query instead.
    expect((await call('carts/9?user_id=8', undefined, { method: 'DELETE' })).status).toBe(401);
    expect((await call('carts/process', { cart_ids: '9', cart_quantities: '3', ...foreign })).status).toBe(
      401,
    );
    // Covers both refused calls at once: a deleted line would give undefined here, and an accepted
    // change would give 3.
    expect(customerCart().find((l) => l.id === 9)?.quantity).toBe(2);
  });

  it("puts a guest's and a customer's additions into their own carts", async () => {
    // The customer's cart is emptied first, so that the product added below is the only one that
    // can be in it.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [];
    await call(
      'carts/add',
      { id: '1', variant: '', quantity: '1', user_id: DEMO_CUSTOMER.id },
      { token: DEMO_CUSTOMER.token },
    );
    await call('carts/add', { id: '2', variant: '', quantity: '1', temp_user_id: 'guest-1' });
    // Each cart holds just its own product, which shows that neither addition went into the other
    // cart as well.
    expect(customerCart().map((l) => l.productId)).toStrictEqual([1]);
    expect(shop.server.state.carts[guestCartKey('guest-1')].map((l) => l.productId)).toStrictEqual([2]);
    expect((await call('cart-count', { temp_user_id: 'guest-1' })).body).toEqual({
      count: 1,
      status: true,
    });
  });
});

describe('carts/process', () => {
  const owner = { user_id: DEMO_CUSTOMER.id };
  const process = (ids: string, quantities: string) =>
    call(
      'carts/process',
      { cart_ids: ids, cart_quantities: quantities, ...owner },
      { token: DEMO_CUSTOMER.token },
    );

  it.each<[string, string, string, string | RegExp]>([
    [
      'a quantity under the lower limit',
      '9',
      '1',
      /^Minimum 2 item\(s\) of Kampot Black Pepper 100g should be ordered$/,
    ],
    ['a quantity over the upper limit', '12', '4', /^Maximum 3 item\(s\)/],
    ['an out-of-stock line', '16', '1', /out of stock$/],
    ['a line of another cart', '999', '1', 'This item is no longer in your cart'],
    ['ids and quantities that do not pair', '7,9', '1', 'The cart items and quantities do not match'],
  ])('refuses %s and changes nothing', async (_case, ids, quantities, message) => {
    // The quantities are copied out as numbers before the call. Keeping the line objects would not
    // do, since the server can change those same objects and the comparison would then pass
    // regardless.
    const before = customerCart().map((l) => l.quantity);
    const reply = await process(ids, quantities);
    expect(reply.body).toMatchObject({ result: false, message: expect.stringMatching(message) });
    expect(customerCart().map((l) => l.quantity)).toStrictEqual(before);
  });

  it('sets every listed quantity', async () => {
    expect((await process('7,9,12', '2,3,1')).body).toEqual({ result: true, message: 'Cart updated' });
    expect(
      customerCart()
        .slice(0, 3)
        .map((l) => l.quantity),
    ).toStrictEqual([2, 3, 1]);
  });
});

describe('totals', () => {
  // The rate is applied to the cents and the result is rounded to what the currency shows. 1950
  // cents at 4100 are 19.50 × 4100 = 79,950 riel, without decimals; 1001 cents at 35.5 are 355.355
  // baht, rounded up to 355.36. Five cents keep their leading zeros.
  it.each<[number, { code: string; rate: number }, string]>([
    [123456789, { code: 'USD', rate: 1 }, 'USD 1,234,567.89'],
    [5, { code: 'USD', rate: 1 }, 'USD 0.05'],
    [1950, { code: 'KHR', rate: 4100 }, 'KHR 79,950'],
    [1001, { code: 'THB', rate: 35.5 }, 'THB 355.36'],
  ])('writes %i US cents as the shop does', (cents, currency, text) => {
    expect(centsText(cents, currency)).toBe(text);
  });

  it('adds the lines, their taxes and shipping, less the coupon, in whole cents', async () => {
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
      { id: 7, productId: 6, variant: '', quantity: 2 },
    ];
    const owner = { user_id: DEMO_CUSTOMER.id };
    const token = DEMO_CUSTOMER.token;
    // 2 × 15.60, VAT 2 × 1.56, shipping 2 × 1.50.
    expect((await call('cart-summary', owner, { token })).body).toMatchObject({
      sub_total: 'USD 31.20',
      tax: 'USD 3.12',
      shipping_cost: 'USD 3.00',
      discount: 'USD 0.00',
      grand_total: 'USD 37.32',
      grand_total_value: 37.32,
      coupon_applied: false,
      total_items: 2,
    });
    // A refused code comes back as a result of false, and the next call shows that a valid code
    // can still be applied afterwards.
    expect((await call('coupon-apply', { ...owner, coupon_code: 'NOPE' }, { token })).body.result).toBe(
      false,
    );
    expect((await call('coupon-apply', { ...owner, coupon_code: 'WELCOME10' }, { token })).body.result).toBe(
      true,
    );
    // The coupon takes 10 % of the subtotal only, not of tax or shipping: 31.20 gives 3.12 off,
    // and 37.32 − 3.12 = 34.20.
    expect((await call('cart-summary', owner, { token })).body).toMatchObject({
      discount: 'USD 3.12',
      grand_total: 'USD 34.20',
      coupon_code: 'WELCOME10',
      coupon_applied: true,
    });
    await call('coupon-remove', owner, { token });
    expect((await call('cart-summary', owner, { token })).body.coupon_applied).toBe(false);
  });

  it('writes the texts in the asked currency and the value to pay in US dollars', async () => {
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
      { id: 7, productId: 16, variant: '', quantity: 1 },
    ];
    // At a rate of 4100 the text reads KHR 32,800 while the value to pay stays 8, since 32,800 /
    // 4100 = 8. Taking the value from the converted text would charge the wrong amount.
    const summary = await call(
      'cart-summary',
      { user_id: DEMO_CUSTOMER.id },
      { token: DEMO_CUSTOMER.token, headers: { 'Currency-Code': 'KHR', 'Currency-Exchange-Rate': '4100' } },
    );
    expect(summary.body).toMatchObject({ grand_total: 'KHR 32,800', grand_total_value: 8 });
  });
});

describe('the cart list total and the GST add-on', () => {
  const owner = { user_id: DEMO_CUSTOMER.id };
  // Call options for the demo customer with the headers of one reply currency, so the same cart
  // can be asked for in each of them.
  const as = (code: ReplyCurrencyCode) => ({ token: DEMO_CUSTOMER.token, headers: REPLY_CURRENCIES[code] });

  // The charger (15.60, VAT 1.56) and two packs of pepper (8.08, GST 0.40 each), delivered home
  // (3 × 1.50), with 10 % off the subtotal of 31.76.
  it.each<[string, ReplyCurrencyCode, { list: string; tax: string; gst: string; grand: string }, number]>([
    ['off', 'USD', { list: 'USD 33.32', tax: 'USD 1.56', gst: 'USD 0.00', grand: 'USD 34.64' }, 34.64],
    ['off', 'KHR', { list: 'KHR 136,612', tax: 'KHR 6,396', gst: 'KHR 0', grand: 'KHR 142,024' }, 34.64],
    ['off', 'THB', { list: 'THB 1,207.85', tax: 'THB 56.55', gst: 'THB 0.00', grand: 'THB 1,255.70' }, 34.64],
    ['on', 'USD', { list: 'USD 32.56', tax: 'USD 0.00', gst: 'USD 0.80', grand: 'USD 33.88' }, 33.88],
    ['on', 'KHR', { list: 'KHR 133,496', tax: 'KHR 0', gst: 'KHR 3,280', grand: 'KHR 138,908' }, 33.88],
    ['on', 'THB', { list: 'THB 1,180.30', tax: 'THB 0.00', gst: 'THB 29.00', grand: 'THB 1,228.15' }, 33.88],
  ])(
    'with GST %s, in %s: the list costs the products and their tax, the checkout adds shipping less the coupon',
    async (gst, code, texts, value) => {
      // The flag is text here and a number in the order tests below, so both forms have to work.
      // The text '0' counts as true in JavaScript, so a bare truth test on the flag would read
      // "off" as "on".
      shop.server.state.addons.gst_system.activated = gst === 'on' ? '1' : '0';
      shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
        { id: 7, productId: 6, variant: '', quantity: 1 },
        { id: 9, productId: 31, variant: '', quantity: 2 },
      ];
      // The coupon goes on after the cart is set, and takes 3.18 off, 10 % of 31.76 rounded to
      // whole cents.
      await call('coupon-apply', { ...owner, coupon_code: 'WELCOME10' }, { token: DEMO_CUSTOMER.token });
      // The list total leaves out shipping and coupon. With GST off it is 31.76 + 1.56 = 33.32;
      // with GST on the VAT drops out and 31.76 + 0.80 = 32.56.
      expect((await call('carts', owner, as(code))).body.grand_total).toBe(texts.list);
      // The checkout adds 4.50 shipping and takes off the 3.18: 33.32 + 4.50 − 3.18 = 34.64 with
      // GST off, and 32.56 + 4.50 − 3.18 = 33.88 with it on. The value to pay is the same for each
      // currency of a GST setting.
      expect((await call('cart-summary', owner, as(code))).body).toMatchObject({
        tax: texts.tax,
        gst: texts.gst,
        grand_total: texts.grand,
        grand_total_value: value,
      });
    },
  );

  it.each<[ReplyCurrencyCode, string, string]>([
    ['USD', 'USD 2.00', '$'],
    ['KHR', 'KHR 8,200', '៛'],
    ['THB', 'THB 72.50', '฿'],
  ])('names carriers and lines in %s', async (code, carrierPrice, symbol) => {
    // This route answers with a bare array of sellers rather than an object, hence the cast
    // through unknown.
    const info = await call('delivery-info', owner, as(code));
    expect((info.body as unknown as { carriers: { data: Json[] } }[])[0].carriers.data[0].transit_price).toBe(
      carrierPrice,
    );
    const list = (await call('carts', owner, as(code))).body.data as { cart_items: Json[] }[];
    expect(list[0].cart_items[0].currency_symbol).toBe(symbol);
  });
});

describe('an order of the cart', () => {
  it("costs the summary's grand total: shipping, tax and coupon included", async () => {
    await call(
      'coupon-apply',
      { user_id: DEMO_CUSTOMER.id, coupon_code: 'WELCOME10' },
      { token: DEMO_CUSTOMER.token },
    );
    const summary = await call('cart-summary', { user_id: DEMO_CUSTOMER.id }, { token: DEMO_CUSTOMER.token });
    // Guards the comparison below: with free shipping, an order that forgot the shipping cost
    // would still match.
    expect(summary.body.shipping_cost).not.toBe('USD 0.00');
    const stored = await call('order/store', { payment_type: 'stripe' }, { token: DEMO_CUSTOMER.token });
    expect(stored.body).toMatchObject({ result: true });
    const order = shop.server.state.orders.find((o) => o.combinedOrderId === stored.body.combined_order_id);
    // The summary gives dollars as a decimal number and the order holds whole cents. Multiplying
    // by 100 can leave a tiny floating point remainder, which the rounding removes.
    expect(order?.totalCents).toBe(Math.round((summary.body.grand_total_value as number) * 100));
    // The next cart starts without the last one's coupon and shipping choices.
    expect(customerCart()).toEqual([]);
    // The whole entry must be gone, not just emptied, or a later cart of this customer would begin
    // with old delivery choices.
    expect(shop.server.state.cartShipping[userCartKey(DEMO_CUSTOMER.id)]).toBeUndefined();
  });

  it.each<[string, { gst: boolean; coupon: boolean; pickup: boolean }]>([
    ['GST off, a coupon and the charger picked up', { gst: false, coupon: true, pickup: true }],
    ['GST on, delivered home', { gst: true, coupon: false, pickup: false }],
  ])('adds up, with %s, to what the checkout showed in every currency', async (_case, terms) => {
    const token = DEMO_CUSTOMER.token;
    const owner = { user_id: DEMO_CUSTOMER.id };
    shop.server.state.addons.gst_system.activated = terms.gst ? 1 : 0;
    // The three products differ in how they are taxed and delivered, so an order that skipped one
    // of the parts would not add up to the summary.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [
      { id: 7, productId: 6, variant: '', quantity: 1 },
      { id: 9, productId: 31, variant: '', quantity: 2 },
      { id: 14, productId: 37, variant: '', quantity: 1 },
    ];
    if (terms.coupon) await call('coupon-apply', { ...owner, coupon_code: 'WELCOME10' }, { token });
    if (terms.pickup) {
      const seller_list = [{ seller_id: 2, shipping_type: 'pickup_point', shipping_id: 31 }];
      // The result is checked here because a refused pickup choice would leave home delivery in
      // place, and the case would go on to test something other than its title says.
      expect((await call('shipping_cost', { ...owner, seller_list }, { token })).body.result).toBe(true);
    }
    const codes = Object.keys(REPLY_CURRENCIES) as ReplyCurrencyCode[];
    const summaries = new Map<ReplyCurrencyCode, Json>();
    // All summaries are fetched before the order is stored, because storing it empties the cart
    // they are worked out from.
    for (const code of codes) {
      summaries.set(
        code,
        (await call('cart-summary', owner, { token, headers: REPLY_CURRENCIES[code] })).body,
      );
    }

    const stored = await call('order/store', { payment_type: 'stripe' }, { token });
    const order = shop.server.state.orders.find((o) => o.combinedOrderId === stored.body.combined_order_id);
    // Only the US dollar summary is needed for the stored total, as the order keeps a single
    // amount in cents whatever currency it is shown in.
    expect(order?.totalCents).toBe(Math.round((summaries.get('USD')!.grand_total_value as number) * 100));
    for (const code of codes) {
      const summary = summaries.get(code)!;
      const details = await call(`purchase-history-details/${order?.combinedOrderId}`, undefined, {
        token,
        method: 'GET',
        headers: REPLY_CURRENCIES[code],
      });
      // The finished texts are compared, not just the numbers, so the order page has to convert
      // and round each amount exactly as the checkout did. A part rounded differently in KHR or
      // THB fails here even when the dollars agree.
      expect((details.body.data as Json[])[0]).toMatchObject({
        subtotal: summary.sub_total,
        tax: summary.tax,
        gst_amount: summary.gst,
        gst_applicable: terms.gst ? 1 : 0,
        shipping_cost: summary.shipping_cost,
        coupon_discount: summary.discount,
        grand_total: summary.grand_total,
      });
    }
  });
});
