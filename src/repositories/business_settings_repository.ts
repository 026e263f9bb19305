import type { ApiReply } from '../helpers/api/api_reply';
import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { parseAddonList, type Addon } from '../models/addon';
import { parseBusinessSettingsResponse, type BusinessSettingsResponse } from '../models/business_settings';

/** The "business-settings" reply as it came, for readers that each take their own part of it. */
export function fetchBusinessSettingsReply(): Promise<ApiReply> {
  return apiGet(apiUrl('business-settings'));
}

/** Public settings: no sign-in, so no banned-account check. */
export async function fetchBusinessSettings(): Promise<BusinessSettingsResponse> {
  return parseBusinessSettingsResponse((await fetchBusinessSettingsReply()).bodyText);
}

export async function fetchAddonList(): Promise<Addon[]> {
  const reply = await apiGet(apiUrl('addon-list'));
  return parseAddonList(reply.bodyText);
}
