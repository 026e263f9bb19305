/*
 * Serves a customer's chat conversations from the demo state and opens new ones. Both handlers
 * first resolve the signed-in user, then work on the list kept in `ctx.state.conversations` under
 * the user's id as text. A new conversation goes to the front of that list and its first message
 * is stored through `addChatMessage`, so it heads page 1 of the next listing.
 */
import { DEMO_PRODUCTS, DEMO_SHOPS } from '../fixtures/products';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { shopDateTimeText } from '../shop_clock';
import { addChatMessage } from './chat';

/** A page of the customer's conversations; "page" below 1 or not a number reads as 1, as the shop's does. */
function conversations(ctx: RouteContext) {
  const user = requireUser(ctx);
  const all = ctx.state.conversations[String(user.id)] ?? [];
  // At least 1, so the page count below never divides by zero.
  const perPage = Math.max(1, ctx.state.conversationsPerPage);
  const asked = Number.parseInt(ctx.query.page ?? '', 10);
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  // An empty list still counts as one page; 21 conversations at 10 a page give 3.
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  // A page past the last slices to an empty array, which makes `from` and `to` null below.
  const data = all
    .slice((page - 1) * perPage, page * perPage)
    // In the shop's zone, as the messages' times: the list and the conversation agree.
    .map((conversation) => ({
      ...conversation,
      shop_logo: ctx.imageUrl(conversation.shop_logo),
      date: shopDateTimeText(conversation.date, ctx.state.shopUtcOffsetMinutes),
    }));
  // 'none' leaves "meta" out altogether, and 'text' sends "last_page" as a string instead of a
  // number.
  const paging = ctx.state.conversationPaging;
  if (paging === 'none') return jsonReply({ data, success: true, status: 200 });
  return jsonReply({
    data,
    meta: {
      current_page: page,
      from: data.length > 0 ? (page - 1) * perPage + 1 : null,
      last_page: paging === 'text' ? String(lastPage) : lastPage,
      path: `${ctx.baseUrl}/api/v2/chat/conversations`,
      per_page: perPage,
      to: data.length > 0 ? (page - 1) * perPage + data.length : null,
      total: all.length,
    },
    success: true,
    status: 200,
  });
}

/**
 * "chat/create-conversation": a conversation with the shop of "product_id", on top of the customer's
 * list; an unknown product or an empty message is refused with "result" false.
 */
function createConversation(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const product = DEMO_PRODUCTS.find((p) => String(p.id) === textField(fields, 'product_id'));
  const shop = product ? DEMO_SHOPS.find((s) => s.id === product.shop_id) : undefined;
  if (!product || !shop) return jsonReply({ result: false, message: 'Product not found' });
  const message = textField(fields, 'message');
  if (message === '') return jsonReply({ result: false, message: 'The message field is required.' });
  const key = String(user.id);
  const list = ctx.state.conversations[key] ?? [];
  // Ids are unique across all customers, not just this one: the highest id in any list plus one.
  // The 99 makes the first id 100 when there are no conversations.
  const id = Math.max(99, ...Object.values(ctx.state.conversations).flatMap((l) => l.map((c) => c.id))) + 1;
  const logo = `shop-${shop.slug}.png`;
  const title = textField(fields, 'title');
  // Kept with the bare logo name and a UTC time; `conversations` builds the image address and the
  // shop's time on reading.
  const conversation = {
    id,
    shop_id: shop.id,
    shop_name: shop.name,
    shop_logo: logo,
    title,
    sender_viewed: 1,
    receiver_viewed: 0,
    receiver_id: 30 + shop.id,
    receiver_type: 'seller',
    date: new Date().toISOString(),
  };
  ctx.state.conversations[key] = [conversation, ...list];
  addChatMessage(ctx.state, conversation, 'customer', user.id, message);
  return jsonReply({
    result: true,
    conversation_id: id,
    shop_name: shop.name,
    title,
    shop_logo: ctx.imageUrl(logo),
    message: 'Conversation created',
  });
}

export function registerConversationRoutes(router: Router): void {
  router.get('chat/conversations', conversations);
  router.post('chat/create-conversation', createConversation);
}
