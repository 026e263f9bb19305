/*
 * Checks how the amount to pay is read from an order's two totals, the plain one and the formatted
 * price text. The plain total wins when it is usable; otherwise the price text is parsed, provided
 * the selected currency allows it. Anything doubtful ends as "unreadable" instead of a guessed
 * figure.
 */
import { testDollar, testRiel } from '../../../../jest/test_currencies';
import { orderPaymentAmount } from '../order_payment_amount';

describe('orderPaymentAmount', () => {
  // Amounts stay text, so 'USD 12.00' keeps its decimals as '12.00'. Spaces around and leading
  // zeros go: ' 1234.50 ' becomes '1234.50' and '0012.5' becomes '12.5'. No currency is selected
  // here, and price texts are still read.
  it.each<[string, unknown, string | null, string | null]>([
    ['a number', 1234.5, null, '1234.5'],
    ['a whole number beats a price', 12, 'USD 99.00', '12'],
    ['a plain numeric text', ' 1234.50 ', null, '1234.50'],
    ['a numeric text with a leading zero', '0012.5', null, '12.5'],
    ['zero as the shop wrote it', 0, 'USD 0.00', '0'],
    ['a price text is not plain: "grand_total" counts', 'Rs.1,234', 'Rs.1,234.50', '1234.50'],
    ['"Rs." with thousands', null, 'Rs.1,234', '1234'],
    ['a "$" sign', null, '$1,234,567.5', '1234567.5'],
    ['a currency code and a space', undefined, 'USD 12.00', '12.00'],
    ['a sign after the figure', null, '12,000 ៛', '12000'],
    ['a bare figure', null, '850', '850'],
  ])('%s', (_, plane, grand, expected) => {
    expect(orderPaymentAmount({ planeGrandTotal: plane, grandTotal: grand }, null)).toEqual({
      kind: 'amount',
      amount: expected,
    });
  });

  it('pays "plane_grand_total" as the base amount whatever currency the texts are in', () => {
    expect(orderPaymentAmount({ planeGrandTotal: 28.66, grandTotal: 'KHR 117,506' }, testRiel)).toEqual({
      kind: 'amount',
      amount: '28.66',
    });
  });

  it('reads "grand_total" while the selected currency is the base one, never a riel text as dollars', () => {
    const order = { planeGrandTotal: null, grandTotal: 'USD 28.66' };
    expect(orderPaymentAmount(order, testDollar)).toEqual({ kind: 'amount', amount: '28.66' });
    // Without a plain total, 117,506 riel would pass for 117506 in the base currency, so the text
    // is refused.
    expect(orderPaymentAmount({ planeGrandTotal: null, grandTotal: 'KHR 117,506' }, testRiel)).toEqual({
      kind: 'unreadable',
    });
  });

  // Refusing beats guessing: '1.234,50' and '12,34' could be read in more than one way. A plain
  // '-3' ends the matter even though 'USD 3.00' would be readable, and 1e21 turns into the text
  // "1e+21", which is no plain figure.
  it.each<[string, unknown, string | null]>([
    ['nothing to read', null, null],
    ['a text that was stripped to ".1234" before', null, '.1234'],
    ['European separators', null, '1.234,50'],
    ['badly grouped thousands', null, '12,34'],
    ['two figures', null, 'USD 12 34'],
    ['a negative plain number is not paid', '-3', 'USD 3.00'],
    ['a negative price', null, '-$5.00'],
    ['a price with words around', {}, 'about 12 dollars or so'],
    ['an exponent', 1e21, null],
  ])('unreadable: %s', (_, plane, grand) => {
    expect(orderPaymentAmount({ planeGrandTotal: plane, grandTotal: grand }, null)).toEqual({
      kind: 'unreadable',
    });
  });
});
