import type { AppLocalizations } from '../l10n';
import type { CreateConversationResponse } from '../models/create_conversation_response';
import { MalformedReplyError } from '../models/json_reader';
import { ApiStatusError, isOutcomeUnknown } from './api/api_errors';
import type { PageRoute } from './navigation/push_page_for_result';

// How a page that messages a product's seller reads the create-conversation reply.

/** The toast of a create-conversation request that failed. */
export function sellerContactFailureText(error: unknown, strings: AppLocalizations['strings']): string {
  // Without an answer the conversation may exist already: sending again could start a second one.
  if (isOutcomeUnknown(error)) return strings.conversationOutcomeUnknown;
  if (error instanceof MalformedReplyError) return strings.replyUnreadable;
  if (error instanceof ApiStatusError) return strings.shopAnswerFailed;
  return strings.couldNotReachShop;
}

/** A reply without a conversation id names no conversation to open, whatever its "result". */
export function isConversationCreated(reply: CreateConversationResponse): boolean {
  return reply.result !== false && reply.conversationId !== null;
}

/** The conversation page of a created conversation. */
export function openProductSellerConversationRoute(reply: CreateConversationResponse): PageRoute {
  return {
    name: 'ConversationPage',
    params: { conversationId: reply.conversationId, shopName: reply.shopName, shopLogo: reply.shopLogo },
  };
}
