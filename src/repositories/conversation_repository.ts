import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { userId } from '../helpers/stored_settings/app_settings';
import { parseConversationListResponse, type ConversationListResponse } from '../models/conversation';
import {
  parseCreateConversationResponse,
  type CreateConversationResponse,
} from '../models/create_conversation_response';

/** One page (from 1) of the customer's conversations. Throws ApiNetworkError or MalformedReplyError. */
export async function fetchConversations(page: number): Promise<ConversationListResponse> {
  const reply = await apiGet(apiUrl('chat/conversations', { page }), {
    headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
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
    user_id: String(userId.value ?? 0),
    product_id: String(productId),
    title,
    message,
  });
  const reply = await apiPost(apiUrl('chat/create-conversation'), body, {
    headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
    bannedCheck: new BannedAccountMiddleware(),
  });
  return parseCreateConversationResponse(reply.bodyText);
}
