/*
 * Exercises the readers for the cart list and the cart summary, and the stock rule for a cart
 * line. Cart lines are read leniently, converting between numbers and texts, while the summary
 * refuses numeric texts for its totals and counts. The line tests go through the full list reader,
 * so the seller and line nesting is covered as well.
 */
import { cartItemToJson, isOutOfStockCartItem } from '../cart_item';
import { parseCartListResponse } from '../cart_list_response';
import { parseCartSummaryResponse } from '../cart_summary_response';
import { MalformedReplyError } from '../json_reader';

/**
 * Wraps the fields in a minimal one-seller reply and returns its single line. The fields are
 * spread after the id, so a test could replace the id too.
 */
const item = (fields: Record<string, unknown>) =>
  parseCartListResponse(JSON.stringify({ data: [{ name: 'Shop', cart_items: [{ id: 7, ...fields }] }] }))
    .data[0].cartItems[0];

describe('parseCartListResponse', () => {
  // Conversion goes both ways: the text '3' becomes the number 3 for a quantity, and the number
  // 12.5 becomes the text '12.5' for a price. Unreadable or fractional integers give null, unlike
  // auction ids, where an unreadable text throws.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a quantity sent as a text', { quantity: '3' }, { quantity: 3 }],
    ['a stock text that is not a whole number', { stock: 'many' }, { stock: null }],
    ['a fraction where a whole number belongs', { upper_limit: 2.5 }, { upperLimit: null }],
    ['a price sent as a number', { price: 12.5 }, { price: '12.5' }],
    ['missing and null fields', { gst: null }, { gst: null, tax: null, digital: null }],
  ])('reads %s', (_case, fields, expected) => {
    expect(item(fields)).toMatchObject(expected);
  });

  // The lenience ends at structure: a list in a field for one value, or an object where the seller
  // list belongs, fails the reply.
  it('refuses a list where a field holds one value', () => {
    expect(() => item({ quantity: [1] })).toThrow(MalformedReplyError);
    expect(() => parseCartListResponse('{"data": {"name": "Shop"}}')).toThrow(MalformedReplyError);
  });

  it('gives empty lists for a reply without "data" and a seller without "cart_items"', () => {
    expect(parseCartListResponse('{"grand_total": "USD 0.00"}')).toStrictEqual({
      grandTotal: 'USD 0.00',
      data: [],
    });
    expect(parseCartListResponse('{"data": [{"name": "Shop"}]}').data[0].cartItems).toStrictEqual([]);
  });

  it("writes a line back with the keys in the shop's order", () => {
    // The line was read from an id alone, so this also shows that the 18 keys are written even
    // when their values are null.
    expect(Object.keys(cartItemToJson(item({})))).toStrictEqual([
      'id',
      'owner_id',
      'user_id',
      'product_id',
      'product_name',
      'auction_product',
      'product_thumbnail_image',
      'variation',
      'price',
      'currency_symbol',
      'tax',
      'gst',
      'shipping_cost',
      'quantity',
      'lower_limit',
      'upper_limit',
      'digital',
      'stock',
    ]);
  });

  // A missing "digital" counts as physical, but an unknown stock does not count as zero. Mixing
  // these up would either block digital goods or mark lines as sold out without knowing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a physical line with stock 0', { digital: 0, stock: 0 }, true],
    ['a line without "digital" and stock 0', { stock: 0 }, true],
    ['a digital line with stock 0', { digital: 1, stock: 0 }, false],
    ['a physical line with an unknown stock', { digital: 0, stock: null }, false],
  ])('counts %s as out of stock: %s', (_case, fields, outOfStock) => {
    expect(isOutOfStockCartItem(item(fields))).toBe(outOfStock);
  });
});

describe('parseCartSummaryResponse', () => {
  // A missing grand total value is 0 while a missing item count is null. Fractions in counts are
  // cut off, so 3.7 gives 3 and not 4, and a coupon counts as applied for the JSON true but not
  // for the text "true".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no "grand_total_value"', {}, { grandTotalValue: 0, couponApplied: false, totalItems: null }],
    ['"coupon_applied" as the text "true"', { coupon_applied: 'true' }, { couponApplied: false }],
    ['"coupon_applied" true', { coupon_applied: true, coupon_code: 'WELCOME10' }, { couponApplied: true }],
    ['counts with fractions', { total_items: 3.7, club_point: 12.2 }, { totalItems: 3, clubPoint: 12 }],
    [
      'the grand total as sent',
      { grand_total: 1250.5, grand_total_value: 1250.5 },
      { grandTotal: 1250.5, grandTotalValue: 1250.5 },
    ],
  ])('reads %s', (_case, fields, expected) => {
    expect(parseCartSummaryResponse(JSON.stringify(fields))).toMatchObject(expected);
  });

  // A numeric text is refused here although a cart line would accept one as a quantity.
  it.each([['{"grand_total_value": "12.50"}'], ['{"total_items": "3"}'], ['<html>']])(
    'refuses %s',
    (body) => {
      expect(() => parseCartSummaryResponse(body)).toThrow(MalformedReplyError);
    },
  );
});
