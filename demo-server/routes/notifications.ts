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

export function registerNotificationRoutes(router: Router): void {
  router.get('all-notification', allNotifications);
}
