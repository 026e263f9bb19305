import type { ChatMessage } from '../../models/chat_message';

/** The calendar day a message belongs to: its year, month and day, or its date text without them. */
function calendarDay(message: ChatMessage): string {
  const { year, month, dayOfMonth } = message;
  if (year !== null && month !== null && dayOfMonth !== null) return `${year}-${month}-${dayOfMonth}`;
  return message.date ?? '';
}

/**
 * Whether the message at `index` of a newest-first list stands under its own date heading: the
 * oldest one shown always does, any other when its day differs from the next older message's.
 */
export function showsDateHeading(messages: readonly ChatMessage[], index: number): boolean {
  if (index === messages.length - 1) return true;
  return calendarDay(messages[index]) !== calendarDay(messages[index + 1]);
}
