/*
 * Feeds hand-built file heads to the signature check and pins the extension given to each picture
 * type.
 */
import { imageContentTypeOf, imageFileExtension, type ImageContentType } from '../image_content_type';

describe('imageContentTypeOf', () => {
  // Text parts become one byte per character and number arrays go in as they are, so a head can
  // mix both.
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));

  // The null rows are near misses: WAV shares RIFF with WebP and differs at byte 8, MP4 shares
  // ftyp with HEIC but has another brand.
  it.each<[string, Uint8Array, ImageContentType | null]>([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBP'), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['HEIF', bytes([0, 0, 0, 24], 'ftypmif1'), 'image/heic'],
    ['a PNG cut after four bytes', bytes([0x89], 'PNG'), null],
    ['a WAV file', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), null],
    ['an MP4 video', bytes([0, 0, 0, 24], 'ftypisom'), null],
    ['a PDF', bytes('%PDF-1.7'), null],
    ['an empty file', bytes(), null],
  ])('%s', (_case, head, type) => {
    expect(imageContentTypeOf(head)).toBe(type);
  });

  it('names each type by its usual extension', () => {
    expect(
      (['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/gif'] as const).map(imageFileExtension),
    ).toEqual(['jpg', 'png', 'webp', 'heic', 'gif']);
  });
});
