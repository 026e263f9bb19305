import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fit_within';
import type {
  GalleryPicker,
  PickedFile,
  PickedPicture,
  PickedPictures,
  PickPictureOptions,
  PickPicturesOptions,
} from './image_picker';

/** The part of an address after its last "/". */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The name with its extension replaced by ".jpg" (a scaled picture is saved as JPEG). */
function asJpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

function qualityFraction(options: PickPictureOptions): number {
  return Math.min(Math.max(options.quality, 0), 100) / 100;
}

/** The asset as picked, or scaled into the box and saved as JPEG (its new size is then unknown). */
async function fileOfAsset(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: PickPictureOptions,
): Promise<PickedFile> {
  // A browser address (blob: or data:) has no name of its own; the picked file's name is given.
  const fileName = asset.fileName ?? lastSegment(asset.uri);
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) {
    const byteSize = typeof asset.fileSize === 'number' && asset.fileSize >= 0 ? asset.fileSize : null;
    return { address: asset.uri, fileName, mimeType: asset.mimeType ?? null, byteSize };
  }
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: qualityFraction(options), format: SaveFormat.JPEG });
  return { address: saved.uri, fileName: asJpegName(fileName), mimeType: 'image/jpeg', byteSize: null };
}

/** One new picture from the rear camera (the browser's file input with capture there). */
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

// expo-image-picker serves phones and the browser alike (there through a file input, which needs
// no permission). It applies only the quality; a picture larger than the box is scaled down after.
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
