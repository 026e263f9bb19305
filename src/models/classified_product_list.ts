import { decodeObject, JsonFields } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import {
  linkedPaginationMetaFromJson,
  linkedPaginationMetaToJson,
  type LinkedPaginationMeta,
} from './pagination_meta';

/** One classified ad of a list; any field may be missing. */
export interface ClassifiedProduct {
  id: number | null;
  name: string | null;
  slug: string | null;
  thumbnailImage: string | null;
  /** "new" or "used", as the ad forms send it. */
  condition: string | null;
  published: boolean | null;
  /** The ad's published switch as the customer's own list shows it. */
  status: boolean | null;
  category: string | null;
  /** Already formatted by the shop. */
  unitPrice: string | null;
}

export type ClassifiedListLinks = PaginationLinks;

export type ClassifiedListMeta = LinkedPaginationMeta;

/** One page of the all-ads, related-ads or own-ads list; "data", "links" and "meta" are required. */
export interface ClassifiedProductListResponse {
  products: ClassifiedProduct[];
  links: ClassifiedListLinks;
  meta: ClassifiedListMeta;
  success: boolean | null;
  status: number | null;
}

export function classifiedProductFromJson(f: JsonFields): ClassifiedProduct {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    slug: f.text('slug'),
    thumbnailImage: f.text('thumbnail_image'),
    condition: f.text('condition'),
    published: f.bool('published'),
    status: f.bool('status'),
    category: f.text('category'),
    unitPrice: f.text('unit_price'),
  };
}

/** Fails with MalformedReplyError for a body that is not such a page. */
export function parseClassifiedProductListResponse(body: string): ClassifiedProductListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    products: f.required('data', (key) => f.objectList(key, classifiedProductFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, linkedPaginationMetaFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function classifiedProductToJson(p: ClassifiedProduct) {
  return {
    id: p.id,
    name: p.name,
    slug: p.slug,
    thumbnail_image: p.thumbnailImage,
    condition: p.condition,
    published: p.published,
    status: p.status,
    category: p.category,
    unit_price: p.unitPrice,
  };
}

export function classifiedProductListResponseToJson(r: ClassifiedProductListResponse) {
  return {
    data: r.products.map(classifiedProductToJson),
    links: paginationLinksToJson(r.links),
    meta: linkedPaginationMetaToJson(r.meta),
    success: r.success,
    status: r.status,
  };
}
