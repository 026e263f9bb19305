/**
 * What is left of a countdown. Days are absent under a day; hours are absent under an hour unless days
 * are present; minutes likewise under a minute unless hours are present. Views show an absent unit as 0.
 */
export interface RemainingTime {
  days: number | null;
  hours: number | null;
  minutes: number | null;
  seconds: number;
}

const SECONDS_PER_DAY = 86_400;
const SECONDS_PER_HOUR = 3_600;
const SECONDS_PER_MINUTE = 60;
/** The largest distance from the epoch that a Date can hold. */
const MAX_INSTANT_MS = 8.64e15;

/** The end instant in ms of an end date in seconds since the epoch; null for a missing or unusable one. */
export function endInstantFromEpochSeconds(seconds: number | null | undefined): number | null {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return null;
  const ms = seconds * 1000;
  return Math.abs(ms) <= MAX_INSTANT_MS ? ms : null;
}

/** Whole seconds from now to the end, rounded down; both instants taken in whole milliseconds. */
function remainingSeconds(endMs: number, nowMs: number): number {
  return Math.floor((Math.trunc(endMs) - Math.trunc(nowMs)) / 1000);
}

/** null once fewer than one second is left (the countdown has ended). */
export function remainingTimeFromSeconds(totalSeconds: number): RemainingTime | null {
  if (!Number.isFinite(totalSeconds) || totalSeconds < 1) return null;
  let rest = Math.floor(totalSeconds);
  const days = rest >= SECONDS_PER_DAY ? Math.floor(rest / SECONDS_PER_DAY) : null;
  rest -= (days ?? 0) * SECONDS_PER_DAY;
  const hours = rest >= SECONDS_PER_HOUR ? Math.floor(rest / SECONDS_PER_HOUR) : days !== null ? 0 : null;
  rest -= (hours ?? 0) * SECONDS_PER_HOUR;
  const minutes =
    rest >= SECONDS_PER_MINUTE ? Math.floor(rest / SECONDS_PER_MINUTE) : hours !== null ? 0 : null;
  rest -= (minutes ?? 0) * SECONDS_PER_MINUTE;
  return { days, hours, minutes, seconds: rest };
}

/** The remaining time at `nowMs`; an unknown or unusable end counts as ended. */
export function remainingTimeAt(endMs: number | null, nowMs: number): RemainingTime | null {
  if (endMs === null || !Number.isFinite(endMs) || Math.abs(endMs) > MAX_INSTANT_MS) return null;
  if (!Number.isFinite(nowMs)) return null;
  return remainingTimeFromSeconds(remainingSeconds(endMs, nowMs));
}
