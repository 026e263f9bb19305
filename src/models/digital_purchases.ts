import { decodeObject, JsonFields } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import {
  linkedPaginationMetaFromJson,
  linkedPaginationMetaToJson,
  type LinkedPaginationMeta,
} from './pagination_meta';

/** A digital product the customer bought; any field may be missing. */
export interface PurchasedDigitalProduct {
  id: number | null;
  name: string | null;
  thumbnailImage: string | null;
}

export type DigitalPurchasesLinks = PaginationLinks;

export type DigitalPurchasesMeta = LinkedPaginationMeta;

/** One page of the customer's digital purchases; every part of the frame is required. */
export interface DigitalPurchasesResponse {
  products: PurchasedDigitalProduct[];
  links: DigitalPurchasesLinks;
  meta: DigitalPurchasesMeta;
}

function purchasedDigitalProductFromJson(f: JsonFields): PurchasedDigitalProduct {
  return { id: f.integer('id'), name: f.text('name'), thumbnailImage: f.text('thumbnail_image') };
}

/** Fails with MalformedReplyError for a body that is not such a page. */
export function parseDigitalPurchasesResponse(body: string): DigitalPurchasesResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    products: f.required('data', (key) => f.objectList(key, purchasedDigitalProductFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, linkedPaginationMetaFromJson)),
  };
}

export function purchasedDigitalProductToJson(p: PurchasedDigitalProduct) {
  return { id: p.id, name: p.name, thumbnail_image: p.thumbnailImage };
}

export function digitalPurchasesResponseToJson(r: DigitalPurchasesResponse) {
  return {
    data: r.products.map(purchasedDigitalProductToJson),
    links: paginationLinksToJson(r.links),
    meta: linkedPaginationMetaToJson(r.meta),
  };
}
