import type { GalleryPicker, PickedPicture, PickPictureOptions } from './image_picker';

/** A gallery that answers every pick with the same outcome and records what was asked. */
export class FakeImagePicker implements GalleryPicker {
  readonly requests: PickPictureOptions[] = [];

  constructor(public outcome: PickedPicture = { kind: 'cancelled' }) {}

  static picture(address: string, fileName = address.slice(address.lastIndexOf('/') + 1)): FakeImagePicker {
    return new FakeImagePicker({ kind: 'picked', address, fileName });
  }

  static nothingPicked(): FakeImagePicker {
    return new FakeImagePicker({ kind: 'cancelled' });
  }

  static permissionRefused(): FakeImagePicker {
    return new FakeImagePicker({ kind: 'permissionRefused' });
  }

  async pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
    this.requests.push(options);
    return this.outcome;
  }
}
