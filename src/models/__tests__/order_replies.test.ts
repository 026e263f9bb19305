/*
 * Covers the replies about orders: details, item lists, reordering and the paged purchase history.
 * Small builders wrap partial orders in a valid reply and send it through the parser as JSON text,
 * so a test states just the fields it cares about. Parsed objects use camel case names, and the
 * converters turn them back into the shop's keys. The tests separate values that may be absent and
 * become null from wrong types, which throw MalformedReplyError. Key order counts as part of the
 * written form.
 */
import { MalformedReplyError } from '../json_reader';
import { orderDetailToJson, orderDetailsResponseToJson, parseOrderDetailsResponse } from '../order_detail';
import { orderItemsResponseToJson, parseOrderItemsResponse } from '../order_item';
import { parseOrderHistoryResponse, purchaseHistoryResponseToJson } from '../purchase_history';
import { parseReorderResponse, reorderResponseToJson } from '../reorder_response';

const address = {
  name: 'Sokha',
  email: 's@example.com',
  address: 'No. 42',
  country: 'Cambodia',
  state: 'Phnom Penh',
  city: 'Chamkarmon',
  postal_code: '12302',
  phone: '+855',
  checkout_type: 'logged',
};

/**
 * The order of this list matters: it is compared with Object.keys of a written order, so moving an
 * entry fails the test just as dropping one does.
 */
const detailKeys = [
  'id',
  'code',
  'user_id',
  'manually_payable',
  'shipping_address',
  'billing_address',
  'pickup_point',
  'shipping_type',
  'shipping_type_string',
  'payment_type',
  'payment_status',
  'payment_status_string',
  'delivery_status',
  'delivery_status_string',
  'grand_total',
  'plane_grand_total',
  'coupon_discount',
  'shipping_cost',
  'subtotal',
  'tax',
  'gst_amount',
  'gstin',
  'gst_applicable',
  'date',
  'links',
];

/**
 * Supplies the `links` object that an order must have to be read. Since `fields` is spread last, a
 * test can replace it, as the failing row with `links: []` does.
 */
function order(fields: Record<string, unknown>) {
  return { id: 7, links: { details: 'https://shop/api/v2/purchase-history-details/7' }, ...fields };
}

/**
 * Every argument becomes one entry of `data`. Going through JSON.stringify drops keys whose value
 * is undefined, so passing undefined is the same as leaving the key out.
 */
const details = (...orders: Record<string, unknown>[]) =>
  parseOrderDetailsResponse(JSON.stringify({ data: orders, success: true, status: 200 }));
/**
 * Safe to index without a check because exactly one order was put in; a malformed order throws
 * before the index is reached.
 */
const firstOrder = (fields: Record<string, unknown>) => details(order(fields)).data[0];

