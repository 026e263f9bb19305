import { centsFromDecimalText } from '../amounts';
import type { DemoCustomerPackage } from '../fixtures/customer_packages';
import { replyCurrency, type ReplyCurrency } from '../fixtures/products';
import { refuse } from '../gateway_payments';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import { centsText } from './cart';

export const FREE_PACKAGE_CLAIMED = 'Package purchased successfully';

/** Free when its price, number or text, reads as zero or less. */
function isFree(item: DemoCustomerPackage): boolean {
  const price = typeof item.price === 'number' ? item.price : Number(item.price.trim() || NaN);
  return Number.isFinite(price) && price <= 0;
}

/** The price as the shop shows it, in the reply's currency ("KHR 41,000"), or the package's label. */
function amountText(item: DemoCustomerPackage, currency: ReplyCurrency): string {
  if (item.label !== undefined) return item.label;
  return centsText(centsFromDecimalText(String(item.price).trim()) ?? 0, currency);
}

/** "customer-packages": every package on sale, in the shop's order; "price" stays in US dollars. */
function list(ctx: RouteContext) {
  // The list is no secret, but a token that is given must be a live, unbanned session.
  if (ctx.token !== null) requireUser(ctx);
  const currency = replyCurrency(ctx.headers);
  return jsonReply({
    data: ctx.state.customerPackageList.map((item) => ({
      id: item.id,
      name: item.name,
      logo: ctx.imageUrl(item.logo),
      product_upload_limit: item.product_upload_limit,
      amount: amountText(item, currency),
      price: item.price,
    })),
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
