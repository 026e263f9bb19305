import type { ChatMessage } from './chat_message';

/**
 * The messages of a conversation after new ones arrived, newest first: each id once (the newer copy
 * wins) and ordered by id, so a poll and a send that overlap cannot show a message twice or out of
 * turn. A message without an id cannot be matched; it is kept, on top.
 */
export function mergeMessagesById(
  current: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const unnumbered: ChatMessage[] = [];
  const byId = new Map<number, ChatMessage>();
  for (const message of [...incoming, ...current]) {
    if (message.id === null) unnumbered.push(message);
    else if (!byId.has(message.id)) byId.set(message.id, message);
  }
  const numbered = [...byId.values()].sort((a, b) => (b.id as number) - (a.id as number));
  return [...unnumbered, ...numbered];
}

/** The highest message id, the one the next poll asks after; 0 when there is none. */
export function lastMessageId(messages: readonly ChatMessage[]): number {
  let last = 0;
  for (const message of messages) if (message.id !== null && message.id > last) last = message.id;
  return last;
}
