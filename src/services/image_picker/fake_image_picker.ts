import type {
  GalleryPicker,
  PickedFile,
  PickedPicture,
  PickedPictures,
  PickPictureOptions,
  PickPicturesOptions,
} from './image_picker';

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

/**
 * A gallery that answers every pick with the same outcome and records what was asked. A
 * several-picture pick answers with `picturesOutcome`, cut to the limit asked as the real one is.
 */
export class FakeImagePicker implements GalleryPicker {
  readonly requests: PickPictureOptions[] = [];
  readonly picturesRequests: PickPicturesOptions[] = [];

  constructor(
    public outcome: PickedPicture = { kind: 'cancelled' },
    public picturesOutcome: PickedPictures = { kind: 'cancelled' },
  ) {}

  /** A picked file; the media type is read from the name's extension unless given. */
  static file(
    address: string,
    byteSize: number | null = null,
    fileName = address.slice(address.lastIndexOf('/') + 1),
    mimeType: string | null = typeOfName(fileName),
  ): PickedFile {
    return { address, fileName, mimeType, byteSize };
  }

  /** A gallery whose several-picture pick gives these files (a single pick is cancelled). */
  static pictures(...files: PickedFile[]): FakeImagePicker {
    return new FakeImagePicker({ kind: 'cancelled' }, { kind: 'picked', files });
  }

  /** The media type is read from the name's extension unless given ("application/pdf" for a wrong pick). */
  static picture(
    address: string,
    fileName = address.slice(address.lastIndexOf('/') + 1),
    mimeType: string | null = typeOfName(fileName),
  ): FakeImagePicker {
    return new FakeImagePicker({ kind: 'picked', address, fileName, mimeType });
  }

  static nothingPicked(): FakeImagePicker {
    return new FakeImagePicker({ kind: 'cancelled' }, { kind: 'cancelled' });
  }

  static permissionRefused(): FakeImagePicker {
    return new FakeImagePicker({ kind: 'permissionRefused' }, { kind: 'permissionRefused' });
  }

  async pickPicture(options: PickPictureOptions): Promise<PickedPicture> {
    this.requests.push(options);
    return this.outcome;
  }

  async pickPictures(options: PickPicturesOptions): Promise<PickedPictures> {
    this.picturesRequests.push(options);
    const outcome = this.picturesOutcome;
    if (outcome.kind !== 'picked' || options.limit === undefined) return outcome;
    if (options.limit < 1) return { kind: 'cancelled' };
    return { kind: 'picked', files: outcome.files.slice(0, options.limit) };
  }
}
