import { locationService, type GeoPosition, type LocationAccuracy } from './location_service';

/** How long a position request may take before the caller hears "no position". */
export const positionTimeoutMs = 15_000;

let lastFound: GeoPosition | null = null;

/** The last position `getCurrentLocation` found in this run of the app (never stored); null before. */
export const lastKnownPosition = {
  get: (): GeoPosition | null => lastFound,
  resetForTests: (): void => {
    lastFound = null;
  },
};

function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const isUsable = (position: GeoPosition) =>
  Number.isFinite(position.latitude) && Number.isFinite(position.longitude);

/**
 * The device's position, asking for the permission once when that may still be asked; null when it
 * is refused, location is off, no fix comes within 15 seconds or the service fails. Never throws.
 */
export async function getCurrentLocation(
  options: { accuracy?: LocationAccuracy } = {},
): Promise<GeoPosition | null> {
  try {
    const service = locationService.get();
    let permission = await service.permission();
    if (permission === 'denied') permission = await service.requestPermission();
    if (permission !== 'granted') return null;
    const fix = await withinTimeLimit(service.currentPosition(options.accuracy), positionTimeoutMs);
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    if (!isUsable(position)) return null;
    lastFound = position;
    return position;
  } catch {
    return null;
  }
}
