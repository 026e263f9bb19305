import { decodeObject, JsonFields } from './json_reader';
import {
  linkFromJson,
  paginationLinksFromJson,
  paginationLinksToJson,
  paginationLinkToJson,
  type Link,
  type PaginationLinks,
} from './pagination_links';

/** A digital product the customer bought; any field may be missing. */
export interface PurchasedDigitalProduct {
  id: number | null;
  name: string | null;
  thumbnailImage: string | null;
}

export type DigitalPurchasesLinks = PaginationLinks;

export interface DigitalPurchasesMeta {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  links: Link[];
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

/** One page of the customer's digital purchases; every part of the frame is required. */
export interface DigitalPurchasesResponse {
  products: PurchasedDigitalProduct[];
  links: DigitalPurchasesLinks;
  meta: DigitalPurchasesMeta;
}

function purchasedDigitalProductFromJson(f: JsonFields): PurchasedDigitalProduct {
  return { id: f.integer('id'), name: f.text('name'), thumbnailImage: f.text('thumbnail_image') };
}

function digitalPurchasesMetaFromJson(f: JsonFields): DigitalPurchasesMeta {
  return {
    currentPage: f.integer('current_page'),
    from: f.integer('from'),
    lastPage: f.integer('last_page'),
    links: f.required('links', (key) => f.objectList(key, linkFromJson)),
    path: f.text('path'),
    perPage: f.integer('per_page'),
    to: f.integer('to'),
    total: f.integer('total'),
  };
}

/** Fails with MalformedReplyError for a body that is not such a page. */
export function parseDigitalPurchasesResponse(body: string): DigitalPurchasesResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    products: f.required('data', (key) => f.objectList(key, purchasedDigitalProductFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, digitalPurchasesMetaFromJson)),
  };
}

export function purchasedDigitalProductToJson(p: PurchasedDigitalProduct) {
  return { id: p.id, name: p.name, thumbnail_image: p.thumbnailImage };
}

export function digitalPurchasesMetaToJson(m: DigitalPurchasesMeta) {
  return {
    current_page: m.currentPage,
    from: m.from,
    last_page: m.lastPage,
    links: m.links.map(paginationLinkToJson),
    path: m.path,
    per_page: m.perPage,
    to: m.to,
    total: m.total,
  };
}

export function digitalPurchasesResponseToJson(r: DigitalPurchasesResponse) {
  return {
    data: r.products.map(purchasedDigitalProductToJson),
    links: paginationLinksToJson(r.links),
    meta: digitalPurchasesMetaToJson(r.meta),
  };
}
