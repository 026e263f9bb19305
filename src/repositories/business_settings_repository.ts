import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { parseAddonList, type Addon } from '../models/addon';
import { parseBusinessSettingsResponse, type BusinessSettingsResponse } from '../models/business_settings';

/** Public settings: no sign-in, so no banned-account check. */
export async function fetchBusinessSettings(): Promise<BusinessSettingsResponse> {
  const reply = await apiGet(apiUrl('business-settings'));
  return parseBusinessSettingsResponse(reply.bodyText);
}

export async function fetchAddonList(): Promise<Addon[]> {
  const reply = await apiGet(apiUrl('addon-list'));
  return parseAddonList(reply.bodyText);
}
