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
