/*
 * Answers reverse geocoding calls for the demo from fixture places. Both query texts pass through
 * coordinate, which yields a number or null; a valid pair goes to geocodedPlace, and the address
 * found is reshaped into the reply.
 */
import { geocodedPlace } from './fixtures/geocoder';
import { jsonReply, type Reply } from './http_utils';

/** Where the demo build finds addresses (its EXPO_PUBLIC_GEOCODER_URL); "reverse" follows. */
export const GEOCODER_PREFIX = '/demo-geocoder/';

/**
 * Tests the text before Number sees it, because Number would turn an empty string into 0. The
 * limit itself is allowed, so "90" is a valid latitude.
 */
const coordinate = (text: string | undefined, limit: number): number | null => {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
};

/** "reverse?format=jsonv2&lat=…&lon=…": the place of the grid cell, in the geocoding service's shape. */
export function serveGeocoder(path: string, query: Record<string, string>): Reply {
  if (path !== 'reverse') return jsonReply({ error: 'Not found' }, 404);
  const lat = coordinate(query.lat, 90);
  const lon = coordinate(query.lon, 180);
  if (lat === null || lon === null) {
    return jsonReply({ error: { code: 400, message: 'Parameter lat/lon missing or invalid' } }, 400);
  }
  const address = geocodedPlace(lat, lon);
  // Finding no place is answered with status 200 and an error field, unlike the 400 above.
  if (!address) return jsonReply({ error: 'Unable to geocode' });
  const parts = Object.values(address);
  // In place_id the longitude part is at most 360, so it stays below the latitude's thousands:
  // 11.5 and 104.9 give 101500285.
  return jsonReply({
    place_id: Math.round((lat + 90) * 1000) * 1000 + Math.round(lon + 180),
    licence: 'Demo data',
    osm_type: 'way',
    lat: String(lat),
    lon: String(lon),
    category: 'highway',
    type: 'residential',
    addresstype: 'road',
    name: address.road ?? '',
    display_name: [...parts, 'Cambodia'].join(', '),
    address: { ...address, country: 'Cambodia', country_code: 'kh' },
    boundingbox: [String(lat - 0.001), String(lat + 0.001), String(lon - 0.001), String(lon + 0.001)],
  });
}
