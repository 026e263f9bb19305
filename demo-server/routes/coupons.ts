/*
 * Answers the coupon list and the products of one coupon from fixed fixtures. Both replies take
 * their currency from the request headers through `replyCurrency`. The list is paged first, and
 * only the coupons of the chosen page are turned into JSON.
 */
import { COUPON_DATES, COUPONS_PER_PAGE, DEMO_COUPONS, type DemoCoupon } from '../fixtures/coupons';
import { DEMO_PRODUCTS, pagedProductList, replyCurrency, type ReplyCurrency } from '../fixtures/products';
import { jsonReply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { centsText } from './cart';

/** A percentage as the coupon carries it; an amount (US dollars) as a price text of the reply's currency. */
function discountJson(coupon: DemoCoupon, currency: ReplyCurrency): number | string {
  if (coupon.discountType === 'percent') return coupon.discount;
  // Dollars become whole cents before formatting. Rounding removes the binary tail: 19.99 * 100 is
  // 1998.9999999999998 and becomes 1999.
  return centsText(Math.round(Number(coupon.discount) * 100), currency);
}

function couponJson(coupon: DemoCoupon, currency: ReplyCurrency): Record<string, unknown> {
  // The discount details are null only when both limits are null; with one limit set, the block is
  // sent and the other stays null.
  return {
    id: coupon.id,
    user_type: 'seller',
    shop_id: coupon.shopId,
    shop_name: coupon.shopName,
    shop_slug: coupon.shopSlug,
    coupon_type: coupon.couponType,
    code: coupon.code,
    discount: discountJson(coupon, currency),
    coupon_product_details: coupon.productIds.map((id) => ({ product_id: id })),
    coupon_discount_details:
      coupon.minBuy === null && coupon.maxDiscount === null
        ? null
        : { min_buy: coupon.minBuy, max_discount: coupon.maxDiscount },
    discount_type: coupon.discountType,
    start_date: COUPON_DATES.start,
    end_date: COUPON_DATES.end,
  };
}

/** "coupon-list?page=<n>": the shop's coupons, a few per page. */
function couponList(ctx: RouteContext) {
  const path = `${ctx.baseUrl}/api/v2/coupon-list`;
  const page = pageOfList(DEMO_COUPONS, pageNumber(ctx.query.page), COUPONS_PER_PAGE, path);
  const currency = replyCurrency(ctx.headers);
  return jsonReply({
    ...page,
    data: page.data.map((coupon) => couponJson(coupon, currency)),
    success: true,
    status: 200,
  });
}

/** "coupon-products/<id>": every product the coupon applies to, on one page. */
function couponProducts(ctx: RouteContext) {
  // Without the null check, a coupon that has no id would match the path text "null".
  const coupon = DEMO_COUPONS.find((c) => c.id !== null && String(c.id) === ctx.params.id);
  // Keeps the order of the coupon's ids and drops ids without a product. An unknown coupon gives
  // an empty list, not an error.
  const products = (coupon?.productIds ?? []).flatMap((id) => DEMO_PRODUCTS.filter((p) => p.id === id));
  // The page size is the product count, raised to 1 for an empty list so that it is never zero.
  return jsonReply(
    pagedProductList(products, 1, Math.max(1, products.length), ctx.baseUrl, ctx.path, {
      currency: replyCurrency(ctx.headers),
      imageUrl: ctx.imageUrl,
    }),
  );
}

export function registerCouponRoutes(router: Router): void {
  router.get('coupon-list', couponList).get('coupon-products/:id', couponProducts);
}
