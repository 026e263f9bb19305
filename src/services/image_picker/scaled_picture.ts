import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit_within';
import type { PickedFile, PickPictureOptions } from './image_picker';

/** What a gallery says of one chosen file; a width or height of 0 when it could not tell. */
export interface ChosenAsset {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName?: string | null;
  readonly mimeType?: string | null;
  readonly fileSize?: number | null;
}

/** The part of an address after its last "/". */
function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The name with its extension replaced by ".jpg" (a scaled picture is saved as JPEG). */
function asJpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

export function qualityFraction(options: PickPictureOptions): number {
  return Math.min(Math.max(options.quality, 0), 100) / 100;
}

/** The asset as picked, or scaled into the box and saved as JPEG (its new size is then unknown). */
export async function fileOfAsset(asset: ChosenAsset, options: PickPictureOptions): Promise<PickedFile> {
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
