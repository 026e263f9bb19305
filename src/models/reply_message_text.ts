/** A reply's "message" as one text: a list of validation messages is joined by line breaks. */
export function replyMessageText(message: unknown): string | null {
  if (Array.isArray(message)) {
    const lines = message.filter((line): line is string => typeof line === 'string' && line !== '');
    return lines.length > 0 ? lines.join('\n') : null;
  }
  if (typeof message === 'string') return message === '' ? null : message;
  return null;
}
