/*
 * Fetches the shop's currencies with no call-specific headers or options, then parses the body
 * into a typed list.
 */
import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { parseCurrencyListResponse, type CurrencyListResponse } from '../models/currency';

export async function fetchCurrencies(): Promise<CurrencyListResponse> {
  const reply = await apiGet(apiUrl('currencies'));
  return parseCurrencyListResponse(reply.bodyText);
}
