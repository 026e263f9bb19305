import { replyCurrency } from '../fixtures/products';
import { createWholesaleFixture, wholesaleProductJson } from '../fixtures/wholesale';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';

/** The whole wholesale list in one reply, in its own shape (not the product list reply). */
function allWholesaleProducts(ctx: RouteContext) {
  const currency = replyCurrency(ctx.headers);
  const data = createWholesaleFixture().map((entry) =>
    wholesaleProductJson(entry, ctx.imageUrl, ctx.baseUrl, currency),
  );
  return jsonReply({ result: true, products: { data } });
}

export function registerWholesaleRoutes(router: Router): void {
  router.get('wholesale/all-products', allWholesaleProducts);
}
