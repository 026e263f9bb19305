/*
 * Checks which ISO date texts are accepted and which instant they give, with null for a day that
 * does not exist.
 */
import { parseIsoDateTime } from '../iso_date_time';

describe('parseIsoDateTime', () => {
  it('accepts the 29th of February only in a leap year', () => {
    expect(parseIsoDateTime('2024-02-29T00:00:00Z')).toEqual(new Date(Date.UTC(2024, 1, 29)));
    expect(parseIsoDateTime('2023-02-29T00:00:00Z')).toBeNull();
    expect(parseIsoDateTime('2000-02-29T00:00:00Z')).not.toBeNull();
    // A century year is a leap year only when 400 divides it, so 2000 passes and 1900 does not.
    expect(parseIsoDateTime('1900-02-29T00:00:00Z')).toBeNull();
  });

  it('reads compact offsets, fractions longer than milliseconds and a bare date', () => {
    // Noon at 02:30 behind UTC is 14:30 UTC, and the fraction .1234567 is cut to 123 milliseconds.
    expect(parseIsoDateTime('2024-06-01T12:00:00.1234567-0230')).toEqual(
      new Date(Date.UTC(2024, 5, 1, 14, 30, 0, 123)),
    );
    // A bare date means local midnight here, whereas JavaScript's own `Date` parsing would take it
    // as UTC.
    expect(parseIsoDateTime('2024-06-01')).toEqual(new Date(2024, 5, 1));
  });
});
