import { decimalAmount } from '../decimal_amount';
import { twoDecimalsText } from '../two_decimals_text';

describe('twoDecimalsText', () => {
  it.each([
    ['0', '0.00'],
    ['12.5', '12.50'],
    ['1500', '1500.00'],
    ['0.05', '0.05'],
    ['6.50', '6.50'],
    // Rounded half up on the digits: a double would make 1.005 and 8.345 round down.
    ['1.005', '1.01'],
    ['8.345', '8.35'],
    ['2.994', '2.99'],
    ['9.995', '10.00'],
    ['0.004', '0.00'],
    ['123456789012.34', '123456789012.34'],
  ])('writes %s as %s', (text, shown) => {
    expect(twoDecimalsText(decimalAmount(text))).toBe(shown);
  });
});
