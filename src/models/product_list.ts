import { decodeObject, JsonFields, jsonValueText, type JsonObject } from './json_reader';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

export interface ProductLinks {
  details: string | null;
}

/** A coloured label a seller attached to a product. */
export interface ProductLabel {
  id: number | null;
  text: string | null;
  /** "#RRGGBB" as the seller typed it; read with parseHexColor. */
  backgroundColor: string | null;
  /** "dark" for black text, anything else for white. */
  textColor: string | null;
}

export interface ProductMini {
  id: number | null;
  slug: string | null;
  name: string | null;
  thumbnailImage: string | null;
  /** The price to pay, formatted by the server with the currency code. */
  mainPrice: string | null;
  strokedPrice: string | null;
  hasDiscount: boolean | null;
  /** Kept exactly as received (usually a text such as "-10%"). */
  discount: unknown;
  rating: number;
  sales: number | null;
  links: ProductLinks | null;
  isWholesale: boolean | null;
  reviewCount: number;
  customLabels: ProductLabel[];
}

export type ProductListMeta = PaginationMeta;

export interface ProductListResponse {
  /** null when the reply has no list at all; screens treat that like an empty list. */
  data: ProductMini[] | null;
  meta: ProductListMeta | null;
  success: boolean | null;
  status: number | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** Any JSON value read through its text form as a decimal number; 0 when that is not a number. */
export function decimalFromAny(value: unknown): number {
  if (value === null) return 0;
  const text = jsonValueText(value).trim();
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Any JSON value read through its text form as a whole number; "4.5" and "7.0" give 0. */
export function wholeFromAny(value: unknown): number {
  if (value === null) return 0;
  const text = jsonValueText(value).trim();
  if (!WHOLE.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export function productLinksFromJson(f: JsonFields): ProductLinks {
  return { details: f.text('details') };
}

export function productLabelFromJson(f: JsonFields): ProductLabel {
  return {
    id: f.integer('id'),
    text: f.text('text'),
    backgroundColor: f.text('background_color'),
    textColor: f.text('text_color'),
  };
}

export function productMiniFromJson(f: JsonFields): ProductMini {
  return {
    id: f.integer('id'),
    slug: f.text('slug'),
    name: f.text('name'),
    thumbnailImage: f.text('thumbnail_image'),
    mainPrice: f.text('main_price'),
    strokedPrice: f.text('stroked_price'),
    hasDiscount: f.bool('has_discount'),
    discount: f.any('discount'),
    rating: decimalFromAny(f.any('rating')),
    sales: f.integer('sales'),
    links: f.object('links', productLinksFromJson),
    isWholesale: f.bool('is_wholesale'),
    reviewCount: wholeFromAny(f.any('review_count')),
    customLabels: f.objectList('custom_labels', productLabelFromJson) ?? [],
  };
}

export const productListMetaFromJson: (f: JsonFields) => ProductListMeta = paginationMetaFromJson;

export function productListResponseFromJson(json: JsonObject): ProductListResponse {
  const f = new JsonFields(json);
  return {
    data: f.objectList('data', productMiniFromJson),
    meta: f.object('meta', productListMetaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseProductListResponse(body: string): ProductListResponse {
  return productListResponseFromJson(decodeObject(body));
}

/** The one-field links objects of the app ({"details": ...}) all convert this way. */
export function detailsLinksToJson(links: ProductLinks) {
  return { details: links.details };
}

export function productLabelToJson(label: ProductLabel) {
  return {
    id: label.id,
    text: label.text,
    background_color: label.backgroundColor,
    text_color: label.textColor,
  };
}

export function productMiniToJson(p: ProductMini) {
  return {
    id: p.id,
    slug: p.slug,
    name: p.name,
    thumbnail_image: p.thumbnailImage,
    main_price: p.mainPrice,
    stroked_price: p.strokedPrice,
    has_discount: p.hasDiscount,
    discount: p.discount,
    rating: p.rating,
    sales: p.sales,
    links: p.links ? detailsLinksToJson(p.links) : null,
    is_wholesale: p.isWholesale,
    review_count: p.reviewCount,
    custom_labels: p.customLabels.map(productLabelToJson),
  };
}

export function productListResponseToJson(r: ProductListResponse) {
  return {
    data: r.data ? r.data.map(productMiniToJson) : null,
    meta: r.meta ? paginationMetaToJson(r.meta) : null,
    success: r.success,
    status: r.status,
  };
}
