import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { userId } from '../helpers/stored_settings/app_settings';
import { parseChatMessagesResponse, type ChatMessagesResponse } from '../models/chat_message';
import { parseConversationListResponse, type ConversationListResponse } from '../models/conversation';
import {
  parseCreateConversationResponse,
  type CreateConversationResponse,
} from '../models/create_conversation_response';
import { decodeJson } from '../models/json_reader';

// ChatRepository: the shop's chat endpoints (conversations and their messages), one function each.

/** The shop answered a chat request with an error status (another customer's conversation, a server fault). */
export class ChatRequestError extends Error {
  constructor(readonly status: number) {
    super(`The chat request failed (status ${status})`);
    this.name = 'ChatRequestError';
  }
}

// An error body reads as an empty list: shown, it would pass a failure off as an empty chat or a sent message.
function chatMessagesOf(reply: { status: number; bodyText: string }): ChatMessagesResponse {
  if (reply.status < 200 || reply.status > 299) throw new ChatRequestError(reply.status);
  return parseChatMessagesResponse(reply.bodyText);
}

const readHeaders = () => ({ ...bearerAuthHeader(), ...appLanguageHeader() });
const writeHeaders = () => ({ 'Content-Type': 'application/json', ...readHeaders() });
const storedUserIdText = () => String(userId.value ?? 0);

/** One page (from 1) of the customer's conversations. Throws ApiNetworkError or MalformedReplyError. */
export async function fetchConversations(page: number): Promise<ConversationListResponse> {
  const reply = await apiGet(apiUrl('chat/conversations', { page }), {
    headers: readHeaders(),
    bannedCheck: new BannedAccountMiddleware(),
  });
  return parseConversationListResponse(reply.bodyText);
}

/**
 * Starts a conversation with the seller of a product, with its first message. Throws
 * ApiNetworkError (outcome unknown when no answer came) or MalformedReplyError.
 */
export async function createConversation(
  message: string,
  productId: number,
  title: string,
): Promise<CreateConversationResponse> {
  const body = JSON.stringify({
    user_id: storedUserIdText(),
    product_id: String(productId),
    title,
    message,
  });
  const reply = await apiPost(apiUrl('chat/create-conversation'), body, {
    headers: writeHeaders(),
    bannedCheck: new BannedAccountMiddleware(),
  });
  return parseCreateConversationResponse(reply.bodyText);
}

/** Tells the shop the customer has read the conversation (throws ChatRequestError when refused). */
export async function markConversationSeen(conversationId: number): Promise<unknown> {
  const body = JSON.stringify({ conversation_id: String(conversationId), sender_viewed: '1' });
  const reply = await apiPost(apiUrl('chat/conversations/show'), body, {
    headers: writeHeaders(),
    bannedCheck: new BannedAccountMiddleware(),
  });
  // The list shows the row as seen only once the shop took it.
  if (reply.status < 200 || reply.status > 299) throw new ChatRequestError(reply.status);
  return decodeJson(reply.bodyText);
}

/** Sends a message (throws ChatRequestError when the shop refused it); the reply holds the conversation's messages as the shop has them now. */
export async function insertChatMessage(
  conversationId: number,
  message: string,
): Promise<ChatMessagesResponse> {
  const body = JSON.stringify({
    user_id: storedUserIdText(),
    conversation_id: String(conversationId),
    message,
  });
  const reply = await apiPost(apiUrl('chat/insert-message'), body, {
    headers: writeHeaders(),
    bannedCheck: new BannedAccountMiddleware(),
  });
  return chatMessagesOf(reply);
}

/** The newest messages of a conversation; the screen only ever shows the first page. */
export async function fetchChatMessages(conversationId: number): Promise<ChatMessagesResponse> {
  const reply = await apiGet(apiUrl(apiPath`chat/messages/${conversationId}`, { page: 1 }), {
    headers: readHeaders(),
    bannedCheck: new BannedAccountMiddleware(),
  });
  return chatMessagesOf(reply);
}

/** Only the messages newer than `lastMessageId`, newest first. */
export async function fetchNewChatMessages(
  conversationId: number,
  lastMessageId: number,
): Promise<ChatMessagesResponse> {
  const reply = await apiGet(apiUrl(apiPath`chat/get-new-messages/${conversationId}/${lastMessageId}`), {
    headers: readHeaders(),
    bannedCheck: new BannedAccountMiddleware(),
  });
  return chatMessagesOf(reply);
}
