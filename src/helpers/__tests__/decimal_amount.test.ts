/*
 * Covers parsing into a decimal amount and its two outputs: text with at least one decimal and no
 * other trailing zeros, and a JSON number.
 */
import { amountNumber, amountText, decimalAmount, InvalidAmountError } from '../decimal_amount';

describe('decimal amounts', () => {
  it.each([
    ['1500', '1500.0'],
    [1500, '1500.0'],
    ['12.50', '12.5'],
    [12.5, '12.5'],
    ['0.25', '0.25'],
    ['0', '0.0'],
    [0, '0.0'],
    ['12.05', '12.05'],
    ['100.000', '100.0'],
    ['1500.000000000000000', '1500.0'],
    [' 7.10 ', '7.1'],
  ])('%p is written %p', (value, text) => {
    expect(amountText(decimalAmount(value))).toBe(text);
  });

  // Numbers are judged by their written form: 0.1 + 0.2 carries seventeen digits, and 1e21 and
  // 1e-7 print with an exponent. The last text also has seventeen significant digits.
  it.each([
    ['-1'],
    [-1],
    [0.1 + 0.2],
    ['1e3'],
    [1e21],
    [1e-7],
    [Number.NaN],
    ['12,5'],
    ['.5'],
    ['01.5'],
    [''],
    ['1234567890.1234567'],
  ])('%p is not an amount', (value) => {
    expect(() => decimalAmount(value)).toThrow(InvalidAmountError);
  });

  // A double holds fifteen significant digits without loss, so the JSON figure matches the typed
  // one.
  it('keeps fifteen significant digits exactly as a JSON number', () => {
    expect(JSON.stringify({ amount: amountNumber(decimalAmount('1234567890123.45')) })).toBe(
      '{"amount":1234567890123.45}',
    );
    expect(JSON.stringify({ amount: amountNumber(decimalAmount('150.00')) })).toBe('{"amount":150}');
  });
});
