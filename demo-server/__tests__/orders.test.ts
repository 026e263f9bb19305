/*
 * Runs a demo shop server and checks its order routes over HTTP: the purchase history with its
 * paging and filters, the details and items of an order, cancelling, and re-ordering into the
 * cart. Requests go through get, which signs in as the demo customer unless told otherwise;
 * history, ids and detail cut its replies down to what a test compares. Some tests also reach into
 * shop.server.state, to place an order or empty a cart before a request and to read the cart after
 * it. The history tests spell out ids and sums, so they depend on the exact set of demo orders.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { UNVERIFIED_CUSTOMER } from '../fixtures/auth';
import { userCartKey } from '../fixtures/cart';
import { DEMO_ORDER_IDS, RETIRED_PRODUCT } from '../fixtures/orders';
import { DEMO_CUSTOMER } from '../server';

const shop = withDemoShop({ systemKey: 'orders-key' });

type Json = Record<string, unknown>;

async function get(
  endpoint: string,
  options: { token?: string | null; headers?: Record<string, string> } = {},
) {
  // Undefined and null differ here: leaving the token out sends the demo customer's, while null
  // sends no Authorization header. A ?? default would sign in the null case too, and the 401 check
  // below would fail.
  const token = options.token === undefined ? DEMO_CUSTOMER.token : options.token;
  // options.headers is spread last, so a test can add the currency headers or replace one set
  // here.
  const response = await fetch(`${shop.server.url}/api/v2/${endpoint}`, {
    headers: {
      'System-Key': 'orders-key',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...options.headers,
    },
  });
  return { status: response.status, body: (await response.json()) as Json };
}

const history = async (query: string) => (await get(`purchase-history?${query}`)).body;
const ids = (body: Json) => (body.data as Json[]).map((o) => o.id);
/**
 * Gives undefined when the reply has no order in it, because data is then an empty list.
 */
const detail = async (id: number) => ((await get(`purchase-history-details/${id}`)).body.data as Json[])[0];

