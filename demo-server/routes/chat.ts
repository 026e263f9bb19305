import { SELLER_ANSWERS } from '../fixtures/chat';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { shopWallClock } from '../shop_clock';
import type { DemoChatMessage, DemoConversation, DemoState } from '../state';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** A message as the shop sends it: its date and time as texts of the shop's zone. */
export function chatMessageJson(message: DemoChatMessage, offsetMinutes: number) {
  const t = shopWallClock(message.at, offsetMinutes);
  const hour = t.getUTCHours();
  return {
    id: message.id,
    user_id: message.user_id,
    send_type: message.send_type,
    message: message.message,
    year: String(t.getUTCFullYear()),
    month: MONTHS[t.getUTCMonth()],
    day_of_month: two(t.getUTCDate()),
    date: `${two(t.getUTCDate())} ${MONTHS[t.getUTCMonth()]} ${t.getUTCFullYear()}`,
    time: `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(t.getUTCMinutes())} ${hour < 12 ? 'AM' : 'PM'}`,
  };
}

/** The customer's conversation with that id; another customer's is none. */
function ownConversation(ctx: RouteContext, idText: string | undefined): DemoConversation | undefined {
  const user = requireUser(ctx);
  return (ctx.state.conversations[String(user.id)] ?? []).find((c) => String(c.id) === idText);
}

/** Newest first, as the shop lists them. */
function messagesReply(ctx: RouteContext, messages: DemoChatMessage[]) {
  const data = [...messages].reverse().map((m) => chatMessageJson(m, ctx.state.shopUtcOffsetMinutes));
  return jsonReply({ data, success: true, status: 200 });
}

const notFound = () => jsonReply({ data: [], success: false, status: 404 }, 404);

/** Adds a message to a conversation and moves the conversation's date on. */
export function addChatMessage(
  state: DemoState,
  conversation: DemoConversation,
  sendType: DemoChatMessage['send_type'],
  userId: number,
  text: string,
): DemoChatMessage {
  const message: DemoChatMessage = {
    id: state.nextChatMessageId++,
    user_id: userId,
    send_type: sendType,
    message: text,
    at: new Date().toISOString(),
  };
  const key = String(conversation.id);
  state.chatMessages[key] = [...(state.chatMessages[key] ?? []), message];
  conversation.date = message.at;
  if (sendType === 'customer') conversation.receiver_viewed = 0;
  else conversation.sender_viewed = 0;
  return message;
}

/**
 * Deletes conversations (by id; all of every customer without ids) with their messages, as a shop
 * tidying up would, so a list of several pages shrinks. Returns how many went.
 */
export function deleteDemoConversations(state: DemoState, ids?: readonly number[]): number {
  let deleted = 0;
  for (const [user, list] of Object.entries(state.conversations)) {
    const kept = list.filter((c) => ids !== undefined && !ids.includes(c.id));
    deleted += list.length - kept.length;
    for (const c of list) if (!kept.includes(c)) delete state.chatMessages[String(c.id)];
    state.conversations[user] = kept;
  }
  return deleted;
}

function markSeen(ctx: RouteContext) {
  const fields = ctx.fields();
  const conversation = ownConversation(ctx, textField(fields, 'conversation_id'));
  if (!conversation) return jsonReply({ result: false, message: 'Conversation not found' });
  if (textField(fields, 'sender_viewed') === '1') conversation.sender_viewed = 1;
  return jsonReply({ result: true, message: 'Conversation updated' });
}

function messages(ctx: RouteContext) {
  const conversation = ownConversation(ctx, ctx.params.id);
  if (!conversation) return notFound();
  // One page holds every message: the app never asks for a second one.
  return messagesReply(ctx, ctx.state.chatMessages[String(conversation.id)] ?? []);
}

function newMessages(ctx: RouteContext) {
  const conversation = ownConversation(ctx, ctx.params.id);
  if (!conversation) return notFound();
  const after = Number(ctx.params.lastId);
  if (!Number.isInteger(after)) return notFound();
  return messagesReply(
    ctx,
    (ctx.state.chatMessages[String(conversation.id)] ?? []).filter((m) => m.id > after),
  );
}

/** A customer's message; the seller answers it `chatSellerReplyMs` later. */
function insertMessage(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const conversation = ownConversation(ctx, textField(fields, 'conversation_id'));
  if (!conversation) return notFound();
  const text = textField(fields, 'message');
  if (text === '') return jsonReply({ data: [], success: false, status: 422 }, 422);
  const message = addChatMessage(ctx.state, conversation, 'customer', user.id, text);
  const delay = ctx.state.chatSellerReplyMs;
  const state = ctx.state;
  if (delay !== null && ctx.later) {
    ctx.later(delay, () => {
      // The conversation may have been deleted meanwhile.
      if (!Object.hasOwn(state.chatMessages, String(conversation.id))) return;
      const answered = state.chatMessages[String(conversation.id)].filter((m) => m.send_type === 'seller');
      const answer = SELLER_ANSWERS[answered.length % SELLER_ANSWERS.length];
      addChatMessage(state, conversation, 'seller', conversation.receiver_id, answer);
    });
  }
  return messagesReply(ctx, [message]);
}

export function registerChatRoutes(router: Router): void {
  router.post('chat/conversations/show', markSeen);
  router.get('chat/messages/:id', messages);
  router.get('chat/get-new-messages/:id/:lastId', newMessages);
  router.post('chat/insert-message', insertMessage);
}
