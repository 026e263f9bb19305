import { fileSystem } from '../../services/file_system/file_system_service';
import { imageContentTypeOf, imageSignatureLength } from '../uploads/image_content_type';

/** The largest picture the shop takes in one upload part. */
export const maxUploadImageBytes = 5 * 1024 * 1024;

export type UploadImageType = 'image/jpeg' | 'image/png';

export type UploadImageRefusal = 'notJpegOrPng' | 'tooLarge' | 'unreadable';

const refusalMessages: Record<UploadImageRefusal, string> = {
  notJpegOrPng: 'Only JPEG or PNG pictures can be sent',
  tooLarge: 'The picture is larger than 5 MB',
  unreadable: 'The picture cannot be read',
};

/** A picked file that may not be sent; its message is fit for a toast. */
export class UploadImageRefusedError extends Error {
  constructor(
    readonly uri: string,
    readonly reason: UploadImageRefusal,
    cause?: unknown,
  ) {
    super(refusalMessages[reason]);
    this.name = 'UploadImageRefusedError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** A picked file that passed the check: what it really is, and its length. */
export interface CheckedUploadImage {
  readonly uri: string;
  readonly contentType: UploadImageType;
  readonly size: number;
}

const pickerTypes: Readonly<Record<string, UploadImageType>> = {
  'image/jpeg': 'image/jpeg',
  'image/jpg': 'image/jpeg',
  'image/png': 'image/png',
};

function typeOfFirstBytes(bytes: Uint8Array): UploadImageType | null {
  const type = imageContentTypeOf(bytes);
  return type === 'image/jpeg' || type === 'image/png' ? type : null;
}

/**
 * Whether a picked file may go to the shop: a JPEG or PNG of at most 5 MB. The file's first bytes
 * decide what it is (a name proves nothing); a type the picker reported must not contradict them.
 * Run it when a picture is picked, so a refused one is never added, and again before sending.
 */
export async function checkUploadImage(uri: string, pickerType?: string | null): Promise<CheckedUploadImage> {
  const reported = pickerType ? pickerType.trim().toLowerCase() : null;
  if (reported !== null && pickerTypes[reported] === undefined) {
    throw new UploadImageRefusedError(uri, 'notJpegOrPng');
  }
  let facts;
  try {
    facts = await fileSystem.get().readFileFacts(uri, imageSignatureLength);
  } catch (error) {
    throw new UploadImageRefusedError(uri, 'unreadable', error);
  }
  const contentType = typeOfFirstBytes(facts.firstBytes);
  if (contentType === null || (reported !== null && pickerTypes[reported] !== contentType)) {
    throw new UploadImageRefusedError(uri, 'notJpegOrPng');
  }
  if (facts.size > maxUploadImageBytes) throw new UploadImageRefusedError(uri, 'tooLarge');
  return { uri, contentType, size: facts.size };
}
