import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** Signed-in customers and guests (by "temp_user_id") share the demo's one cart. */
function cartCount(ctx: RouteContext) {
  ctx.fields();
  return jsonReply({ count: ctx.state.cartCount, status: true });
}

export function registerCartRoutes(router: Router): void {
  router.post('cart-count', cartCount);
}
