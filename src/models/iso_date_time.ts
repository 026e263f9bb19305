import { MalformedReplyError, type JsonFields } from './json_reader';

// ISO 8601 as the server writes it: "2024-03-05 21:05:00", "2024-03-05T21:05:00.000000Z",
// "2024-03-05T21:05+07:00", the basic form "20240305T210500", or a date alone (midnight).
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The fields of a date-time text as written; `offsetMinutes` is null when it names no zone. */
export interface IsoDateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  offsetMinutes: number | null;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Strict: a day the month does not have (31 February, 29 February outside a leap year), hour 24
 * or an offset beyond 23:59 is no date-time. Null when the text is none.
 */
export function parseIsoDateTimeParts(text: string): IsoDateTimeParts | null {
  const m = isoDateTime.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let offsetMinutes: number | null = null;
  if (m[8] !== undefined) {
    offsetMinutes = zoneOffsetMinutes(m[8]);
    if (offsetMinutes === null) return null;
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** The instant the fields stand for; without an offset the time is local, as ISO 8601 reads it. */
export function isoPartsToDate(parts: IsoDateTimeParts): Date {
  const { year, month, day, hour, minute, second, millisecond, offsetMinutes } = parts;
  const date = new Date(0);
  if (offsetMinutes === null) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  date.setTime(date.getTime() - offsetMinutes * 60_000);
  return date;
}

/**
 * ISO 8601 only: the engines' own Date parsing differs (Hermes rejects a space before the time, V8
 * accepts texts such as "1" as a date).
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = parseIsoDateTimeParts(text);
  return parts === null ? null : isoPartsToDate(parts);
}

/** A date-time field written as ISO 8601 text; absent or null is none, any other text fails the reply. */
export function isoDateField(f: JsonFields, key: string): Date | null {
  const text = f.text(key);
  if (text === null) return null;
  const date = parseIsoDateTime(text);
  if (date === null) throw new MalformedReplyError(`${f.path}.${key}`, 'not an ISO 8601 date');
  return date;
}
