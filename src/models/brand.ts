import { decodeObject, JsonFields, type JsonObject } from './json_reader';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** One brand of the all-brands reply. */
export interface Brand {
  id: number | null;
  name: string | null;
  icon: string | null;
}

export interface BrandListResponse {
  data: Brand[];
}

function brandFromJson(f: JsonFields): Brand {
  return { id: f.integer('id'), name: f.text('name'), icon: f.text('icon') };
}

export function parseBrand(json: JsonObject): Brand {
  return brandFromJson(new JsonFields(json));
}

export function brandToJson(brand: Brand) {
  return { id: brand.id, name: brand.name, icon: brand.icon };
}

export function parseBrandList(json: JsonObject): BrandListResponse {
  return { data: new JsonFields(json).objectList('data', brandFromJson) ?? [] };
}

export function brandListToJson(response: BrandListResponse) {
  return { data: response.data.map(brandToJson) };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseBrandListResponse(body: string): BrandListResponse {
  return parseBrandList(decodeObject(body));
}

/** The shop's address of a brand's products; the app opens brands by slug instead. */
export interface BrandLinks {
  products: string | null;
}

/** One brand of the brands pages and of the filter brands. */
export interface BrandPageItem {
  id: number | null;
  /** The key by which the brand's products are opened. */
  slug: string | null;
  name: string | null;
  logo: string | null;
  links: BrandLinks;
}

export type BrandPageMeta = PaginationMeta;

/** A page of "brands", and the list of "filter/brands". */
export interface BrandPageResponse {
  data: BrandPageItem[];
  meta: BrandPageMeta | null;
  success: boolean | null;
  status: number | null;
}

function brandLinksFromJson(f: JsonFields): BrandLinks {
  return { products: f.text('products') };
}

function brandPageItemFromJson(f: JsonFields): BrandPageItem {
  return {
    id: f.integer('id'),
    slug: f.text('slug'),
    name: f.text('name'),
    logo: f.text('logo'),
    links: f.required('links', (key) => f.object(key, brandLinksFromJson)),
  };
}

function brandPageResponseFromJson(f: JsonFields): BrandPageResponse {
  return {
    data: f.required('data', (key) => f.objectList(key, brandPageItemFromJson)),
    meta: f.object('meta', paginationMetaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

/** Fails with MalformedReplyError without a "data" list, for a brand without "links", or a wrong type. */
export function parseBrandPageResponse(body: string): BrandPageResponse {
  return brandPageResponseFromJson(new JsonFields(decodeObject(body)));
}

export function brandListItemToJson(brand: BrandPageItem) {
  return {
    name: brand.name,
    slug: brand.slug,
    id: brand.id,
    logo: brand.logo,
    links: { products: brand.links.products },
  };
}

export function brandPageResponseToJson(reply: BrandPageResponse) {
  return {
    data: reply.data.map(brandListItemToJson),
    meta: reply.meta ? paginationMetaToJson(reply.meta) : null,
    success: reply.success,
    status: reply.status,
  };
}
