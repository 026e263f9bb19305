import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../currency/selected_currency';
import { accessToken, appLanguage } from '../stored_settings/app_settings';
import { NoCurrencySelectedError } from './api_errors';

export type HeaderMap = Record<string, string>;

export function defaultHeaders(): HeaderMap {
  return {
    'Content-Type': 'application/json',
    'App-Language': appLanguage.value ?? 'null',
    Accept: 'application/json',
    'System-Key': appConfig().systemKey,
  };
}

/** A floating-point number in its ordinary text form: a whole rate keeps ".0". */
export function decimalText(value: number | null): string {
  if (value === null) return 'null';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function currencyHeaders(): HeaderMap {
  const currency = selectedCurrency.value;
  if (!currency || currency.code === null) return {};
  return { 'Currency-Code': currency.code, 'Currency-Exchange-Rate': decimalText(currency.exchangeRate) };
}

/** `currencyHeaders` for a call that is never sent without a currency: it fails with NoCurrencySelectedError. */
export function requiredCurrencyHeaders(address: string): HeaderMap {
  const headers = currencyHeaders();
  if (headers['Currency-Code'] === undefined) throw new NoCurrencySelectedError(address);
  return headers;
}

export function bearerAuthHeader(): HeaderMap {
  return { Authorization: `Bearer ${accessToken.value ?? ''}` };
}

export function appLanguageHeader(): HeaderMap {
  return { 'App-Language': appLanguage.value ?? 'null' };
}

/**
 * Later maps win; names compare case-insensitively, as HTTP does, so a caller's "accept" still
 * replaces the common "Accept" instead of sending both.
 */
export function mergeHeaders(...maps: (HeaderMap | undefined)[]): HeaderMap {
  const out: HeaderMap = {};
  const names = new Map<string, string>();
  for (const map of maps) {
    if (!map) continue;
    for (const [name, value] of Object.entries(map)) {
      const lower = name.toLowerCase();
      const previous = names.get(lower);
      if (previous !== undefined) delete out[previous];
      names.set(lower, name);
      out[name] = value;
    }
  }
  return out;
}
