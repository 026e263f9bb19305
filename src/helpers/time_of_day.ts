import { isoPartsToDate, parseIsoDateTimeParts } from '../models/iso_date_time';

interface ClockTime {
  hour: number;
  minute: number;
}

/**
 * The time of day the text stands for: a time without a zone as written, a time with a zone (an
 * instant) on the device's clock. Null when the text is no valid date-time.
 */
function parseClockTime(text: string): ClockTime | null {
  const parts = parseIsoDateTimeParts(text.trim());
  if (!parts) return null;
  if (parts.offsetMinutes === null) return { hour: parts.hour, minute: parts.minute };
  const instant = isoPartsToDate(parts);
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
