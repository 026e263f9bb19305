import { decodeObject, JsonFields, jsonValueText } from './json_reader';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** One shop of a list; every field may be missing. */
export interface ShopSummary {
  id: number | null;
  slug: string | null;
  name: string | null;
  logo: string | null;
  /** As the shop sends it: a number, a number text, or anything else. */
  rating: unknown;
  address: string | null;
  city: string | null;
  phone: string | null;
  productCount: number | null;
  /** Coordinates come as numbers or as texts, depending on how the seller entered them. */
  latitude: unknown;
  longitude: unknown;
}

export type ShopListMeta = PaginationMeta;

/** A page of "shops" (and the list of "seller/top"). */
export interface ShopListResponse {
  data: ShopSummary[];
  meta: ShopListMeta | null;
  success: boolean | null;
  status: number | null;
}

function shopSummaryFromJson(f: JsonFields): ShopSummary {
  return {
    id: f.integer('id'),
    slug: f.text('slug'),
    name: f.text('name'),
    logo: f.text('logo'),
    rating: f.any('rating'),
    address: f.text('address'),
    city: f.text('city'),
    phone: f.text('phone'),
    productCount: f.integer('product_count'),
    latitude: f.any('latitude'),
    longitude: f.any('longitude'),
  };
}

function shopListResponseFromJson(f: JsonFields): ShopListResponse {
  return {
    data: f.objectList('data', shopSummaryFromJson) ?? [],
    meta: f.object('meta', paginationMetaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function parseShopListResponse(body: string): ShopListResponse {
  return shopListResponseFromJson(new JsonFields(decodeObject(body)));
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The rating's text form read as a decimal number; 0 when there is none or it is not a number. */
export function shopRatingNumber(rating: unknown): number {
  if (rating === null || rating === undefined) return 0;
  const text = jsonValueText(rating).trim();
  if (!decimalPattern.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

function shopSummaryToJson(shop: ShopSummary) {
  return {
    id: shop.id,
    slug: shop.slug,
    name: shop.name,
    logo: shop.logo,
    rating: shop.rating ?? null,
    address: shop.address,
    city: shop.city,
    phone: shop.phone,
    product_count: shop.productCount,
    latitude: shop.latitude ?? null,
    longitude: shop.longitude ?? null,
  };
}

export function shopListResponseToJson(reply: ShopListResponse) {
  return {
    data: reply.data.map(shopSummaryToJson),
    meta: reply.meta ? paginationMetaToJson(reply.meta) : null,
    success: reply.success,
    status: reply.status,
  };
}
