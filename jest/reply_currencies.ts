/**
 * The currencies a request may name to the demo shop, as its headers: the base one, riel at 4100
 * (written without decimals) and baht at a rate with decimals.
 */
export const REPLY_CURRENCIES = {
  USD: { 'Currency-Code': 'USD', 'Currency-Exchange-Rate': '1' },
  KHR: { 'Currency-Code': 'KHR', 'Currency-Exchange-Rate': '4100' },
  THB: { 'Currency-Code': 'THB', 'Currency-Exchange-Rate': '36.25' },
} as const;

export type ReplyCurrencyCode = keyof typeof REPLY_CURRENCIES;
