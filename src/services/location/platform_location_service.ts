import type { GeoPosition, LocationAccuracy, LocationPermission, LocationService } from './location_service';

// The browser's geolocation itself: expo-location's web module accepts a cached fix of any age and
// reports a blocked site as one that may ask again.

function positionOf(fix: GeolocationPosition): GeoPosition {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

function askForFix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, options);
  });
}

const isPermissionRefusal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;

export const platformLocationService = {
  async permission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'deniedForever';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // A site the customer blocked is not asked again by the browser.
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // No permissions API: asking is the only way to find out.
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    // The browser asks on the first position request; its time limit runs only once allowed.
    try {
      await askForFix({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 15_000 });
      return 'granted';
    } catch (error) {
      return isPermissionRefusal(error) ? 'denied' : 'granted';
    }
  },
  async currentPosition(accuracy: LocationAccuracy = 'high') {
    return positionOf(await askForFix({ enableHighAccuracy: accuracy === 'high', maximumAge: 0 }));
  },
} satisfies LocationService;
