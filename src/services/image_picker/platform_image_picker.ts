import * as ExpoImagePicker from 'expo-image-picker';

import type { GalleryPicker, PickedPicture, PickPictureOptions } from './image_picker';

/** The part of an address after its last "/". */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

// expo-image-picker serves phones and the browser alike (there through a file input, which needs
// no permission). It cannot scale a picture down: maxWidth and maxHeight are not applied yet, only
// the quality.
export const platformImagePicker = {
  async pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionRefused' };
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: Math.min(Math.max(options.quality, 0), 100) / 100,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    // A browser address (blob: or data:) has no name of its own; the picked file's name is given.
    const fileName = asset.fileName ?? lastSegment(asset.uri);
    return { kind: 'picked', address: asset.uri, fileName };
  },
} satisfies GalleryPicker;
