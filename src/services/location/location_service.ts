import { serviceSlot } from '../service_slot';
import { platformLocationService } from './platform_location_service';

/** A point on the earth in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/**
 * "denied" may still be asked for (never asked, or refused once); "deniedForever" is only changed in
 * the system settings, so asking again shows nothing.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** "medium" is enough to sort shops by distance, and quicker to come. */
export type LocationAccuracy = 'high' | 'medium';

/** The device's location service. */
export interface LocationService {
  permission(): Promise<LocationPermission>;
  /** Shows the system's question when it still may; the answer given. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix (high accuracy unless asked otherwise); fails when location is off or the service errs, may never settle. */
  currentPosition(accuracy?: LocationAccuracy): Promise<GeoPosition>;
}

export const locationService = serviceSlot<LocationService>(platformLocationService);
