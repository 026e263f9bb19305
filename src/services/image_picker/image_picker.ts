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

/** Lets the customer choose one picture from the gallery. */
export interface GalleryPicker {
  pickPicture(options: PickPictureOptions): Promise<PickedPicture>;
}

export const imagePicker = serviceSlot<GalleryPicker>(platformImagePicker);
