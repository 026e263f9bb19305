import { appConfig } from '../../settings/config';
import type { GeoPosition } from '../../services/location/location_service';
import { buildQueryString } from '../api/api_url';
import { decimalText } from '../api/headers';
import { debugLog } from '../debug_log';
import { errorText } from '../error_text';
import { decodeUtf8Strict } from '../store_box/utf8_decoder';
import { geocodedAddressText } from './geocoded_address';

/** How long an address lookup may take before it counts as none found. */
export const geocodeTimeoutMs = 10_000;

/** The geocoding service asks every client to name itself; the app's id does. */
const geocoderHeaders = { 'User-Agent': 'com.torvelshop.torvel' };

function reverseGeocodeUrl(position: GeoPosition): string {
  const query = buildQueryString([
    ['format', 'jsonv2'],
    ['lat', decimalText(position.latitude)],
    ['lon', decimalText(position.longitude)],
    ['zoom', '18'],
    ['accept-language', 'km,en'],
  ]);
  return `${appConfig().geocoderUrl}/reverse?${query}`;
}

/** The reply's body, under the time limit from sending to the last byte. The status is not looked at. */
async function fetchBody(address: string): Promise<Uint8Array> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), geocodeTimeoutMs);
  try {
    // Only the geocoder's own header: none of the shop's (its key, the customer's token) go there.
    const response = await fetch(address, { headers: geocoderHeaders, signal: controller.signal });
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

function replyObject(bytes: Uint8Array): Record<string, unknown> {
  const text = decodeUtf8Strict(bytes);
  if (text === null) throw new Error('The reply is not UTF-8');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * A short address text for the position; empty when the service finds nothing, cannot be reached
 * within 10 seconds or answers something else. Never throws.
 */
export async function reverseGeocodeAddress(position: GeoPosition): Promise<string> {
  try {
    return geocodedAddressText(replyObject(await fetchBody(reverseGeocodeUrl(position))));
  } catch (error) {
    debugLog(`Address lookup failed: ${errorText(error)}`);
    return '';
  }
}
