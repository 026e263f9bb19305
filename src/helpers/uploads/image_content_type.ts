/** The picture types the app can tell by a file's first bytes. */
export type ImageContentType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic' | 'image/gif';

/** How many first bytes `imageContentTypeOf` needs. */
export const imageSignatureLength = 12;

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

/**
 * What a file is by its first bytes (a JPEG, PNG, WebP, HEIC/HEIF or GIF picture), or none. A name
 * or a reported type proves nothing: a PNG saved as "photo.jpg" is a PNG.
 */
export function imageContentTypeOf(firstBytes: Uint8Array): ImageContentType | null {
  if (startsWith(firstBytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(firstBytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(firstBytes, ascii('GIF87a')) || startsWith(firstBytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(firstBytes, ascii('RIFF')) && startsWith(firstBytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(firstBytes, ascii('ftyp'), 4) && firstBytes.length >= 12) {
    return heifBrands.has(String.fromCharCode(...firstBytes.subarray(8, 12))) ? 'image/heic' : null;
  }
  return null;
}

/** The file name extension of a picture type ("jpg" for a JPEG). */
export function imageFileExtension(type: ImageContentType): string {
  return type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length);
}
