/*
 * Tests the price texts shown to a customer. Two helpers rewrite a finished text by swapping the
 * selected currency's code for its symbol; they read the currency from the shared selectedCurrency
 * store, so each row sets it before the call. The third builds the text from a base amount and
 * gets its currency as an argument.
 */
import type { Currency } from '../../models/currency';
import { selectedCurrency } from '../currency/selected_currency';
import { decimalAmount } from '../decimal_amount';
import { amountPriceText, convertPriceText, formatPriceText } from '../price_text';

const riel: Currency = { id: 2, name: 'Riel', code: 'KHR', symbol: '៛', exchangeRate: 4100, isDefault: true };

describe('formatPriceText and convertPriceText', () => {
  it.each<[string, Currency | null, string | null, string]>([
    ['none gives the empty text', riel, null, ''],
    ['the empty text stays empty with a currency selected', riel, '', ''],
    ['no currency selected: unchanged', null, 'KHR 4,100', 'KHR 4,100'],
    ['every occurrence of the code is replaced', riel, 'KHR 4,100 - KHR 8,200', '៛ 4,100 - ៛ 8,200'],
    ['a text without the code is unchanged', riel, '$ 10', '$ 10'],
    ['a currency without symbol: unchanged', { ...riel, symbol: null }, 'KHR 4,100', 'KHR 4,100'],
    ['a currency without code: unchanged', { ...riel, code: null }, 'KHR 4,100', 'KHR 4,100'],
    ['an empty code matches nothing', { ...riel, code: '' }, '4,100', '4,100'],
    ['the code is a literal, not a pattern', { ...riel, code: 'U.D' }, 'USD 1 U.D 2', 'USD 1 ៛ 2'],
    [
      'a symbol with "$" signs is inserted as written',
      { ...riel, code: 'USD', symbol: '$&$$' },
      'USD 5',
      '$&$$ 5',
    ],
    ['an empty symbol keeps the code', { ...riel, symbol: '' }, 'KHR 5', 'KHR 5'],
  ])('%s', (_, currency, text, expected) => {
    selectedCurrency.set(currency);
    expect(formatPriceText(text)).toBe(expected);
    // Only texts with content are compared here; for those both functions must give the same
    // result.
    if (text) expect(convertPriceText(text)).toBe(expected);
  });
});

describe('amountPriceText', () => {
  // The base amount is multiplied by the rate, rounded to two decimals and then grouped: 28.66 ×
  // 4100 = 117506 shows as 117,506.00, and 0.33 × 36.25 = 11.9625 as 11.96. Without a currency the
  // amount is only rounded, half up.
  it.each<[string, Currency | null, string, string]>([
    ['riel, converted and grouped', riel, '28.66', '៛ 117,506.00'],
    [
      'the base currency grouped',
      { ...riel, code: 'USD', symbol: '$', exchangeRate: 1 },
      '1500',
      '$ 1,500.00',
    ],
    ['baht with two decimals', { ...riel, code: 'THB', symbol: '฿', exchangeRate: 36.25 }, '0.33', '฿ 11.96'],
    ['no currency: the base figure without a symbol', null, '8.345', '8.35'],
    ['below a thousand nothing is grouped', riel, '0.2', '៛ 820.00'],
  ])('%s', (_, currency, base, expected) => {
    expect(amountPriceText(decimalAmount(base), currency)).toBe(expected);
  });
});
