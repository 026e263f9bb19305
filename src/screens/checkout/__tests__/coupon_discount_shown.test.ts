/*
 * Fixes when the Coupon Discount row shows: the text must hold one well-formed amount above zero,
 * whatever currency sign or thousands commas surround it.
 */
import { couponDiscountShown } from '../coupon_discount_shown';

describe('couponDiscountShown', () => {
  it.each([
    ['0.00', false],
    ['0', false],
    ['$0.00', false],
    ['USD 0.000', false],
    ['', false],
    ['...', false],
    ['-5', false],
    ['-$5.00', false],
    ['1.2.3', false],
    ['0.01', true],
    ['0.001', true],
    ['USD 1,250.50', true],
    ['៛4,000', true],
    ['5', true],
    ['.5', true],
  ])('%p shows the row: %p', (text, shown) => {
    expect(couponDiscountShown(text)).toBe(shown);
  });
});
