/*
 * Checks the pure functions under the countdown with tables of inputs and results: splitting
 * seconds into units, measuring the distance between two instants, turning epoch seconds into
 * milliseconds, and padding digit groups. The first table carries each result on to its display
 * text, so a unit that is absent and one that is 0 are told apart in the value though they look
 * the same on screen.
 */
import { countdownTexts, padCountdownNumber } from '../pad_countdown_number';
import {
  endInstantFromEpochSeconds,
  remainingTimeAt,
  remainingTimeFromSeconds,
  type RemainingTime,
} from '../remaining_time';

const left = (days: number | null, hours: number | null, minutes: number | null, seconds: number) =>
  ({ days, hours, minutes, seconds }) satisfies RemainingTime;

describe('remainingTimeFromSeconds', () => {
  // Once a larger unit is present the smaller ones are 0 instead of null: 3605 s gives 1 hour, 0
  // minutes and 5 seconds, while 59 s leaves days, hours and minutes null.
  it.each<[string, number, RemainingTime | null, string]>([
    ['0 s', 0, null, '000:00:00:00'],
    ['a negative time', -5, null, '000:00:00:00'],
    ['1 s', 1, left(null, null, null, 1), '000:00:00:01'],
    ['59 s', 59, left(null, null, null, 59), '000:00:00:59'],
    ['1 min', 60, left(null, null, 1, 0), '000:00:01:00'],
    ['59:59', 3599, left(null, null, 59, 59), '000:00:59:59'],
    ['1 h', 3600, left(null, 1, 0, 0), '000:01:00:00'],
    ['1 h 5 s', 3605, left(null, 1, 0, 5), '000:01:00:05'],
    ['23:59:59', 86_399, left(null, 23, 59, 59), '000:23:59:59'],
    ['1 day', 86_400, left(1, 0, 0, 0), '001:00:00:00'],
    ['1 day 7 s', 86_407, left(1, 0, 0, 7), '001:00:00:07'],
    ['1 day 1 h 1 min 1 s', 90_061, left(1, 1, 1, 1), '001:01:01:01'],
    ['45 days', 45 * 86_400 + 1, left(45, 0, 0, 1), '045:00:00:01'],
    ['123 days', 123 * 86_400 + 3600, left(123, 1, 0, 0), '123:01:00:00'],
    ['1000 days', 1000 * 86_400, left(1000, 0, 0, 0), '1000:00:00:00'],
    ['not a number', Number.NaN, null, '000:00:00:00'],
  ])('%s', (_name, seconds, expected, shown) => {
    const remaining = remainingTimeFromSeconds(seconds);
    expect(remaining).toStrictEqual(expected);
    // Joining relies on the groups being created in the order days, hours, minutes, seconds.
    expect(Object.values(countdownTexts(remaining)).join(':')).toBe(shown);
  });
});

describe('remainingTimeAt', () => {
  const end = Date.UTC(2026, 0, 1);

  // Both instants lose their fraction before the subtraction: `end + 0.9` becomes `end` and `end -
  // 1000.4` becomes `end - 1001`, so 1001 ms remain and count as 1 second. 1e300 is finite, so
  // only the date range check turns it away.
  it.each<[string, number | null, number, RemainingTime | null]>([
    ['rounds the seconds down', end, end - 3_599_999, left(null, null, 59, 59)],
    ['counts whole milliseconds only', end + 0.9, end - 1000.4, left(null, null, null, 1)],
    ['ends under one second before the end', end, end - 999, null],
    ['ends at the end', end, end, null],
    ['has ended for an end in the past', end, end + 3_600_000, null],
    ['has ended for an unknown end', null, end, null],
    ['has ended for an end out of range', 1e300, end, null],
    ['has ended for an end that is not a number', Number.NaN, end, null],
  ])('%s', (_name, endMs, now, expected) => {
    expect(remainingTimeAt(endMs, now)).toStrictEqual(expected);
  });
});

describe('endInstantFromEpochSeconds', () => {
  // 0 is a valid instant, the epoch itself, and must not be taken for a missing date.
  it.each([
    [1_767_225_600, 1_767_225_600_000],
    [0, 0],
    [null, null],
    [undefined, null],
    [Number.POSITIVE_INFINITY, null],
    [1e300, null],
  ])('%s s gives %s ms', (seconds, ms) => {
    expect(endInstantFromEpochSeconds(seconds)).toBe(ms);
  });
});

describe('padCountdownNumber', () => {
  // Padding never cuts: "1000" at width 3 and "123" at width 2 come back whole. The text "null" is
  // longer than either width, yet gives zeros because it is compared before the length counts.
  it.each<[string | number | null, 2 | 3, string]>([
    ['7', 3, '007'],
    ['45', 3, '045'],
    ['123', 3, '123'],
    ['1000', 3, '1000'],
    ['7', 2, '07'],
    ['12', 2, '12'],
    ['123', 2, '123'],
    ['', 3, '000'],
    ['', 2, '00'],
    ['null', 2, '00'],
    ['null', 3, '000'],
    [null, 3, '000'],
    [0, 3, '000'],
    [9, 2, '09'],
  ])('%j at width %s gives %s', (text, width, expected) => {
    expect(padCountdownNumber(text, width)).toBe(expected);
  });
});
