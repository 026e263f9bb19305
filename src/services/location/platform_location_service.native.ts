import * as Location from 'expo-location';

import type { LocationAccuracy, LocationPermission, LocationService } from './location_service';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const platformLocationService = {
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(accuracy: LocationAccuracy = 'high') {
    // With location off the request fails instead of opening Android's settings dialog: the caller
    // then asks the customer to turn it on.
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'medium' ? Location.Accuracy.Balanced : Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationService;
