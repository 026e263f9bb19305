import { parseIsoDateTime } from './iso_date_time';
import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';
import { paginationMetaToJson } from './pagination_meta';

/** One conversation of the customer with a shop. */
export interface Conversation {
  id: number | null;
  receiverId: number | null;
  receiverType: string | null;
  shopId: number | null;
  shopName: string | null;
  shopLogo: string | null;
  title: string | null;
  /** The customer started the conversation: 1 once they have read the shop's last message. */
  senderViewed: number | null;
  /** 1 once the shop has read the customer's last message. */
  receiverViewed: number | null;
  /** When the conversation last changed. */
  date: Date;
}

/** The paging information of a conversations page. */
export interface ConversationPageMeta {
  currentPage: number | null;
  from: number | null;
  /** As the shop sent it: a number, a text, or none (see `readLastPage`). */
  lastPage: unknown;
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

/** A page of the customer's conversations. */
export interface ConversationListResponse {
  data: Conversation[];
  meta: ConversationPageMeta;
  success: boolean | null;
  status: number | null;
}

function conversationFromJson(f: JsonFields): Conversation {
  const dateText = f.required('date', f.text);
  const date = parseIsoDateTime(dateText);
  if (date === null) throw new MalformedReplyError(`${f.path}.date`, 'not an ISO 8601 date');
  return {
    id: f.integer('id'),
    receiverId: f.integer('receiver_id'),
    receiverType: f.text('receiver_type'),
    shopId: f.integer('shop_id'),
    shopName: f.text('shop_name'),
    shopLogo: f.text('shop_logo'),
    title: f.text('title'),
    senderViewed: f.integer('sender_viewed'),
    receiverViewed: f.integer('receiver_viewed'),
    date,
  };
}

function conversationPageMetaFromJson(f: JsonFields): ConversationPageMeta {
  return {
    currentPage: f.integer('current_page'),
    from: f.integer('from'),
    lastPage: f.any('last_page'),
    path: f.text('path'),
    perPage: f.integer('per_page'),
    to: f.integer('to'),
    total: f.integer('total'),
  };
}

export function parseConversationListResponse(body: string): ConversationListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, conversationFromJson)),
    meta: f.required('meta', (key) => f.object(key, conversationPageMetaFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function conversationToJson(c: Conversation) {
  return {
    id: c.id,
    receiver_id: c.receiverId,
    receiver_type: c.receiverType,
    shop_id: c.shopId,
    shop_name: c.shopName,
    shop_logo: c.shopLogo,
    title: c.title,
    sender_viewed: c.senderViewed,
    receiver_viewed: c.receiverViewed,
    date: c.date.toISOString(),
  };
}

export function conversationPageMetaToJson(meta: ConversationPageMeta) {
  const lastPage = meta.lastPage;
  return {
    ...paginationMetaToJson({ ...meta, lastPage: null }),
    // Kept as the shop wrote it: a text "3" stays a text.
    last_page: typeof lastPage === 'number' || typeof lastPage === 'string' ? lastPage : null,
  };
}

export function conversationListResponseToJson(reply: ConversationListResponse) {
  return {
    data: reply.data.map(conversationToJson),
    meta: conversationPageMetaToJson(reply.meta),
    success: reply.success,
    status: reply.status,
  };
}

/** Only 1 counts as seen: 0 and none are unread. */
export function isViewedByCustomer(conversation: Conversation): boolean {
  return conversation.senderViewed === 1;
}

/**
 * The last page number of a reply: a whole number as it is, else the value read as the decimal text
 * of one; when that fails too (or the reply has no paging information), the page just read.
 */
export function readLastPage(lastPage: unknown, currentPage: number): number {
  if (typeof lastPage === 'number' && Number.isSafeInteger(lastPage)) return lastPage;
  if (typeof lastPage !== 'string') return currentPage;
  const text = lastPage.trim();
  if (!/^[+-]?\d+$/.test(text)) return currentPage;
  const page = Number(text);
  return Number.isSafeInteger(page) ? page : currentPage;
}
