import { decodeObject, JsonFields } from './json_reader';

/** The reply to a new conversation with a product's seller. */
export interface CreateConversationResponse {
  result: boolean | null;
  conversationId: number | null;
  shopName: string | null;
  title: string | null;
  shopLogo: string | null;
  message: string | null;
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseCreateConversationResponse(body: string): CreateConversationResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    result: f.bool('result'),
    conversationId: f.integer('conversation_id'),
    shopName: f.text('shop_name'),
    title: f.text('title'),
    shopLogo: f.text('shop_logo'),
    message: f.text('message'),
  };
}

/** The six keys in the order of the shop's reply. */
export function createConversationResponseToJson(reply: CreateConversationResponse) {
  return {
    result: reply.result,
    conversation_id: reply.conversationId,
    shop_name: reply.shopName,
    title: reply.title,
    shop_logo: reply.shopLogo,
    message: reply.message,
  };
}
