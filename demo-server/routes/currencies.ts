/*
 * Answers "currencies" with the list held in the demo state, without asking for a sign-in.
 */
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

function currencies(ctx: RouteContext) {
  return jsonReply({ data: ctx.state.currencies, success: true, status: 200 });
}

export function registerCurrencyRoutes(router: Router): void {
  router.get('currencies', currencies);
}
