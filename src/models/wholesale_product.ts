import { decodeObject, isJsonObject, JsonFields, jsonValueText, MalformedReplyError } from './json_reader';
import { decimalFromAny, wholeFromAny } from './product_list';

export interface WholesaleProductLinks {
  details: string;
  reviews: string | null;
}

/**
 * One product of the wholesale list. The shop sends these fields as numbers or as texts alike, so
 * each is read from whatever JSON value comes (only the photos must be texts).
 */
export interface WholesaleProduct {
  id: number;
  slug: string;
  name: string;
  thumbnailImage: string;
  photos: string[];
  basePrice: number;
  /** The price to pay. */
  baseDiscountedPrice: number;
  discountPercentage: string;
  todaysDeal: boolean;
  featured: boolean;
  unit: string | null;
  /** 0 means no discount. */
  discount: number;
  discountType: string;
  rating: number;
  sales: number;
  links: WholesaleProductLinks | null;
}

export interface WholesaleProductList {
  data: WholesaleProduct[];
}

export interface WholesaleProductsResponse {
  result: boolean;
  products: WholesaleProductList;
}

/** The value's text form; null for an absent or null value. */
function textOrNull(value: unknown): string | null {
  return value === null ? null : jsonValueText(value);
}

/** An integer as it is; anything else through its text form, 0 when that is no whole number. */
function lenientInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return wholeFromAny(value);
}

/** The number 1, true, or anything whose text form is "1". */
function lenientFlag(value: unknown): boolean {
  return value === true || (value !== null && jsonValueText(value) === '1');
}

function photoList(f: JsonFields): string[] {
  return (
    f.list('photos', (item, path) => {
      if (typeof item !== 'string') throw new MalformedReplyError(path, 'expected a text');
      return item;
    }) ?? []
  );
}

function linksFromJson(value: unknown): WholesaleProductLinks | null {
  if (!isJsonObject(value)) return null;
  const f = new JsonFields(value);
  return { details: textOrNull(f.any('details')) ?? '', reviews: textOrNull(f.any('reviews')) };
}

export function wholesaleProductFromJson(f: JsonFields): WholesaleProduct {
  return {
    id: lenientInteger(f.any('id')),
    slug: textOrNull(f.any('slug')) ?? '',
    name: textOrNull(f.any('name')) ?? '',
    thumbnailImage: textOrNull(f.any('thumbnail_image')) ?? '',
    photos: photoList(f),
    basePrice: decimalFromAny(f.any('base_price')),
    baseDiscountedPrice: decimalFromAny(f.any('base_discounted_price')),
    discountPercentage: textOrNull(f.any('discount_percentage')) ?? '',
    todaysDeal: lenientFlag(f.any('todays_deal')),
    featured: lenientFlag(f.any('featured')),
    unit: textOrNull(f.any('unit')),
    discount: decimalFromAny(f.any('discount')),
    discountType: textOrNull(f.any('discount_type')) ?? '',
    rating: decimalFromAny(f.any('rating')),
    sales: lenientInteger(f.any('sales')),
    links: linksFromJson(f.any('links')),
  };
}

/** "result" and "products" keep their types; a missing list is an empty one. */
export function wholesaleProductsResponseFromJson(json: Record<string, unknown>): WholesaleProductsResponse {
  const f = new JsonFields(json);
  const products = f.object('products', (p) => ({
    data: p.objectList('data', wholesaleProductFromJson) ?? [],
  }));
  return { result: f.bool('result') ?? false, products: products ?? { data: [] } };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or breaks the reply's shape. */
export function parseWholesaleProductsResponse(body: string): WholesaleProductsResponse {
  return wholesaleProductsResponseFromJson(decodeObject(body));
}
