import { decodeObject, JsonFields } from './json_reader';
import { linkFromJson, paginationLinksToJson, paginationLinkToJson, type Link } from './pagination_links';

export interface CouponDiscountDetails {
  minBuy: string | null;
  maxDiscount: string | null;
}

export interface CouponProductRef {
  productId: unknown;
}

export interface Coupon {
  id: number | null;
  userType: string | null;
  shopId: unknown;
  shopName: string | null;
  shopSlug: string | null;
  couponType: string | null;
  code: string | null;
  /** A number or a numeric text, kept as it came. */
  discount: unknown;
  couponProductDetails: CouponProductRef[];
  couponDiscountDetails: CouponDiscountDetails | null;
  /** "percent" for a percentage; anything else is an amount. */
  discountType: string | null;
  startDate: number | null;
  endDate: number | null;
}

export interface CouponListLinks {
  first: string | null;
  last: string | null;
  prev: unknown;
  next: unknown;
}

export interface CouponListMeta {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  links: Link[];
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

export interface CouponListResponse {
  data: Coupon[];
  links: CouponListLinks | null;
  meta: CouponListMeta | null;
  success: boolean | null;
  status: number | null;
}

function discountDetailsFromJson(f: JsonFields): CouponDiscountDetails {
  return { minBuy: f.text('min_buy'), maxDiscount: f.text('max_discount') };
}

function couponFromJson(f: JsonFields): Coupon {
  return {
    id: f.integer('id'),
    userType: f.text('user_type'),
    shopId: f.any('shop_id'),
    shopName: f.text('shop_name'),
    shopSlug: f.text('shop_slug'),
    couponType: f.text('coupon_type'),
    code: f.text('code'),
    discount: f.any('discount'),
    couponProductDetails:
      f.objectList('coupon_product_details', (p) => ({ productId: p.any('product_id') })) ?? [],
    couponDiscountDetails: f.object('coupon_discount_details', discountDetailsFromJson),
    discountType: f.text('discount_type'),
    startDate: f.integer('start_date'),
    endDate: f.integer('end_date'),
  };
}

function linksFromJson(f: JsonFields): CouponListLinks {
  return { first: f.text('first'), last: f.text('last'), prev: f.any('prev'), next: f.any('next') };
}

function metaFromJson(f: JsonFields): CouponListMeta {
  return {
    currentPage: f.integer('current_page'),
    from: f.integer('from'),
    lastPage: f.integer('last_page'),
    links: f.objectList('links', linkFromJson) ?? [],
    path: f.text('path'),
    perPage: f.integer('per_page'),
    to: f.integer('to'),
    total: f.integer('total'),
  };
}

/** Fails on a body that is not a JSON object or on a value of the wrong type. */
export function parseCouponListResponse(text: string): CouponListResponse {
  const f = JsonFields.of(decodeObject(text));
  return {
    data: f.objectList('data', couponFromJson) ?? [],
    links: f.object('links', linksFromJson),
    meta: f.object('meta', metaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function couponDiscountDetailsToJson(details: CouponDiscountDetails) {
  return { min_buy: details.minBuy, max_discount: details.maxDiscount };
}

export function couponProductRefToJson(ref: CouponProductRef) {
  return { product_id: ref.productId };
}

export function couponToJson(coupon: Coupon) {
  return {
    id: coupon.id,
    user_type: coupon.userType,
    shop_id: coupon.shopId,
    shop_name: coupon.shopName,
    shop_slug: coupon.shopSlug,
    coupon_type: coupon.couponType,
    code: coupon.code,
    discount: coupon.discount,
    coupon_product_details: coupon.couponProductDetails.map(couponProductRefToJson),
    coupon_discount_details:
      coupon.couponDiscountDetails === null
        ? null
        : couponDiscountDetailsToJson(coupon.couponDiscountDetails),
    discount_type: coupon.discountType,
    start_date: coupon.startDate,
    end_date: coupon.endDate,
  };
}

export function couponListMetaToJson(meta: CouponListMeta) {
  return {
    current_page: meta.currentPage,
    from: meta.from,
    last_page: meta.lastPage,
    links: meta.links.map(paginationLinkToJson),
    path: meta.path,
    per_page: meta.perPage,
    to: meta.to,
    total: meta.total,
  };
}

export function couponListResponseToJson(reply: CouponListResponse) {
  return {
    data: reply.data.map(couponToJson),
    links: reply.links === null ? null : paginationLinksToJson(reply.links),
    meta: reply.meta === null ? null : couponListMetaToJson(reply.meta),
    success: reply.success,
    status: reply.status,
  };
}
