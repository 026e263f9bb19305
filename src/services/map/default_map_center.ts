import type { GeoPosition } from '../location/location_service';

/** Where a map starts when no position is known: the middle of Phnom Penh. */
export const defaultMapCenter: GeoPosition = Object.freeze({ latitude: 11.5564, longitude: 104.9282 });
