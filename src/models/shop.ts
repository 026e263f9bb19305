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
  /** Sent as numbers or as texts, depending on how the seller entered them; read as numbers. */
  latitude: number | null;
  longitude: number | null;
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
    latitude: shopCoordinate(f.any('latitude')),
    longitude: shopCoordinate(f.any('longitude')),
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

/** A JSON number as it is; any other value read from its text form, none when that is not a number. */
export function shopCoordinate(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = jsonValueText(value).trim();
  if (!decimalPattern.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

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
    latitude: shop.latitude,
    longitude: shop.longitude,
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
