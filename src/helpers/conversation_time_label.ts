import { parseIsoDateTimeParts, isoPartsToDate } from '../models/iso_date_time';
import { localDateTimeAt } from '../models/laundry_pickup_request';

/** Where "now" comes from and the zone local time is read in (the device's when none). */
export interface LabelClock {
  now(): Date;
  readonly timeZone?: string;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function dayNumber(t: WallTime): number {
  return Math.floor(Date.UTC(t.year, t.month - 1, t.day) / 86_400_000);
}

function minuteNumber(t: WallTime): number {
  return dayNumber(t) * 1440 + t.hour * 60 + t.minute;
}

/**
 * The time of a conversation's last change in the list: "03:05 PM" today, "Yesterday" (the same in
 * every language), the weekday ("Mon") less than seven whole days ago, else "05 Mar". A text that is no
 * date shows its date part (before "T"), none shows nothing.
 */
export function conversationTimeLabel(dateText: string | null | undefined, clock: LabelClock): string {
  if (dateText === null || dateText === undefined || dateText === '') return '';
  const parts = parseIsoDateTimeParts(dateText.trim());
  if (parts === null) {
    const t = dateText.indexOf('T');
    return t >= 0 ? dateText.slice(0, t) : dateText;
  }
  // A text without a zone is already local wall time; one with a zone is moved into local time.
  const local = parts.offsetMinutes === null ? parts : localDateTimeAt(isoPartsToDate(parts), clock.timeZone);
  const today = localDateTimeAt(clock.now(), clock.timeZone);
  const daysAgo = dayNumber(today) - dayNumber(local);
  if (daysAgo === 0) {
    const hour12 = local.hour % 12 === 0 ? 12 : local.hour % 12;
    return `${two(hour12)}:${two(local.minute)} ${local.hour < 12 ? 'AM' : 'PM'}`;
  }
  if (daysAgo === 1) return 'Yesterday';
  // Six days and 23 hours ago is still this week's weekday.
  if (minuteNumber(today) - minuteNumber(local) >= 7 * 1440)
    return `${two(local.day)} ${MONTHS[local.month - 1]}`;
  const weekday = new Date(Date.UTC(local.year, local.month - 1, local.day)).getUTCDay();
  return WEEKDAYS[weekday];
}
