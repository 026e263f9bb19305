import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { bearerAuthHeader, defaultHeaders, mergeHeaders } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseNotificationListResponse, type NotificationListResponse } from '../models/notification';
import { parseResultResponse, type ResultResponse } from '../models/result_response';

function notificationRequestOptions() {
  return {
    headers: mergeHeaders(defaultHeaders(), bearerAuthHeader()),
    bannedCheck: new BannedAccountMiddleware(),
  };
}

/**
 * Throws ApiNetworkError, ApiStatusError (an error body read as a list would show no notifications
 * and clear the badge) or MalformedReplyError.
 */
export async function fetchAllNotifications(): Promise<NotificationListResponse> {
  const reply = await apiGet(apiUrl('all-notification'), notificationRequestOptions());
  return parseNotificationListResponse(reply.bodyText);
}

/**
 * The shop reads the ids as one text, "[3, 7]", with the ids unquoted. Each id goes in once: a
 * repeated one would delete nothing more and only make the shop's list longer.
 */
export function notificationIdListText(ids: Iterable<string>): string {
  return '[' + [...new Set(ids)].join(', ') + ']';
}

/** Throws ApiNetworkError or MalformedReplyError; a refusal comes back as `result` false. */
export async function deleteNotifications(ids: Iterable<string>): Promise<ResultResponse> {
  const body = JSON.stringify({ notification_ids: notificationIdListText(ids) });
  const reply = await apiPost(apiUrl('notifications/bulk-delete'), body, notificationRequestOptions());
  return parseResultResponse(reply.bodyText);
}
