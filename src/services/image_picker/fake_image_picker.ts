import type { GalleryPicker, PickedPicture, PickPictureOptions } from './image_picker';

const typesByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

function typeOfName(fileName: string): string | null {
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? null;
}

/** A gallery that answers every pick with the same outcome and records what was asked. */
export class FakeImagePicker implements GalleryPicker {
  readonly requests: PickPictureOptions[] = [];

  constructor(public outcome: PickedPicture = { kind: 'cancelled' }) {}

  /** The media type is read from the name's extension unless given ("application/pdf" for a wrong pick). */
  static picture(
    address: string,
    fileName = address.slice(address.lastIndexOf('/') + 1),
    mimeType: string | null = typeOfName(fileName),
  ): FakeImagePicker {
    return new FakeImagePicker({ kind: 'picked', address, fileName, mimeType });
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
