import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** "get-page?page=terms": one content page, or 404 for a slug the shop has no page for. */
function getPage(ctx: RouteContext) {
  const slug = ctx.query.page ?? '';
  const page = Object.prototype.hasOwnProperty.call(ctx.state.pages, slug) ? ctx.state.pages[slug] : null;
  if (!page) return jsonReply({ result: false, message: 'Page not found' }, 404);
  return jsonReply({ data: { title: page.title, slug, content: page.content } });
}

export function registerPageRoutes(router: Router): void {
  router.get('get-page', getPage);
}
