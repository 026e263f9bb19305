/**
 * Whether the totals show a "Coupon Discount" row for this discount text: only an amount above
 * zero does. The digits are compared as text (no float rounding can turn "0.001" into nothing or
 * "0.00" into something); a text with a minus sign before its digits, or one that is no number
 * once currency letters and separators are gone ("", "...", "1.2.3"), shows no row.
 */
export function couponDiscountShown(text: string): boolean {
  const firstDigit = text.search(/\d/);
  if (firstDigit < 0) return false;
  if (text.slice(0, firstDigit).includes('-')) return false;
  const digits = text.replace(/[^\d.]/g, '');
  if (!/^\d*\.?\d*$/.test(digits)) return false;
  return /[1-9]/.test(digits);
}
