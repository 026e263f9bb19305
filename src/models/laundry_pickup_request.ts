/** A wall-clock date and time at the shop, without a zone (month 1 to 12). */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * The wall-clock date and time of an instant in a time zone ("Asia/Phnom_Penh"); the device's own
 * zone when none is given. Callers pass their clock's instant and zone so tests can fix both.
 */
export function localDateTimeAt(instant: Date, timeZone?: string): LocalDateTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm": the shop reads it as its own local time. */
export function formatPickupWhen(when: LocalDateTime): string {
  return `${String(when.year).padStart(4, '0')}-${two(when.month)}-${two(when.day)}T${two(when.hour)}:${two(when.minute)}`;
}

// Counts are whole numbers kept as doubles, and the server has always received them as "2.0".
function doubleText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The "items" field: one {"product_id", "qty"} per count above 0, in the map's order. */
export function encodePickupItems(counts: ReadonlyMap<number, number>): string {
  const items: string[] = [];
  for (const [id, count] of counts) {
    if (!(count > 0) || !Number.isFinite(count) || !Number.isFinite(id)) continue;
    items.push(`{"product_id":${JSON.stringify(id)},"qty":${doubleText(count)}}`);
  }
  return `[${items.join(',')}]`;
}

/** The shop takes at most three photos a request. */
export const maxPickupPhotos = 3;

/** The largest photo the shop takes. */
export const maxPickupPhotoBytes = 8 * 1024 * 1024;

export type PickupPhotoRefusal = 'notImage' | 'tooLarge';

const photoTypes = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/gif',
]);

const photoExtensions = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic', 'heif', 'gif']);

/** What the picker told of a picture; a size or type it did not report is none. */
export interface PickedPhotoFacts {
  readonly mimeType: string | null;
  readonly fileName: string;
  readonly byteSize: number | null;
}

/**
 * Whether a picked picture may be added to a pickup: a JPEG, PNG, WebP, HEIC or GIF by the type the
 * picker reported (by the file name's extension when it reported none), of at most 8 MB when its
 * size is known. Null when it may.
 */
export function checkPickedPickupPhoto(photo: PickedPhotoFacts): PickupPhotoRefusal | null {
  const reported = photo.mimeType?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (reported !== '') {
    if (!photoTypes.has(reported)) return 'notImage';
  } else {
    const dot = photo.fileName.lastIndexOf('.');
    if (dot < 0 || !photoExtensions.has(photo.fileName.slice(dot + 1).toLowerCase())) return 'notImage';
  }
  if (photo.byteSize !== null && photo.byteSize > maxPickupPhotoBytes) return 'tooLarge';
  return null;
}
