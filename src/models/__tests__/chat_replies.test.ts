/*
 * Covers three chat replies: pages of conversations, the messages of one conversation, and the
 * answer to creating a conversation. Conversation pages are the strictest, needing a list, a meta
 * and a valid date, while the message reader takes missing data as no messages and the create
 * reader takes absent keys as null. Each kind is written back and compared with what was sent,
 * including key order.
 */
import { chatMessagesResponseToJson, parseChatMessagesResponse } from '../chat_message';
import {
  conversationListResponseToJson,
  isViewedByCustomer,
  parseConversationListResponse,
} from '../conversation';
import {
  createConversationResponseToJson,
  parseCreateConversationResponse,
} from '../create_conversation_response';
import { MalformedReplyError } from '../json_reader';

/**
 * The date has the milliseconds and the Z that toISOString gives, so the Date made from it can be
 * written back as the same text. The key order is also the order expected from the writer.
 */
const conversation = {
  id: 100,
  receiver_id: 31,
  receiver_type: 'seller',
  shop_id: 1,
  shop_name: 'Sokha Phone Store',
  shop_logo: 'https://shop.example/logo.svg',
  title: 'Stock',
  sender_viewed: 0,
  receiver_viewed: 1,
  date: '2026-12-31T09:15:00.000Z',
};
const meta = { current_page: 1, from: 1, last_page: 3, path: 'p', per_page: 3, to: 3, total: 8 };
/**
 * The patch is spread last and so replaces whole top-level keys, while item changes fields of the
 * one conversation. An undefined value in either removes the key, as JSON.stringify leaves it out.
 */
const page = (patch: object = {}, item: object = {}) =>
  JSON.stringify({ data: [{ ...conversation, ...item }], meta, success: true, status: 200, ...patch });

describe('conversation pages', () => {
  it("read every field and write them back in the shop's key order", () => {
    const reply = parseConversationListResponse(page());
    // The date is parsed into a Date, so it is compared by its time value and not as text.
    expect(reply.data[0].date.getTime()).toBe(Date.parse(conversation.date));
    const json = conversationListResponseToJson(reply);
    expect(json).toStrictEqual({ data: [conversation], meta, success: true, status: 200 });
    expect(Object.keys(json.data[0])).toStrictEqual(Object.keys(conversation));
  });

  // The last page is the exception among the strict fields: a text '3' is neither converted nor
  // refused. Code that compares it with a page number has to allow for both types.
  it('keep a "last_page" sent as text as it came', () => {
    const reply = parseConversationListResponse(page({ meta: { ...meta, last_page: '3', total: null } }));
    expect(reply.meta).toMatchObject({ lastPage: '3', total: null });
    expect(conversationListResponseToJson(reply).meta.last_page).toBe('3');
  });

  // The third entry is optional: rows that patch the frame leave it out, and rows that break a
  // conversation pass an empty patch before it.
  it.each<[string, object, object?]>([
    ['no meta', { meta: undefined }],
    ['a meta that is a list', { meta: [] }],
    ['no list', { data: null }],
    ['no date', {}, { date: undefined }],
    ['a date that is no date', {}, { date: 'yesterday' }],
    ['a text id', {}, { id: '100' }],
    ['a viewed flag as text', {}, { sender_viewed: '1' }],
  ])('fail to parse with %s', (_case, patch, item = {}) => {
    expect(() => parseConversationListResponse(page(patch, item))).toThrow(MalformedReplyError);
  });

  // A null flag counts as not seen, so a conversation with an unknown state shows as unread.
  it.each<[number | null, boolean]>([
    [1, true],
    [0, false],
    [null, false],
  ])('count sender_viewed %p as seen: %p', (viewed, seen) => {
    const reply = parseConversationListResponse(page({}, { sender_viewed: viewed }));
    expect(isViewedByCustomer(reply.data[0])).toBe(seen);
  });
});

describe('message replies', () => {
  // Year and day are texts, not numbers, and the date and time are ready to display; the reader
  // keeps them as sent.
  const message = {
    id: 7,
    user_id: 8,
    send_type: 'customer',
    message: 'Hello',
    year: '2026',
    month: 'Dec',
    day_of_month: '31',
    date: '31 Dec 2026',
    time: '04:15 PM',
  };

  it('read the nine fields in order, newest first as sent', () => {
    const body = { data: [message, { ...message, id: 6 }], success: true, status: 200 };
    const reply = parseChatMessagesResponse(JSON.stringify(body));
    // The ids 7 and 6 come out in the order sent, so the reader does not sort, and a view that
    // wants the oldest first has to reverse the list.
    expect(reply.data.map((m) => m.id)).toStrictEqual([7, 6]);
    expect(chatMessagesResponseToJson(reply)).toStrictEqual(body);
    expect(Object.keys(chatMessagesResponseToJson(reply).data[0])).toStrictEqual(Object.keys(message));
  });

  // Missing or null data is an empty chat here, though the same reply fails for a page of
  // conversations.
  it.each(['{}', '{"data": null}'])('read %s as no message', (body) => {
    expect(parseChatMessagesResponse(body).data).toStrictEqual([]);
  });

  it.each(['{"data": {}}', '{"data": [{"id": "7"}]}', '{"data": [{"message": 5}]}', '[]'])(
    'fail on %s',
    (body) => {
      expect(() => parseChatMessagesResponse(body)).toThrow(MalformedReplyError);
    },
  );
});

describe('create-conversation replies', () => {
  it('write the six keys in order', () => {
    const body = {
      result: true,
      conversation_id: 108,
      shop_name: 'Angkor Silk House',
      title: 'T',
      shop_logo: 'l.png',
      message: 'Conversation created',
    };
    const json = createConversationResponseToJson(parseCreateConversationResponse(JSON.stringify(body)));
    // Object.entries gives arrays, whose order toStrictEqual does check, so one comparison covers
    // keys, values and their order.
    expect(Object.entries(json)).toStrictEqual(Object.entries(body));
  });

  // With no keys the result is null and not false, so a caller can tell a missing answer from a
  // refusal.
  it('read absent keys as none and a text id as malformed', () => {
    expect(parseCreateConversationResponse('{}')).toMatchObject({ result: null, conversationId: null });
    expect(() => parseCreateConversationResponse('{"conversation_id": "108"}')).toThrow(MalformedReplyError);
  });
});
