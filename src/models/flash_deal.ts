import { decodeObject, JsonFields, jsonValueText, type JsonObject } from './json_reader';
import { detailsLinksToJson, productLinksFromJson, type ProductLinks } from './product_list';

/** {"details": server address of the product}; the same shape as a listed product's links. */
export type FlashDealProductLinks = ProductLinks;

/** A product carried inside a deal of the deal list. */
export interface FlashDealProduct {
  /** Kept exactly as received. */
  id: unknown;
  name: string | null;
  /** Formatted by the server in the requested currency. */
  price: string | null;
  image: string | null;
  links: FlashDealProductLinks | null;
}

export interface FlashDealProducts {
  data: FlashDealProduct[];
}

export interface FlashDeal {
  id: number | null;
  /** The key by which the deal is opened and requested. */
  slug: string | null;
  /** 1 for a featured deal; 0 when not sent; null when sent but not an integer. */
  featured: number | null;
  title: string | null;
  /** The instant the deal ends, in seconds since the Unix epoch. */
  date: number | null;
  banner: string | null;
  products: FlashDealProducts | null;
}

/** The reply of the deal list and of the deal details. */
export interface FlashDealResponse {
  data: FlashDeal[];
  success: boolean | null;
  status: number | null;
}

const WHOLE = /^[+-]?\d+$/;

/** Shops send "featured" as 1 or as "1": the value's text read as a decimal integer. */
export function featuredFromJson(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'object') return null;
  const text = jsonValueText(value);
  if (!WHOLE.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

function flashDealProductFromJson(f: JsonFields): FlashDealProduct {
  return {
    id: f.any('id'),
    name: f.text('name'),
    price: f.text('price'),
    image: f.text('image'),
    links: f.object('links', productLinksFromJson),
  };
}

function flashDealProductsFromJson(f: JsonFields): FlashDealProducts {
  return { data: f.objectList('data', flashDealProductFromJson) ?? [] };
}

export function flashDealFromJson(f: JsonFields): FlashDeal {
  return {
    id: f.integer('id'),
    slug: f.text('slug'),
    featured: featuredFromJson(f.any('featured')),
    title: f.text('title'),
    date: f.integer('date'),
    banner: f.text('banner'),
    products: f.object('products', flashDealProductsFromJson),
  };
}

function flashDealResponseFromJson(json: JsonObject): FlashDealResponse {
  const f = new JsonFields(json);
  return {
    data: f.objectList('data', flashDealFromJson) ?? [],
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseFlashDealResponse(body: string): FlashDealResponse {
  return flashDealResponseFromJson(decodeObject(body));
}

function flashDealProductToJson(p: FlashDealProduct) {
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    image: p.image,
    links: p.links ? detailsLinksToJson(p.links) : null,
  };
}

function flashDealToJson(d: FlashDeal) {
  return {
    id: d.id,
    slug: d.slug,
    featured: d.featured,
    title: d.title,
    date: d.date,
    banner: d.banner,
    products: d.products ? { data: d.products.data.map(flashDealProductToJson) } : null,
  };
}

export function flashDealResponseToJson(r: FlashDealResponse) {
  return { data: r.data.map(flashDealToJson), success: r.success, status: r.status };
}
