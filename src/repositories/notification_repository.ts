import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { bearerAuthHeader, defaultHeaders, mergeHeaders } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseNotificationListResponse, type NotificationListResponse } from '../models/notification';

/** The shop answered, but not with the list (an error page, an expired session, ...). */
export class NotificationRequestError extends Error {
  constructor(readonly status: number) {
    super(`The notifications could not be loaded (status ${status})`);
    this.name = 'NotificationRequestError';
  }
}

/** Throws ApiNetworkError, NotificationRequestError or MalformedReplyError. */
export async function fetchAllNotifications(): Promise<NotificationListResponse> {
  const reply = await apiGet(apiUrl('all-notification'), {
    headers: mergeHeaders(defaultHeaders(), bearerAuthHeader()),
    bannedCheck: new BannedAccountMiddleware(),
  });
  // An error body read as a list would show no notifications and clear the badge.
  if (reply.status !== 200) throw new NotificationRequestError(reply.status);
  return parseNotificationListResponse(reply.bodyText);
}
