import type { ApiReply } from './api_reply';
import { requestTimeoutMs } from './api_requests';
import type { HeaderMap } from './headers';
import { sendHttpRequest } from './http_transport';
import { acceptReply, defaultAcceptance, type ReplyAcceptance } from './reply_status';
import { appendFilePart } from './multipart_file_part';
import { checkUploadImage, type UploadImageType } from './upload_image_check';

/** A picture to upload: the form field, its local address and the type the picker reported. */
export interface MultipartImage {
  readonly field: string;
  readonly uri: string;
  readonly pickerType?: string | null;
  /** The part's file name; the last segment of the address when not given. */
  readonly fileName?: string;
}

const extensions: Record<UploadImageType, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

function partFileName(image: MultipartImage, contentType: UploadImageType): string {
  if (image.fileName) return image.fileName;
  // A browser's blob:/data: address has no file name worth sending.
  if (/^(blob|data):/i.test(image.uri)) return 'image.' + extensions[contentType];
  const path = image.uri.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A stray "%" in a name is kept as it is.
  }
  return name !== '' ? name : 'image.' + extensions[contentType];
}

/** A file part: the form field, the local address, the part's file name and its content type. */
export interface MultipartFile {
  readonly field: string;
  readonly uri: string;
  readonly fileName: string;
  readonly contentType: string;
}

/**
 * Sends a multipart form POST of files already checked by the caller. The form sets its own content
 * type with the boundary, so a "Content-Type" among the headers is left out. Time limit, errors and
 * the reply rule are those of every write; no answer is "outcomeUnknown".
 */
export async function sendMultipartFiles(
  address: string,
  headers: HeaderMap,
  files: readonly MultipartFile[],
): Promise<ApiReply> {
  const form = new FormData();
  for (const file of files) await appendFilePart(form, file.field, file.uri, file.fileName, file.contentType);
  return sendForm(address, headers, form);
}

/** A form reply outside 2xx reaches the caller only as the shop's readable refusal, as for any write. */
async function sendForm(
  address: string,
  headers: HeaderMap,
  form: FormData,
  accept: ReplyAcceptance = defaultAcceptance('POST'),
): Promise<ApiReply> {
  const url = new URL(address).toString();
  const reply = await sendHttpRequest('POST', url, withoutContentType(headers), form, requestTimeoutMs);
  return acceptReply(url, reply, accept);
}

function withoutContentType(headers: HeaderMap): Record<string, string> {
  const formHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') formHeaders[name] = value;
  }
  return formHeaders;
}

/**
 * Sends a multipart form POST: the text fields in the given order, then one part per picture. Every
 * picture is checked first (JPEG or PNG by its first bytes, at most 5 MB) and nothing is sent when
 * one is refused (`UploadImageRefusedError`); a part's content type is what the check found. The
 * form sets its own content type with the boundary, so a "Content-Type" among the headers is left
 * out. Time limit, errors and the reply rule (`accept`) are those of every write; no answer is
 * "outcomeUnknown".
 */
export async function sendMultipartPost(
  address: string,
  headers: HeaderMap,
  fields: readonly (readonly [string, string])[],
  images: readonly MultipartImage[],
  accept?: ReplyAcceptance,
): Promise<ApiReply> {
  const checked = await Promise.all(images.map((image) => checkUploadImage(image.uri, image.pickerType)));
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [i, image] of images.entries()) {
    const { contentType } = checked[i]!;
    await appendFilePart(form, image.field, image.uri, partFileName(image, contentType), contentType);
  }
  return sendForm(address, headers, form, accept);
}
