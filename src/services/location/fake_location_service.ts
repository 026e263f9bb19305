import type { GeoPosition, LocationAccuracy, LocationPermission, LocationService } from './location_service';

/**
 * The location service of a test. `permissionNow` is the answer before asking, `permissionAsked`
 * the customer's answer to the question; `fix` is what a position request gives: a position, an
 * error, or "never" (a request that hangs until the caller's time limit).
 */
export class FakeLocationService implements LocationService {
  permissionNow: LocationPermission = 'granted';
  permissionAsked: LocationPermission = 'granted';
  fix: GeoPosition | Error | 'never' = { latitude: 11.5564, longitude: 104.9282 };
  permissionRequests = 0;
  positionRequests = 0;
  /** The accuracy of each position request, in order. */
  readonly accuracies: LocationAccuracy[] = [];

  async permission(): Promise<LocationPermission> {
    return this.permissionNow;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permissionNow === 'denied') this.permissionNow = this.permissionAsked;
    return this.permissionNow;
  }

  currentPosition(accuracy: LocationAccuracy = 'high'): Promise<GeoPosition> {
    this.positionRequests += 1;
    this.accuracies.push(accuracy);
    const fix = this.fix;
    if (fix === 'never') return new Promise<GeoPosition>(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve({ ...fix });
  }
}
