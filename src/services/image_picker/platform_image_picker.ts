import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fit_within';
import type { GalleryPicker, PickedPicture, PickPictureOptions } from './image_picker';

/** The part of an address after its last "/". */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The name with its extension replaced by ".jpg" (a scaled picture is saved as JPEG). */
function asJpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

// expo-image-picker serves phones and the browser alike (there through a file input, which needs
// no permission). It applies only the quality; a picture larger than the box is scaled down after.
export const platformImagePicker = {
  async pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionRefused' };
    const quality = Math.min(Math.max(options.quality, 0), 100) / 100;
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    // A browser address (blob: or data:) has no name of its own; the picked file's name is given.
    const fileName = asset.fileName ?? lastSegment(asset.uri);
    const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
    if (!size) return { kind: 'picked', address: asset.uri, fileName, mimeType: asset.mimeType ?? null };
    const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return { kind: 'picked', address: saved.uri, fileName: asJpegName(fileName), mimeType: 'image/jpeg' };
  },
} satisfies GalleryPicker;
