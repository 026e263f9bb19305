import type { RemainingTime } from './remaining_time';

export type CountdownWidth = 2 | 3;

/**
 * The text of one countdown digit group: "7" gives "007" at width 3 and "07" at width 2; a longer
 * text stays as it is ("1000"); the empty text and "null" give all zeros.
 */
export function padCountdownNumber(text: string | number | null | undefined, width: CountdownWidth): string {
  const value = text === null || text === undefined ? 'null' : String(text);
  const fallback = width === 3 ? '000' : '00';
  let prefix = '';
  if (width === 3 && value.length === 1) prefix = '00';
  else if (width === 3 && value.length === 2) prefix = '0';
  else if (width === 2 && value.length === 1) prefix = '0';
  const shown = value === '' || value === 'null' ? fallback : value;
  return value.length < width ? prefix + shown : shown;
}

export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/** The four digit groups a countdown view shows: days at width 3, the rest at width 2, absent as 0. */
export function countdownTexts(remaining: RemainingTime | null): CountdownTexts {
  return {
    days: padCountdownNumber(remaining?.days ?? 0, 3),
    hours: padCountdownNumber(remaining?.hours ?? 0, 2),
    minutes: padCountdownNumber(remaining?.minutes ?? 0, 2),
    seconds: padCountdownNumber(remaining?.seconds ?? 0, 2),
  };
}
