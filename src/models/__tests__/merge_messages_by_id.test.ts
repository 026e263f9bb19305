/*
 * Checks how newly fetched chat messages are merged into the list on show, and how the highest
 * known id is found. Lists run from the newest id to the oldest, and an id appears once even when
 * two replies bring the same message.
 */
import type { ChatMessage } from '../chat_message';
import { lastMessageId, mergeMessagesById } from '../merge_messages_by_id';

/**
 * Builds a message from its id; the default text `m1` for id 1 lets a test tell an original copy
 * from a replaced one.
 */
const m = (id: number | null, message = `m${id}`): ChatMessage => ({
  id,
  userId: 8,
  sendType: 'customer',
  message,
  year: null,
  month: null,
  dayOfMonth: null,
  date: null,
  time: null,
});
const ids = (list: ChatMessage[]) => list.map((x) => x.id);

describe('mergeMessagesById', () => {
  // Columns are the current ids, the incoming ids and the merged result. Placing by id, not by
  // arrival, is what puts a late 5 between 6 and 4. An incoming message without an id goes above
  // the numbered ones.
  it.each<[string, (number | null)[], (number | null)[], (number | null)[]]>([
    ['new messages go on top', [3, 2, 1], [5, 4], [5, 4, 3, 2, 1]],
    ['an empty poll changes nothing', [3, 2, 1], [], [3, 2, 1]],
    ['a first load into nothing', [], [2, 1], [2, 1]],
    // A send's reply and a slow poll both bring message 4.
    ['a message already shown is not added again', [4, 3], [5, 4], [5, 4, 3]],
    // A slow poll arriving after a send brings an older message than the top one.
    ['a late older message goes into its place', [6, 4, 3], [5], [6, 5, 4, 3]],
    ['a reply listed out of order is sorted', [1], [2, 4, 3], [4, 3, 2, 1]],
    ['messages without an id are kept on top', [2, 1], [null], [null, 2, 1]],
  ])('%s', (_case, current, incoming, expected) => {
    expect(
      ids(
        mergeMessagesById(
          current.map((id) => m(id)),
          incoming.map((id) => m(id)),
        ),
      ),
    ).toStrictEqual(expected);
  });

  it('keeps the newer copy of a message and leaves its inputs alone', () => {
    const current = [m(2, 'old'), m(1)];
    // For an id on both sides the incoming copy wins. The result must be a new list, as the checks
    // below require `current` to keep its order and its old text.
    const merged = mergeMessagesById(current, [m(2, 'edited')]);
    expect(merged.map((x) => x.message)).toStrictEqual(['edited', 'm1']);
    expect(ids(current)).toStrictEqual([2, 1]);
    expect(current[0].message).toBe('old');
  });
});

describe('lastMessageId', () => {
  // The result is the largest id wherever it stands. Null ids are skipped, and 0 is the answer
  // when there is no id at all.
  it.each<[(number | null)[], number]>([
    [[], 0],
    [[null], 0],
    [[3, 9, 4], 9],
    [[null, 5, 2], 5],
  ])('of %p is %p', (list, expected) => {
    expect(lastMessageId(list.map((id) => m(id)))).toBe(expected);
  });
});