describe('parseOrderDetailsResponse', () => {
  // An empty list stands for "no address" here, while a list with entries is refused further down.
  it.each([
    ['an empty list', [], null],
    ['an empty object', {}, null],
    ['null', null, null],
    ['an address', address, 'Chamkarmon'],
  ])('reads a shipping address given as %s', (_what, value, city) => {
    // The `?? null` folds two cases together: no address at all, and an address without a city.
    // The test on billing addresses below tells those two apart.
    expect(firstOrder({ shipping_address: value }).shippingAddress?.city ?? null).toBe(city);
  });

  // The two empty shapes must not be merged: [] gives null, whereas {} gives an object whose nine
  // fields are null. Code that checks the address for null therefore sees a difference between
  // them.
  it('reads an empty billing list as none but an empty billing object as an address of absent fields', () => {
    expect(firstOrder({ billing_address: [] }).billingAddress).toBeNull();
    expect(firstOrder({ billing_address: {} }).billingAddress).toEqual({
      name: null,
      email: null,
      address: null,
      country: null,
      state: null,
      city: null,
      postalCode: null,
      phone: null,
      checkoutType: null,
    });
  });

  // A rider is read leniently: a list or a text counts as no rider instead of failing the order.
  // An empty object still counts as a rider, with four null fields.
  it.each([
    ['null', null, null],
    ['a list', [], null],
    ['a text', 'none', null],
    ['an empty object', {}, { name: null, phone: null, vehicle: null, plateNumber: null }],
    [
      'an object',
      { name: 'Dara', phone: '1', vehicle: 'Moto', plate_number: 'PP' },
      { name: 'Dara', phone: '1', vehicle: 'Moto', plateNumber: 'PP' },
    ],
  ])('reads a rider given as %s', (_what, rider, expected) => {
    expect(firstOrder({ rider }).rider).toEqual(expected);
  });

  // The value may be a number or a text and is not converted either way. Turning '12.50' into a
  // number would lose its trailing zero, and the strict toBe would catch the change of type.
  it.each([
    [12.5, 12.5],
    ['12.50', '12.50'],
    [null, null],
  ])('keeps plane_grand_total %p as received', (value, kept) => {
    const o = firstOrder({ plane_grand_total: value });
    expect(o.planeGrandTotal).toBe(kept);
    expect(orderDetailToJson(o).plane_grand_total).toBe(kept);
  });

  it('reads pickup point dates as ISO 8601 and writes them back so', () => {
    const point = firstOrder({
      pickup_point: {
        id: 31,
        cash_on_pickup_status: '1',
        created_at: '2026-03-01T09:00:00.000000Z',
        updated_at: null,
      },
    }).pickupPoint!;
    // Months in Date.UTC count from zero, so 2 is March and the expected instant is 1 March 2026,
    // 09:00 UTC.
    expect(point.createdAt?.getTime()).toBe(Date.UTC(2026, 2, 1, 9));
    expect(point.updatedAt).toBeNull();
    expect(point.cashOnPickupStatus).toBe('1');
    // The date goes through a Date object, so it is written in the form of toISOString:
    // '09:00:00Z' comes back as '09:00:00.000Z', the same instant but not the same text. Keys not
    // sent are written as null.
    expect(
      orderDetailToJson(firstOrder({ pickup_point: { created_at: '2026-03-01T09:00:00Z' } })).pickup_point,
    ).toEqual({
      id: null,
      staff_id: null,
      name: null,
      address: null,
      phone: null,
      pick_up_status: null,
      cash_on_pickup_status: null,
      created_at: '2026-03-01T09:00:00.000Z',
      updated_at: null,
    });
  });

  // Each row breaks one requirement. Unlike the purchase history, where an absent `data` means no
  // orders, the details reply must have a `data` list. Numbers and texts are not swapped for each
  // other either: id '7' fails, and so does a grand_total of 12.
  it.each([
    ['a reply that is a list', '[]'],
    ['no "data"', '{"success":true}'],
    ['"data" as an object', '{"data":{}}'],
    ['an order without "links"', JSON.stringify({ data: [{ id: 1 }] })],
    ['"links" as a list', JSON.stringify({ data: [order({ links: [] })] })],
    ['a text id', JSON.stringify({ data: [order({ id: '7' })] })],
    ['a numeric grand_total', JSON.stringify({ data: [order({ grand_total: 12 })] })],
    ['"manually_payable" as 1', JSON.stringify({ data: [order({ manually_payable: 1 })] })],
    [
      'a shipping address list with entries',
      JSON.stringify({ data: [order({ shipping_address: [address] })] }),
    ],
    [
      'a pickup date that is no date',
      JSON.stringify({ data: [order({ pickup_point: { created_at: 'soon' } })] }),
    ],
    ['an HTML page', '<html></html>'],
  ])('fails on %s', (_what, body) => {
    expect(() => parseOrderDetailsResponse(body)).toThrow(MalformedReplyError);
  });

  it('writes back the 25 keys in order, without seller_address and rider', () => {
    // The two keys that must not come back are sent on purpose; without them in the input, their
    // absence from the output would prove nothing.
    const full = order({ seller_address: 'x', rider: { name: 'Dara' }, shipping_address: address });
    const json = orderDetailsResponseToJson(details(full));
    expect(Object.keys(json)).toEqual(['data', 'success', 'status']);
    // toEqual on two arrays compares position by position, so this checks the order of the keys as
    // well as their number.
    expect(Object.keys(json.data[0])).toEqual(detailKeys);
    expect(Object.keys(json.data[0].shipping_address!)).toEqual(Object.keys(address));
    // The billing address was not sent, yet its key is written with null, which keeps the set of
    // keys the same for all orders.
    expect(json.data[0].billing_address).toBeNull();
  });
});

