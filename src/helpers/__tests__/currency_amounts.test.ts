/*
 * Checks the two directions between the shop's base amounts and a selected currency: baseAmount
 * divides by the exchange rate and rounds to cents, shownAmount multiplies by it. Both return
 * text, so the expected strings also fix the number of decimals.
 */
import { testBaht, testDollar, testRiel } from '../../../jest/test_currencies';
import type { Currency } from '../../models/currency';
import { baseAmount, shownAmount } from '../currency/currency_amounts';
import { decimalAmount } from '../decimal_amount';

describe('baseAmount: a typed amount as the shop gets it', () => {
  // At 4100 riel to the dollar, 20.5 gives exactly 0.005 and rounds up to 0.01, while 20.4 gives
  // about 0.004976 and drops to 0.00. Without a usable rate nothing is divided or rounded.
  it.each<[string, Currency | null, string, string]>([
    ['riel to dollars, exactly', testRiel, '41000', '10.00'],
    ['a riel amount that is no whole cent rounds to the nearest', testRiel, '1000', '0.24'],
    ['half a cent rounds up', testRiel, '20.5', '0.01'],
    ['just below half a cent rounds down', testRiel, '20.4', '0.00'],
    ['a rate with decimals', testBaht, '362.50', '10.00'],
    ['a baht amount that does not divide evenly', testBaht, '100', '2.76'],
    ['typed decimals in baht', testBaht, '11.9625', '0.33'],
    ['the base currency only rounds to cents', testDollar, '12.345', '12.35'],
    ['no currency: the typed figure as it is', null, '12.345', '12.345'],
    ['a currency without a rate: as typed', { ...testRiel, exchangeRate: null }, '41000', '41000'],
    ['a rate of 0 cannot divide: as typed', { ...testRiel, exchangeRate: 0 }, '41000', '41000'],
  ])('%s', (_, currency, typed, base) => {
    expect(baseAmount(decimalAmount(typed), currency)).toBe(base);
  });
});

describe('shownAmount: a base amount in the selected currency', () => {
  it.each<[Currency | null, string, string]>([
    [testRiel, '28.66', '117506.00'],
    [testBaht, '0.33', '11.9625'],
    [testDollar, '6.5', '6.5'],
    [null, '6.5', '6.5'],
  ])('%s: %s', (currency, base, shown) => {
    expect(shownAmount(decimalAmount(base), currency)).toBe(shown);
  });

  // The bases have two decimals because baseAmount rounds to cents; a finer one could not return.
  // In baht, 0.33 becomes 11.9625 and divides back to 0.33.
  it.each([testRiel, testBaht])('comes back to the same base amount (%o)', (currency) => {
    for (const base of ['0.01', '0.33', '9.99', '28.66', '2420.80']) {
      expect(baseAmount(shownAmount(decimalAmount(base), currency), currency)).toBe(base);
    }
  });
});
