import type { Currency } from '../src/models/currency';

/** The demo shop's dollar, for tests of calls that are not sent without a selected currency. */
export const testDollar: Currency = Object.freeze({
  id: 1,
  name: 'US Dollar',
  code: 'USD',
  symbol: '$',
  exchangeRate: 1,
  isDefault: false,
});

/** The demo shop's default currency: 4100 riel to the dollar, written without decimals. */
export const testRiel: Currency = Object.freeze({
  id: 2,
  name: 'Cambodian Riel',
  code: 'KHR',
  symbol: '៛',
  exchangeRate: 4100,
  isDefault: true,
});

/** A rate with decimals, so a conversion that only works for whole rates shows. */
export const testBaht: Currency = Object.freeze({
  id: 3,
  name: 'Thai Baht',
  code: 'THB',
  symbol: '฿',
  exchangeRate: 36.25,
  isDefault: false,
});

/** A payment test's table of currencies: the base one, riel and baht. */
export const paymentCurrencies: readonly Currency[] = [testDollar, testRiel, testBaht];
