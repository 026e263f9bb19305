import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseConversationListResponse, type ConversationListResponse } from '../models/conversation';

/** One page (from 1) of the customer's conversations. Throws ApiNetworkError or MalformedReplyError. */
export async function fetchConversations(page: number): Promise<ConversationListResponse> {
  const reply = await apiGet(apiUrl('chat/conversations', { page }), {
    headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
    bannedCheck: new BannedAccountMiddleware(),
  });
  return parseConversationListResponse(reply.bodyText);
}
