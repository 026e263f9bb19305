/*
 * Lists a signed-in user's notifications and deletes a chosen set of them. Both handlers work on
 * the list kept in the state under the user's id as text, so one user's request cannot reach
 * another's list. Reading rewrites links and images on copies, while deleting stores a new,
 * filtered list.
 */
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoNotification } from '../state';

/** A link stored as a path points at the shop's own site. */
function notificationJson(ctx: RouteContext, notification: DemoNotification): Record<string, unknown> {
  const data = notification.data;
  const link =
    data && typeof data.link === 'string' && data.link.startsWith('/') ? ctx.baseUrl + data.link : data?.link;
  return {
    ...notification,
    data: data ? { ...data, link: link ?? null } : null,
    image: ctx.imageUrl(notification.image),
  };
}

function allNotifications(ctx: RouteContext) {
  const user = requireUser(ctx);
  const list = ctx.state.notifications[String(user.id)] ?? [];
  return jsonReply({ data: list.map((n) => notificationJson(ctx, n)), success: true, status: 200 });
}

/** The shop's form of the id list: one text, "[id, id]", the ids unquoted; null for anything else. */
export function parseNotificationIdList(value: unknown): string[] | null {
  if (typeof value !== 'string') return null;
  // The "s" flag lets the list span several lines.
  const inner = /^\[(.*)\]$/s.exec(value.trim());
  if (!inner) return null;
  if (inner[1].trim() === '') return [];
  const ids = inner[1].split(',').map((id) => id.trim());
  // One blank id spoils the whole list: "[a, b]" gives two ids, "[a,,b]" gives null, while "[ ]"
  // was already answered as an empty list.
  return ids.some((id) => id === '') ? null : ids;
}

function bulkDelete(ctx: RouteContext) {
  const user = requireUser(ctx);
  const ids = parseNotificationIdList(ctx.fields().notification_ids);
  if (ids === null) {
    return jsonReply({ result: false, message: 'notification_ids must be a list such as [id, id]' }, 422);
  }
  const key = String(user.id);
  const list = ctx.state.notifications[key] ?? [];
  // Ids that match nothing are ignored, so repeating a delete gives the same success reply.
  ctx.state.notifications[key] = list.filter((n) => !ids.includes(n.id));
  return jsonReply({ result: true, message: 'Notification deleted successfully' });
}

export function registerNotificationRoutes(router: Router): void {
  router.get('all-notification', allNotifications);
  router.post('notifications/bulk-delete', bulkDelete);
}
