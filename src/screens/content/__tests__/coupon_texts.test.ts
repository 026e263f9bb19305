/*
 * Checks the pure helpers behind a coupon card: its two gradient colours, its discount text and
 * whether it may be shown at all. Each table row feeds one input to one helper, with no page
 * rendered; only the discount text needs the selected currency set first.
 */
import { testDollar } from '../../../../jest/test_currencies';
import { selectedCurrency } from '../../../helpers/currency/selected_currency';
import type { Coupon } from '../../../models/coupon_list';
import { couponCardGradient, couponDiscountText, isShowableCoupon } from '../coupon_texts';

/**
 * Builds a complete coupon that is showable by default, so each row names only the fields it is
 * about.
 */
const coupon = (fields: Partial<Coupon>): Coupon => ({
  id: 1,
  userType: null,
  shopId: null,
  shopName: 'Shop',
  shopSlug: null,
  couponType: null,
  code: 'C',
  discount: null,
  couponProductDetails: [],
  couponDiscountDetails: null,
  discountType: null,
  startDate: null,
  endDate: null,
  ...fields,
});

describe('couponCardGradient', () => {
  // Three colour pairs repeat by position: 3 gives the first pair again, and 7 gives the second
  // because 7 % 3 = 1.
  it.each([
    [0, '#E2583E', '#BF1931'],
    [1, '#7CC4C3', '#479493'],
    [2, '#98B3D1', '#5F4A8B'],
    [3, '#E2583E', '#BF1931'],
    [7, '#7CC4C3', '#479493'],
  ])('position %i runs from %s to %s', (position, left, right) => {
    expect(couponCardGradient(position)).toEqual({ left, right });
  });
});

describe('couponDiscountText', () => {
  // The amount rows depend on this currency: "USD 5.00" becomes "$ 5.00", while a bare "10" gets
  // no symbol.
  beforeEach(() => selectedCurrency.set(testDollar));

  it.each([
    ['a percent number', { discount: 15, discountType: 'percent' }, '15% OFF'],
    ['a percent text', { discount: '25', discountType: 'percent' }, '25% OFF'],
    ['an amount text', { discount: '10', discountType: 'amount' }, '10 OFF'],
    ['an amount with the code', { discount: 'USD 5.00', discountType: 'amount' }, '$ 5.00 OFF'],
    ['an unknown type as an amount', { discount: 3, discountType: null }, '3 OFF'],
  ])('reads %s', (_, fields, text) => {
    expect(couponDiscountText(coupon(fields), 'OFF')).toBe(text);
  });
});

describe('isShowableCoupon', () => {
  // A shop name made only of spaces counts as missing, just like null.
  it.each([
    [{}, true],
    [{ id: null }, false],
    [{ shopName: null }, false],
    [{ shopName: '  ' }, false],
  ])('%p → %p', (fields, shown) => {
    expect(isShowableCoupon(coupon(fields))).toBe(shown);
  });
});
