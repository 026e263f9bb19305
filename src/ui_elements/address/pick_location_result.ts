import type { GeoPosition } from '../../services/location/location_service';

/** What "Pick a location" hands back to its opener on "Use this location". */
export interface PickLocationResult {
  ok: true;
  lat: number;
  lng: number;
  /** The address text found for the point; "" when none was. */
  address: string;
}

/**
 * The position and text of a returned result; null for anything else (the back button gives null,
 * a result without "ok" true or with coordinates that are not numbers is no choice).
 */
export function pickedFromResult(result: unknown): { position: GeoPosition; address: string } | null {
  if (typeof result !== 'object' || result === null) return null;
  const { ok, lat, lng, address } = result as Record<string, unknown>;
  if (ok !== true || typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return {
    position: { latitude: lat, longitude: lng },
    address: address === undefined || address === null ? '' : String(address),
  };
}
