import { serviceSlot } from '../service_slot';
import { platformImagePicker } from './platform_image_picker';

export interface PickPictureOptions {
  /** The largest size wanted, in pixels. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
}

/**
 * The outcome of one pick: the picture's address (a path, file URI or the browser's blob/data
 * address), its file name and its media type ("image/jpeg"; none when the gallery did not say).
 */
export type PickedPicture =
  | {
      readonly kind: 'picked';
      readonly address: string;
      readonly fileName: string;
      readonly mimeType: string | null;
    }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'permissionRefused' };

export interface PickPicturesOptions extends PickPictureOptions {
  /** The most pictures wanted; none means no limit. A gallery that gives more is cut to it. */
  readonly limit?: number;
  /** "camera" takes one new picture with the rear camera instead; the gallery when absent. */
  readonly source?: 'gallery' | 'camera';
}

/** One picture of a several-picture pick; byteSize is null when the gallery did not say. */
export interface PickedFile {
  readonly address: string;
  readonly fileName: string;
  readonly mimeType: string | null;
  readonly byteSize: number | null;
}

/** The outcome of a several-picture pick, in the order chosen. */
export type PickedPictures =
  | { readonly kind: 'picked'; readonly files: readonly PickedFile[] }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'permissionRefused' };

/** Lets the customer choose one picture, or several, from the gallery. */
export interface GalleryPicker {
  pickPicture(options: PickPictureOptions): Promise<PickedPicture>;
  pickPictures(options: PickPicturesOptions): Promise<PickedPictures>;
}

export const imagePicker = serviceSlot<GalleryPicker>(platformImagePicker);
