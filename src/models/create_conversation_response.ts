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
