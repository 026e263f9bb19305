import * as ExpoImagePicker from 'expo-image-picker';

import type {
  GalleryPicker,
  PickedFile,
  PickedPicture,
  PickedPictures,
  PickPictureOptions,
  PickPicturesOptions,
} from './image_picker';
import { fileOfAsset, qualityFraction } from './scaled_picture';

/** One new picture from the rear camera. */
async function takePicture(options: PickPictureOptions): Promise<PickedPictures> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'permissionRefused' };
  const result = await ExpoImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ExpoImagePicker.CameraType.back,
    quality: qualityFraction(options),
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', files: [await fileOfAsset(asset, options)] };
}

// expo-image-picker serves the phones (the browser has an adapter of its own). It applies only the
// quality; a picture larger than the box is scaled down after.
export const platformImagePicker = {
  async pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionRefused' };
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: qualityFraction(options),
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const { address, fileName, mimeType } = await fileOfAsset(asset, options);
    return { kind: 'picked', address, fileName, mimeType };
  },

  async pickPictures(options: PickPicturesOptions): Promise<PickedPictures> {
    const limit = options.limit === undefined ? undefined : Math.floor(options.limit);
    if (limit !== undefined && !(limit >= 1)) return { kind: 'cancelled' };
    if (options.source === 'camera') return takePicture(options);
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionRefused' };
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      // 0 is the library's "no limit"; the browser's file input ignores the limit, hence the cut.
      selectionLimit: limit ?? 0,
      orderedSelection: true,
      quality: qualityFraction(options),
    });
    const assets = result.canceled ? [] : (result.assets ?? []).slice(0, limit);
    if (assets.length === 0) return { kind: 'cancelled' };
    const files: PickedFile[] = [];
    // One at a time: scaling several large pictures at once can run a phone out of memory.
    for (const asset of assets) files.push(await fileOfAsset(asset, options));
    return { kind: 'picked', files };
  },
} satisfies GalleryPicker;