describe('parseOrderItemsResponse', () => {
  // Holds a value for all 21 keys, with null for `gstin` and an empty text for `variation`, so the
  // round trip also shows that neither is turned into the other.
  const item = {
    id: 1,
    product_id: 6,
    product_name: 'Charger',
    variation: '',
    price: 'USD 19.50',
    tax: 'USD 1.95',
    gst: 'USD 0.00',
    gst_applicable: 0,
    gstin: null,
    shipping_cost: 'USD 1.50',
    coupon_discount: 'USD 0.00',
    quantity: 1,
    payment_status: 'paid',
    payment_status_string: 'Paid',
    delivery_status: 'delivered',
    delivery_status_string: 'Delivered',
    refund_section: true,
    refund_button: false,
    refund_label: 'Approved',
    refund_request_status: 1,
    image: 'https://shop/i.png',
  };

  it('reads an item and writes back its 21 keys as they came', () => {
    const reply = parseOrderItemsResponse(JSON.stringify({ data: [item], success: true, status: 200 }));
    expect(reply.data[0]).toMatchObject({ refundSection: true, refundRequestStatus: 1, gstin: null });
    // Here toEqual compares the values and ignores key order; the next check covers the order.
    expect(orderItemsResponseToJson(reply)).toEqual({ data: [item], success: true, status: 200 });
    expect(Object.keys(orderItemsResponseToJson(reply).data[0])).toEqual(Object.keys(item));
  });

  // Spreading `item` first leaves one wrong field per row, so the failure can't come from another
  // key. A flag must be a real truth value: 0 is refused, not read as false.
  it.each([
    ['no "data"', {}],
    ['"refund_button" as 0', { data: [{ ...item, refund_button: 0 }] }],
    ['a text quantity', { data: [{ ...item, quantity: '1' }] }],
    ['an item that is a text', { data: ['x'] }],
  ])('fails on %s', (_what, body) => {
    expect(() => parseOrderItemsResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});

describe('parseReorderResponse', () => {
  // Absent and null lists both become empty lists, so callers can loop over them without a null
  // check. The converter then writes [] for them, not null.
  it.each([
    [{}, [], []],
    [{ success_msgs: ['Added'], failed_msgs: null }, ['Added'], []],
    [{ success_msgs: [], failed_msgs: ['Gone', 'Sold out'] }, [], ['Gone', 'Sold out']],
  ])('reads %j', (body, successMessages, failedMessages) => {
    const reply = parseReorderResponse(JSON.stringify(body));
    expect(reply).toEqual({ successMessages, failedMessages });
    expect(reorderResponseToJson(reply)).toEqual({
      success_msgs: successMessages,
      failed_msgs: failedMessages,
    });
  });

  // In the last row the outer brackets are the row itself, so the body passed in is an empty list,
  // which is not accepted as a reply object.
  it.each([[{ success_msgs: [1] }], [{ failed_msgs: 'Gone' }], [[]]])('fails on %j', (body) => {
    expect(() => parseReorderResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });
});

describe('parseOrderHistoryResponse', () => {
  // `next` is a number among texts on purpose: the page links are handed on as sent, without a
  // check that they are texts.
  const links = { first: 'https://shop/p?page=1', last: 'https://shop/p?page=3', prev: null, next: 2 };
  const historyItem = (fields: Record<string, unknown>) => ({
    product_id: 6,
    qty: 1,
    is_reviewed: 0,
    ...fields,
  });
  // Adds the links that this reply can't do without. `fields` comes after them, so a test could
  // still override them.
  const page = (fields: Record<string, unknown>) =>
    parseOrderHistoryResponse(JSON.stringify({ links, ...fields }));
  // Wraps the fields in a single order with id 1 and returns that order parsed, for tests that
  // don't look at the page around it.
  const withOrder = (fields: Record<string, unknown>) => page({ data: [{ id: 1, ...fields }] }).orders[0];

  it.each([
    ['null', { data: null }],
    ['absent', {}],
  ])('reads "data" %s as no orders and keeps the links as sent', (_what, body) => {
    const reply = page(body);
    expect(reply.orders).toEqual([]);
    expect(reply.meta).toBeNull();
    expect(reply.links).toEqual({ first: links.first, last: links.last, prev: null, next: 2 });
  });

  // Two spellings of the key are accepted, and `shop_name` wins when it has a value. A null there
  // counts as not given, so the third row falls back to 'A'.
  it.each([
    [{ shope_name: 'A' }, 'A'],
    [{ shop_name: 'B', shope_name: 'A' }, 'B'],
    [{ shop_name: null, shope_name: 'A' }, 'A'],
    [{}, null],
  ])('reads the shop name of %j, written back as "shop_name"', (fields, name) => {
    const reply = page({ data: [{ id: 1, ...fields }] });
    expect(reply.orders[0].shopName).toBe(name);
    const json = purchaseHistoryResponseToJson(reply).data[0];
    expect(json.shop_name).toBe(name);
    // Writing uses one spelling whichever was read, so a reply that came with `shope_name` does
    // not return in the same shape.
    expect(json).not.toHaveProperty('shope_name');
  });

  // The result is a list of texts whatever came in. A single value is wrapped, so 7 gives ['7'],
  // and entries that are not texts are written as text, so { a: 1 } gives '{"a":1}'. An undefined
  // value vanishes in JSON.stringify and so tests the absent key.
  it.each([
    [undefined, []],
    [null, []],
    ['Red', ['Red']],
    [
      [1, 'XL'],
      ['1', 'XL'],
    ],
    [7, ['7']],
    [
      [{ a: 1 }, true],
      ['{"a":1}', 'true'],
    ],
  ])('reads attributes %j as texts', (attributes, texts) => {
    expect(withOrder({ items: [historyItem({ attributes })] }).items[0].attributes).toEqual(texts);
  });

  // The first two rows and the last build the whole body by hand instead of using `page`, which
  // would add the links. The banned reply has no links, which the first row shows is enough to be
  // refused.
  it.each([
    ['no links', { data: [] }],
    ['links as a list', { links: [] }],
    ['a numeric grand_total', { links, data: [{ grand_total: 12.5 }] }],
    ['a text id', { links, data: [{ id: '1' }] }],
    ['is_reviewed as a truth value', { links, data: [{ items: [historyItem({ is_reviewed: true })] }] }],
    ['an order that is a list', { links, data: [[]] }],
    ['an item that is a text', { links, data: [{ items: ['x'] }] }],
    ['a banned reply', { result: false, status: 'banned', message: 'Banned' }],
  ])('fails on %s', (_what, body) => {
    expect(() => parseOrderHistoryResponse(JSON.stringify(body))).toThrow(MalformedReplyError);
  });

  it('writes back every level in the shop key order', () => {
    // The literals below are laid out in the order the converter must produce, because they are
    // later compared as text. Reordering their keys breaks the test.
    const meta = { current_page: 1, from: 1, last_page: 3, path: 'p', per_page: 5, to: 5, total: 13 };
    const orderJson = {
      id: 1,
      code: 'C',
      user_id: 8,
      payment_type: 'stripe',
      payment_status: 'paid',
      payment_status_string: 'Paid',
      delivery_status: 'delivered',
      delivery_status_string: 'Delivered',
      grand_total: 'USD 1.00',
      date: '01-12-2026',
      shop_name: 'S',
      shop_logo: 'l',
      links: { details: 'd' },
      items: [
        {
          product_id: 6,
          product_name: 'P',
          product_thumbnail_image: 't',
          price: 'USD 1.00',
          qty: 1,
          is_reviewed: 1,
          attributes: ['Red'],
        },
      ],
    };
    const body = { data: [orderJson], links, meta, success: true, status: 200 };
    const json = purchaseHistoryResponseToJson(parseOrderHistoryResponse(JSON.stringify(body)));
    // Redundant with the text comparison when both pass, but on a mismatch it reports the
    // differing fields instead of two long strings.
    expect(json).toEqual(body);
    expect(JSON.stringify(json)).toBe(JSON.stringify(body));
    // Links are required for the page but optional for an order inside it, where a missing object
    // is written as null.
    expect(purchaseHistoryResponseToJson(page({ data: [{ id: 1 }] })).data[0].links).toBeNull();
  });
});
