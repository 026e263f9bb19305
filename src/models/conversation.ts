import { decodeObject, JsonFields } from './json_reader';

/** One conversation of the customer with a shop. */
export interface Conversation {
  id: number | null;
  shopId: number | null;
  shopName: string | null;
  shopLogo: string | null;
  title: string | null;
  /** The customer started the conversation: 1 once they have read the shop's last message. */
  senderViewed: number | null;
  /** 1 once the shop has read the customer's last message. */
  receiverViewed: number | null;
}

/** A page of the customer's conversations. */
export interface ConversationListResponse {
  data: Conversation[];
  /** "last_page" of the paging information as the shop sent it: a number, a text, or none. */
  lastPage: unknown;
  success: boolean | null;
  status: number | null;
}

function conversationFromJson(f: JsonFields): Conversation {
  return {
    id: f.integer('id'),
    shopId: f.integer('shop_id'),
    shopName: f.text('shop_name'),
    shopLogo: f.text('shop_logo'),
    title: f.text('title'),
    senderViewed: f.integer('sender_viewed'),
    receiverViewed: f.integer('receiver_viewed'),
  };
}

export function parseConversationListResponse(body: string): ConversationListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, conversationFromJson)),
    lastPage: f.object('meta', (meta) => meta.any('last_page')),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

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
