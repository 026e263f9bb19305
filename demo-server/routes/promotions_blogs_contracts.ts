/*
 * Serves promotions, blog posts and a customer's contracts out of the demo state. Promotions and
 * posts are the same list for each caller, with prices put in the reply's currency and banners
 * made into image addresses, while the contract calls need a signed-in user and read only that
 * user's list.
 */
import { replyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { centsText } from './cart';

/** A promotion as the shop sends it: an amount off ("amount_off_cents", US cents) as "<price text> OFF". */
function promotionJson(promotion: Record<string, unknown>, ctx: RouteContext): Record<string, unknown> {
  const { amount_off_cents: cents, ...rest } = promotion;
  // A promotion without a numeric amount goes out unchanged, keeping whatever value it has.
  if (typeof cents !== 'number') return promotion;
  return { ...rest, value: `${centsText(cents, replyCurrency(ctx.headers))} OFF` };
}

function promotions(ctx: RouteContext) {
  const data = ctx.state.promotions.map((promotion) => promotionJson(promotion, ctx));
  return jsonReply({ data, success: true, status: 200 });
}

function blogList(ctx: RouteContext) {
  const data = ctx.state.blogPosts.map((post) => ({ ...post, banner: ctx.imageUrl(post.banner) }));
  return jsonReply({ blogs: { data }, success: true, status: 200 });
}

function contracts(ctx: RouteContext) {
  const user = requireUser(ctx);
  const list = ctx.state.contracts[String(user.id)] ?? [];
  return jsonReply({ data: list, meta: { total: list.length }, success: true, status: 200 });
}

function contract(ctx: RouteContext) {
  const user = requireUser(ctx);
  const id = Number(ctx.params.id);
  // The search stays inside the user's own list, so another customer's contract id gets the same
  // 404 as an unknown one. An id that is not a number becomes NaN, which equals nothing.
  const found = (ctx.state.contracts[String(user.id)] ?? []).find((c) => c.id === id);
  if (!found) return jsonReply({ data: [], success: false, status: 404 }, 404);
  return jsonReply({ data: [found], success: true, status: 200 });
}

export function registerPromotionBlogContractRoutes(router: Router): void {
  router
    .get('promotions', promotions)
    .get('blog-list', blogList)
    .get('customer/contracts', contracts)
    .get('customer/contracts/:id', contract);
}
