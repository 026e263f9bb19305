/*
 * Covers parsing of the coupon list and its conversion back to JSON. A full reply must return as
 * the same text, an empty one must parse to an empty list with null around it, and wrong types
 * must raise MalformedReplyError. Unlike an absent list, a malformed coupon is not skipped but
 * fails the reply.
 */
import { couponListResponseToJson, parseCouponListResponse } from '../coupon_list';
import { MalformedReplyError } from '../json_reader';

const coupon = {
  id: 7,
  user_type: 'seller',
  shop_id: '3',
  shop_name: 'Silk',
  shop_slug: 'silk',
  coupon_type: 'product_base',
  code: 'SILK',
  discount: '10',
  coupon_product_details: [{ product_id: 4 }, { product_id: '5' }],
  coupon_discount_details: { min_buy: '5', max_discount: null },
  discount_type: 'amount',
  start_date: 1,
  end_date: 2,
};
const full = {
  data: [coupon],
  links: { first: 'f', last: 'l', prev: null, next: 'n' },
  meta: {
    current_page: 1,
    from: 1,
    last_page: 1,
    links: [{ url: null, label: '1', active: true }],
    path: 'p',
    per_page: 2,
    to: 1,
    total: 1,
  },
  success: true,
  status: 200,
};

describe('parseCouponListResponse', () => {
  it('writes back exactly what it read, in the same key order', () => {
    const json = couponListResponseToJson(parseCouponListResponse(JSON.stringify(full)));
    expect(JSON.stringify(json)).toBe(JSON.stringify(full));
  });

  // toMatchObject compares only the properties named in a row. The last row shows two kinds of
  // null: the product list becomes an empty list, while the discount details stay null.
  it.each([
    ['"data" null', { data: null }, { data: [], meta: null, links: null }],
    ['no keys at all', {}, { data: [], meta: null, success: null, status: null }],
    [
      'a coupon with only null lists',
      { data: [{ coupon_product_details: null, coupon_discount_details: null }] },
      {
        data: [expect.objectContaining({ id: null, couponProductDetails: [], couponDiscountDetails: null })],
      },
    ],
  ])('reads %s', (_, body, expected) => {
    expect(parseCouponListResponse(JSON.stringify(body))).toMatchObject(expected);
  });

  // A coupon's own id must be a number, although shop_id passes as the text '3' in the fixture
  // above.
  it.each([
    ['a list at the top', '[]'],
    ['not JSON', '<html>'],
    ['a text id', JSON.stringify({ data: [{ id: '7' }] })],
    ['a coupon that is no object', JSON.stringify({ data: [7] })],
    ['meta as a list', JSON.stringify({ meta: [] })],
  ])('fails on %s', (_, text) => {
    expect(() => parseCouponListResponse(text)).toThrow(MalformedReplyError);
  });
});
