// ISO 8601 date-times as the server writes them: "2024-03-05 21:05:00", "2024-03-05T21:05:00.000000Z",
// "2024-03-05T21:05+07:00", the basic form "20240305T210500", or a date alone (midnight).
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ClockTime {
  hour: number;
  minute: number;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The time of day the text stands for: a time without a zone as written, a time with a zone (an
 * instant) on the device's clock. Null when the text is no valid date-time.
 */
export function parseClockTime(text: string): ClockTime | null {
  const parts = isoDateTime.exec(text.trim());
  if (!parts) return null;
  const [, year, month, day, hourText, minuteText, secondText, zone] = parts;
  const hour = Number(hourText ?? '0');
  const minute = Number(minuteText ?? '0');
  const second = Number(secondText ?? '0');
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) return { hour, minute };
  const utc = Date.UTC(Number(year), Number(month) - 1, Number(day), hour, minute, second);
  const instant = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  return { hour: instant.getHours(), minute: instant.getMinutes() };
}

/** "9:05 PM" for a date-time text; the empty text for none; a text that is no date-time unchanged. */
export function formatTimeOfDay12h(text?: string | null): string {
  if (text === undefined || text === null || text === '') return '';
  const time = parseClockTime(text);
  if (!time) return text;
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const minutes = String(time.minute).padStart(2, '0');
  return `${hour12}:${minutes} ${time.hour < 12 ? 'AM' : 'PM'}`;
}
