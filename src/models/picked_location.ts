import type { GeoPosition } from '../services/location/location_service';

/** What the location field hands its owner: the position and the address text found for it ("" when none). */
export interface PickedLocation {
  address: string;
  position: GeoPosition;
}
