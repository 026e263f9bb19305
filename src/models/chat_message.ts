/*
 * Reads the messages of a conversation from a reply body and writes them back under the shop's key
 * names. Nothing here sorts the list, so the newest-first order rests on the order in which the
 * shop sends it.
 */
import { decodeObject, JsonFields } from './json_reader';

/** One message of a conversation; `sendType` "customer" marks the customer's own. */
export interface ChatMessage {
  id: number | null;
  userId: number | null;
  sendType: string | null;
  message: string | null;
  /**
   * The parts of the timestamp are kept as separate texts; none is parsed or checked against the
   * others here.
   */
  year: string | null;
  month: string | null;
  dayOfMonth: string | null;
  date: string | null;
  time: string | null;
}

/** Messages of a conversation, newest first (element 0 is the newest). */
export interface ChatMessagesResponse {
  data: ChatMessage[];
  success: boolean | null;
  status: number | null;
}

function chatMessageFromJson(f: JsonFields): ChatMessage {
  return {
    id: f.integer('id'),
    userId: f.integer('user_id'),
    sendType: f.text('send_type'),
    message: f.text('message'),
    year: f.text('year'),
    month: f.text('month'),
    dayOfMonth: f.text('day_of_month'),
    date: f.text('date'),
    time: f.text('time'),
  };
}

/**
 * A reply without "data" gives an empty list, so only success and status can tell it from a
 * conversation with no messages.
 */
export function parseChatMessagesResponse(body: string): ChatMessagesResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.objectList('data', chatMessageFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/**
 * The match is exact: null or "Customer" gives false and so counts as not the customer's.
 */
export function isCustomerMessage(message: ChatMessage): boolean {
  return message.sendType === 'customer';
}

export function chatMessageToJson(m: ChatMessage) {
  return {
    id: m.id,
    user_id: m.userId,
    send_type: m.sendType,
    message: m.message,
    year: m.year,
    month: m.month,
    day_of_month: m.dayOfMonth,
    date: m.date,
    time: m.time,
  };
}

export function chatMessagesResponseToJson(reply: ChatMessagesResponse) {
  return { data: reply.data.map(chatMessageToJson), success: reply.success, status: reply.status };
}
