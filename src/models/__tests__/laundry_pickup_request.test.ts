/*
 * Checks the pieces of a pickup request: the wall-clock time, the chosen items as JSON text, and
 * whether a picked photo is acceptable. `localDateTimeAt` yields the date parts that
 * `formatPickupWhen` writes, so the zone tests run both together.
 */
import {
  checkPickedPickupPhoto,
  encodePickupItems,
  formatPickupWhen,
  localDateTimeAt,
  maxPickupPhotoBytes,
  type PickupPhotoRefusal,
} from '../laundry_pickup_request';

describe('formatPickupWhen', () => {
  it('writes the local date and time to the minute, padded, without a zone', () => {
    // Months count from 1 here, so 1 is January, unlike the zero-based months of `Date`.
    expect(formatPickupWhen({ year: 2027, month: 1, day: 2, hour: 8, minute: 0 })).toBe('2027-01-02T08:00');
    expect(formatPickupWhen({ year: 2026, month: 12, day: 31, hour: 18, minute: 5 })).toBe(
      '2026-12-31T18:05',
    );
  });
});

describe('localDateTimeAt', () => {
  // Phnom Penh is seven hours ahead of UTC, so 17:30 on 31 December becomes 00:30 in the next
  // year. The last row requires midnight to be written as 00, not 24.
  it.each<[string, string, string]>([
    ['2027-01-01T11:05:00Z', 'Asia/Phnom_Penh', '2027-01-01T18:05'],
    ['2026-12-31T17:30:00Z', 'Asia/Phnom_Penh', '2027-01-01T00:30'],
    ['2027-01-01T00:00:00Z', 'UTC', '2027-01-01T00:00'],
  ])('%s in %s is %s on the wall clock', (instant, zone, local) => {
    expect(formatPickupWhen(localDateTimeAt(new Date(instant), zone))).toBe(local);
  });
});

describe('encodePickupItems', () => {
  it('lists counts above 0 in the map order with counts as doubles', () => {
    // A `Map` iterates in insertion order, so product 12 stays ahead of 5. A plain object would
    // sort such integer keys.
    const counts = new Map([
      [12, 2],
      [3, 0],
      [5, 1.5],
      [4, -1],
      [7, 1],
    ]);
    // The text itself is compared because `JSON.stringify` writes 2 and not `2.0`, and parsing
    // would hide that difference.
    expect(encodePickupItems(counts)).toBe(
      '[{"product_id":12,"qty":2.0},{"product_id":5,"qty":1.5},{"product_id":7,"qty":1.0}]',
    );
    expect(JSON.parse(encodePickupItems(counts))).toEqual([
      { product_id: 12, qty: 2 },
      { product_id: 5, qty: 1.5 },
      { product_id: 7, qty: 1 },
    ]);
  });

  it('is "[]" when nothing is chosen', () => {
    expect(encodePickupItems(new Map())).toBe('[]');
    expect(encodePickupItems(new Map([[1, 0]]))).toBe('[]');
  });
});

describe('checkPickedPickupPhoto', () => {
  // A null in the last column means accepted. The size limit is inclusive, and an unknown size
  // passes. A given type outranks the file name, so a video called `a.jpg` is refused; the
  // extension decides when the type is null, regardless of case. An `image/` prefix is not enough,
  // as the SVG row shows.
  it.each<[string, string | null, string, number | null, PickupPhotoRefusal | null]>([
    ['a JPEG', 'image/jpeg', 'a.jpg', 1000, null],
    ['a HEIC of exactly 8 MB', 'image/heic', 'a.heic', maxPickupPhotoBytes, null],
    ['a WebP of unknown size', 'image/webp', 'a', null, null],
    ['a GIF with upper-case type', 'IMAGE/GIF', 'a.gif', 10, null],
    ['a PNG one byte over 8 MB', 'image/png', 'a.png', maxPickupPhotoBytes + 1, 'tooLarge'],
    ['a PDF', 'application/pdf', 'a.pdf', 10, 'notImage'],
    ['an SVG picture', 'image/svg+xml', 'a.svg', 10, 'notImage'],
    ['a video named like a photo', 'video/mp4', 'a.jpg', 10, 'notImage'],
    ['no type, a HEIF name', null, 'IMG.HEIF', 10, null],
    ['no type, no extension', null, 'picture', 10, 'notImage'],
  ])('%s', (_case, mimeType, fileName, byteSize, refusal) => {
    expect(checkPickedPickupPhoto({ mimeType, fileName, byteSize })).toBe(refusal);
  });
});
