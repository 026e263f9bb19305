/*
 * Tests the 12-hour clock label. A text without an offset keeps its own hour and minute, one with
 * Z or an offset is moved to the device's zone, no text gives an empty label, and a text that is
 * no real date and time comes back unchanged.
 */
import { formatTimeOfDay12h } from '../time_of_day';

describe('formatTimeOfDay12h', () => {
  it.each([
    ['2024-03-05 21:05:00', '9:05 PM'],
    ['2024-03-05T00:07:00', '12:07 AM'],
    ['2024-03-05T12:00:00', '12:00 PM'],
    ['2024-03-05T11:59:59.999999', '11:59 AM'],
    ['2024-03-05T09:30', '9:30 AM'],
    ['20240305T133000', '1:30 PM'],
    ['2024-03-05', '12:00 AM'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['yesterday', 'yesterday'],
    ['2024-03-05T25:00:00', '2024-03-05T25:00:00'],
    ['2024-13-05 10:00:00', '2024-13-05 10:00:00'],
    ['2024-02-31 10:00:00', '2024-02-31 10:00:00'],
    ['2024-03-05T10:00:00+25:00', '2024-03-05T10:00:00+25:00'],
  ])('%p gives %p', (text, label) => {
    expect(formatTimeOfDay12h(text)).toBe(label);
  });

  it.each([['2024-03-05T14:05:00.000000Z'], ['2024-03-05T21:05:00+07:00'], ['2024-03-05T09:05:00-0500']])(
    'shows the instant %p on the device clock',
    (text) => {
      // Date is only specified to read offsets with a colon, so -0500 becomes -05:00 before the
      // expected label is worked out.
      const instant = new Date(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
      const hour = instant.getHours();
      const expected = `${hour % 12 === 0 ? 12 : hour % 12}:${String(instant.getMinutes()).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
      expect(formatTimeOfDay12h(text)).toBe(expected);
    },
  );
});
