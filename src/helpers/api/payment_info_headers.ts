import { appConfig } from '../../settings/config';
import { appLanguage } from '../stored_settings/app_settings';
import { bearerAuthHeader, currencyHeaders, type HeaderMap } from './headers';

/**
 * The payout-account and refund-request calls' headers: no "Accept". Without a selected currency
 * the two currency headers are left out, as everywhere else, rather than failing every call.
 */
export function paymentInfoHeaders(): HeaderMap {
  return {
    'Content-Type': 'application/json',
    'System-Key': appConfig().systemKey,
    ...currencyHeaders(),
    'App-Language': appLanguage.value ?? 'km',
  };
}

export function paymentInfoAuthHeaders(): HeaderMap {
  return { ...paymentInfoHeaders(), ...bearerAuthHeader() };
}
