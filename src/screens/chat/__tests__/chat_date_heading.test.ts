/*
 * Checks which messages in a newest-first chat list get a date heading, by running the function on
 * every index of each table row and comparing all the answers at once.
 */
import type { ChatMessage } from '../../../models/chat_message';
import { showsDateHeading } from '../chat_date_heading';

/**
 * Without a day, year, month and day of month are all null, which is how the last case makes the
 * date text decide. The case before it does the reverse: equal texts, different years.
 */
function message(date: string | null, day: [string, string, string] | null = null): ChatMessage {
  const [year, month, dayOfMonth] = day ?? [null, null, null];
  return { id: null, userId: null, sendType: null, message: null, year, month, dayOfMonth, date, time: null };
}

describe('showsDateHeading', () => {
  // Newest first; the answer is for each index in turn.
  it.each<[string, ChatMessage[], boolean[]]>([
    [
      'one heading per day, the oldest always',
      [
        message('02 Mar 2026', ['2026', 'Mar', '02']),
        message('02 Mar 2026', ['2026', 'Mar', '02']),
        message('01 Mar 2026', ['2026', 'Mar', '01']),
      ],
      [false, true, true],
    ],
    ['a single message', [message('01 Mar 2026', ['2026', 'Mar', '01'])], [true]],
    [
      'the same day in another year is another day',
      [message('01 Mar', ['2026', 'Mar', '01']), message('01 Mar', ['2025', 'Mar', '01'])],
      [true, true],
    ],
    [
      'without its parts, the date text decides',
      [message('Today'), message('Today'), message('Monday')],
      [false, true, true],
    ],
  ])('%s', (_, messages, headings) => {
    expect(messages.map((_m, i) => showsDateHeading(messages, i))).toStrictEqual(headings);
  });
});
