import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/** A page of the customer's conversations; "page" below 1 or not a number reads as 1, as the shop's does. */
function conversations(ctx: RouteContext) {
  const user = requireUser(ctx);
  const all = ctx.state.conversations[String(user.id)] ?? [];
  const perPage = Math.max(1, ctx.state.conversationsPerPage);
  const asked = Number.parseInt(ctx.query.page ?? '', 10);
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const data = all
    .slice((page - 1) * perPage, page * perPage)
    .map((conversation) => ({ ...conversation, shop_logo: ctx.imageUrl(conversation.shop_logo) }));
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

export function registerConversationRoutes(router: Router): void {
  router.get('chat/conversations', conversations);
}
