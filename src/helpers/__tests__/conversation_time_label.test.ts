/*
 * Pins how a message date turns into a label against a fixed clock: time for the same local day,
 * then "Yesterday", then weekday, then day and month. The weekday limit is elapsed time, not
 * calendar days: 24 December 10:00 is still "Thu", 09:30 is already "24 Dec". Text that is no ISO
 * date comes back without its time part, and null gives an empty label.
 */
import { conversationTimeLabel } from '../conversation_time_label';

// Thursday 31 December 2026, 09:30 in Phnom Penh (UTC+7).
const clock = { now: () => new Date('2026-12-31T02:30:00Z'), timeZone: 'Asia/Phnom_Penh' };

describe('conversationTimeLabel', () => {
  it.each<[string, string | null, string]>([
    ['earlier today, from UTC', '2026-12-30T17:05:00Z', '12:05 AM'],
    ['today, local text without a zone', '2026-12-31 15:40:00', '03:40 PM'],
    ['noon', '2026-12-31T12:00:00+07:00', '12:00 PM'],
    ['yesterday local, though the same UTC day as now', '2026-12-30T16:59:00Z', 'Yesterday'],
    ['two days ago', '2026-12-29T10:00:00+07:00', 'Tue'],
    ['six days and 23 hours ago', '2026-12-24T10:00:00+07:00', 'Thu'],
    ['seven whole days ago', '2026-12-24T09:30:00+07:00', '24 Dec'],
    ['last year', '2025-03-05T10:00:00+07:00', '05 Mar'],
    ['no ISO date, with a time part', '31/12/2026T10:00', '31/12/2026'],
    ['no ISO date at all', 'last week', 'last week'],
    ['none', null, ''],
  ])('%s: %p gives %p', (_case, date, expected) => {
    expect(conversationTimeLabel(date, clock)).toBe(expected);
  });

  // 12:00 UTC is 19:00 on the 30th in Phnom Penh, where now is the 31st; in New York both fall on
  // the 30th.
  it('reads the same instant and clock in another zone as another day', () => {
    const instant = '2026-12-30T12:00:00Z';
    expect(conversationTimeLabel(instant, clock)).toBe('Yesterday');
    expect(conversationTimeLabel(instant, { ...clock, timeZone: 'America/New_York' })).toBe('07:00 AM');
  });
});
