import type { DemoCustomerPackage } from '../fixtures/customer_packages';
import { refuse } from '../gateway_payments';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

export const FREE_PACKAGE_CLAIMED = 'Package purchased successfully';

/** Free when its price, number or text, reads as zero or less. */
function isFree(item: DemoCustomerPackage): boolean {
  const price = typeof item.price === 'number' ? item.price : Number(item.price.trim() || NaN);
  return Number.isFinite(price) && price <= 0;
}

/** "customer-packages": every package on sale, in the shop's order. */
function list(ctx: RouteContext) {
  // The list is no secret, but a token that is given must be a live, unbanned session.
  if (ctx.token !== null) requireUser(ctx);
  return jsonReply({
    data: ctx.state.customerPackageList.map((item) => ({ ...item, logo: ctx.imageUrl(item.logo) })),
  });
}

/** "free/packages-payment" {"package_id"}: takes a free package at once. */
function claimFree(ctx: RouteContext) {
  const user = requireUser(ctx);
  const id = textField(ctx.fields(), 'package_id');
  const item = ctx.state.customerPackageList.find((p) => String(p.id) === id);
  if (!item) refuse('Package not found');
  if (!isFree(item)) refuse('This package is not free');
  const key = String(user.id);
  ctx.state.customerPackages[key] = [...(ctx.state.customerPackages[key] ?? []), id];
  return jsonReply({ result: true, message: FREE_PACKAGE_CLAIMED });
}

export function registerCustomerPackageRoutes(router: Router): void {
  router.get('customer-packages', list).post('free/packages-payment', claimFree);
}
