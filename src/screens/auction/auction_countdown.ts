import { endInstantFromEpochSeconds, remainingTimeAt } from '../../helpers/countdown/remaining_time';
import { serviceSlot } from '../../services/service_slot';

/** Where the auction countdown reads "now" (ms since the epoch); tests set their own. */
export interface AuctionClock {
  now(): number;
}

export const auctionClock = serviceSlot<AuctionClock>({ now: () => Date.now() });

/** Days, hours, minutes and seconds left. */
export type AuctionCountdownParts = readonly [number, number, number, number];

export const endedCountdown: AuctionCountdownParts = [0, 0, 0, 0];

/**
 * The end instant in ms of an `auction_end_date` (seconds since the epoch). Anything but a number
 * (a text, none) gives none: the page then shows no countdown rather than a made-up one.
 */
export function auctionEndInstant(endDate: unknown): number | null {
  return typeof endDate === 'number' ? endInstantFromEpochSeconds(endDate) : null;
}

/** What is left at `nowMs`, a part the time left does not reach as 0; all zeros once ended. */
export function auctionCountdownParts(endMs: number, nowMs: number): AuctionCountdownParts {
  const left = remainingTimeAt(endMs, nowMs);
  if (left === null) return endedCountdown;
  return [left.days ?? 0, left.hours ?? 0, left.minutes ?? 0, left.seconds];
}

export function isCountdownEnded(parts: AuctionCountdownParts): boolean {
  return parts.every((part) => part === 0);
}