describe('purchase-history', () => {
  // At five orders to a page, 13 orders fill two pages and leave numbers 11 to 13 for the third.
  // The empty payment_status and delivery_status must count as no filter, or the list would not
  // come back whole.
  it('pages all thirteen orders over three pages, newest first, with the shop links and meta', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => history(`page=${page}&payment_status=&delivery_status=&to_reviewed=0`)),
    );
    expect(pages.map(ids)).toEqual([
      [2013, 2012, 2011, 2010, 2009],
      [2008, 2007, 2006, 2005, 2004],
      [2003, 2002, 2001],
    ]);
    expect(pages[2].meta).toMatchObject({ current_page: 3, last_page: 3, total: 13, from: 11, to: 13 });
    // The next link names the page alone; the filter parameters of the request are not repeated in
    // it.
    expect(pages[1].links).toMatchObject({ next: `${shop.server.url}/api/v2/purchase-history?page=3` });
    const first = (pages[0].data as Json[])[0];
    expect(first).toMatchObject({
      payment_status: 'unpaid',
      delivery_status: 'ordered',
      shop_name: 'Phnom Penh Gadgets',
      grand_total: 'USD 28.66',
    });
    expect((first.items as Json[])[0]).toMatchObject({ product_name: 'USB-C Fast Charger 65W', qty: 1 });
  });

  it.each([
    ['payment_status=unpaid', [2013, 2012, 2009, 2007]],
    ['delivery_status=picked_up', [2009]],
    ['payment_status=paid&delivery_status=delivered', [2008, 2006, 2005, 2004, 2003, 2002, 2001]],
    ['to_reviewed=1', [2008, 2005]],
  ])('filters by %s', async (filter, expected) => {
    const all = [];
    // Three pages hold the full set of 13, so they hold a filtered list as well, and a page past
    // its end adds no ids. The requests run one after another to keep the ids in list order.
    for (let page = 1; page <= 3; page++) all.push(...ids(await history(`page=${page}&${filter}`)));
    expect(all).toEqual(expected);
  });

  it('writes prices in the currency of the request', async () => {
    const body = await history('page=1');
    const khr = (
      await get('purchase-history?page=1', {
        headers: { 'Currency-Code': 'KHR', 'Currency-Exchange-Rate': '4100' },
      })
    ).body;
    expect((body.data as Json[])[0].grand_total).toBe('USD 28.66');
    expect((khr.data as Json[])[0].grand_total).toBe('KHR 117,506');
  });

  // The baht row pins the rounding: 28.66 × 36.25 is 1,038.925, written as 1,038.93. The riel row
  // has no decimals, as 28.66 × 4,100 is 117,506. Only the text follows the headers; the number
  // stays 28.66 throughout.
  it.each([
    [{}, 'USD 28.66'],
    [{ 'Currency-Code': 'KHR', 'Currency-Exchange-Rate': '4100' }, 'KHR 117,506'],
    [{ 'Currency-Code': 'THB', 'Currency-Exchange-Rate': '36.25' }, 'THB 1,038.93'],
  ])(
    'gives the details their texts in the currency of %o and "plane_grand_total" in dollars',
    async (headers, text) => {
      const [order] = (await get(`purchase-history-details/${DEMO_ORDER_IDS.unpaidCash}`, { headers })).body
        .data as Json[];
      expect(order).toMatchObject({ grand_total: text, plane_grand_total: 28.66 });
    },
  );

  it('needs a live session and keeps customers apart', async () => {
    expect((await get('purchase-history?page=1', { token: null })).status).toBe(401);
    // A customer with a live session but no orders gets an empty list, not an error.
    const other = await get('purchase-history?page=1', { token: UNVERIFIED_CUSTOMER.token });
    expect(other.body.data).toEqual([]);
  });

  it('lists an order placed through the demo checkout on top, paid as its payment says', async () => {
    // The cast keeps both payment states in the field's type instead of a plain string, so the
    // change to 'paid' further down is still type-checked.
    const placed = {
      combinedOrderId: 500,
      userId: DEMO_CUSTOMER.id,
      paymentType: 'cash_on_delivery',
      paymentStatus: 'unpaid' as 'unpaid' | 'paid',
      lines: [{ id: 1, productId: 7, variant: '', quantity: 2 }],
      totalCents: 5_280,
    };
    // The object itself goes into the state, so setting placed.paymentStatus later changes the
    // stored order without another request.
    shop.server.state.orders.push(placed);
    // 500 stands above 2013 although its id is lower, so a checkout order's place does not follow
    // from the id.
    expect(ids(await history('page=1')).slice(0, 2)).toEqual([500, 2013]);
    // It costs what it was placed for.
    expect(await detail(500)).toMatchObject({ grand_total: 'USD 52.80', plane_grand_total: 52.8 });
    placed.paymentStatus = 'paid';
    expect(await detail(500)).toMatchObject({ payment_status: 'paid', delivery_status: 'ordered' });
  });
});

describe('purchase-history-details and items', () => {
  // toMatchObject compares arrays by length too, so an expected [] demands an empty list. That is
  // how a missing rider or shipping address is answered, whereas a missing pickup point is null.
  it.each([
    [
      'at a pickup point',
      DEMO_ORDER_IDS.checkedAtPickupPoint,
      { shipping_address: [], shipping_type: 'pickup_point' },
    ],
    ['with GST', DEMO_ORDER_IDS.withGst, { gst_applicable: 1, gstin: '22AAAAA0000A1Z5', tax: 'USD 0.00' }],
    ['manually payable', DEMO_ORDER_IDS.unpaidManual, { manually_payable: true, payment_status: 'unpaid' }],
    ['with a rider', DEMO_ORDER_IDS.pickedUp, { rider: { name: 'Dara Kong' }, pickup_point: null }],
    ['without a rider', DEMO_ORDER_IDS.unpaidCash, { rider: [] }],
  ])('answers an order %s', async (_what, id, expected) => {
    expect(await detail(id)).toMatchObject({ id, ...expected });
  });

  // The first pass asks for an existing order as the wrong customer, the second for an id nobody
  // has as the demo customer. Both get the same successful reply, so it does not tell whether the
  // id exists.
  it('answers an order of another customer, or none, with empty data', async () => {
    for (const token of [UNVERIFIED_CUSTOMER.token, DEMO_CUSTOMER.token]) {
      const id = token === DEMO_CUSTOMER.token ? 99_999 : DEMO_ORDER_IDS.unpaidCash;
      for (const path of ['purchase-history-details', 'purchase-history-items']) {
        expect((await get(`${path}/${id}`, { token })).body).toEqual({
          data: [],
          success: true,
          status: 200,
        });
      }
    }
  });

  it('gives the items their refund states', async () => {
    const items = (await get(`purchase-history-items/${DEMO_ORDER_IDS.deliveredWithRefunds}`)).body
      .data as Json[];
    // Status 0 stands both for an item without a request and for a pending one; the label and the
    // button tell them apart. The button is on just for the item that has no request yet.
    expect(
      items.map((i) => [i.refund_section, i.refund_button, i.refund_label, i.refund_request_status]),
    ).toEqual([
      [true, true, '', 0],
      [true, false, 'Pending', 0],
      [true, false, 'Approved', 1],
      [true, false, 'Rejected', 2],
    ]);
  });
});

describe('order/cancel', () => {
  it.each([
    ['a paid order', DEMO_ORDER_IDS.prepared, DEMO_CUSTOMER.token, 'This order can no longer be cancelled'],
    [
      'a cancelled order',
      DEMO_ORDER_IDS.cancelled,
      DEMO_CUSTOMER.token,
      'This order can no longer be cancelled',
    ],
    ["another customer's order", DEMO_ORDER_IDS.unpaidCash, UNVERIFIED_CUSTOMER.token, 'Order not found'],
  ])('refuses %s and changes nothing', async (_what, id, token, message) => {
    // Read as the demo customer even in the row where another customer cancels: that caller would
    // see empty data before and after, and the comparison would prove nothing.
    const before = await detail(id);
    expect((await get(`order/cancel/${id}`, { token })).body).toEqual({ result: false, message });
    expect(await detail(id)).toEqual(before);
  });

  it('cancels an own unpaid placed order', async () => {
    expect((await get(`order/cancel/${DEMO_ORDER_IDS.unpaidManual}`)).body.result).toBe(true);
    expect(await detail(DEMO_ORDER_IDS.unpaidManual)).toMatchObject({
      delivery_status: 'cancelled',
      delivery_status_string: 'Cancelled',
    });
  });
});

describe('re-order', () => {
  // Looks the cart up again on each use, so it also sees a list that was replaced, and gives an
  // empty one when the customer has no cart.
  const cart = () => shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] ?? [];

  it('puts what is still sold in the cart and names what is not', async () => {
    // Starts from an empty cart so that the exact lines expected below come from the re-orders
    // alone.
    shop.server.state.carts[userCartKey(DEMO_CUSTOMER.id)] = [];
    const reply = (await get(`re-order/${DEMO_ORDER_IDS.deliveredWithRetired}`)).body;
    expect(reply).toEqual({
      success_msgs: ['Tempered Glass for iPhone 15 has been added to your cart'],
      failed_msgs: [`${RETIRED_PRODUCT.name} is no longer available`],
    });
    expect(cart().map((line) => [line.productId, line.quantity])).toEqual([[9, 1]]);

    await get(`re-order/${DEMO_ORDER_IDS.unpaidCash}`);
    // The second order raises product 9 from 1 to 3 on its existing line and adds product 6 as a
    // new one, so re-ordering merges quantities and keeps what was there.
    expect(cart().map((line) => [line.productId, line.quantity])).toEqual([
      [9, 3],
      [6, 1],
    ]);
  });

  it("touches no cart for another customer's order", async () => {
    // The text freezes the carts of all customers as they are now. Keeping the object instead
    // would compare the state with itself if it were changed in place.
    const before = JSON.stringify(shop.server.state.carts);
    const reply = (await get(`re-order/${DEMO_ORDER_IDS.unpaidCash}`, { token: UNVERIFIED_CUSTOMER.token }))
      .body;
    expect(reply).toEqual({ success_msgs: [], failed_msgs: ['Order not found'] });
    expect(JSON.stringify(shop.server.state.carts)).toBe(before);
  });
});
