import { decodeObject, JsonFields } from './json_reader';
import {
  linkFromJson,
  paginationLinksFromJson,
  paginationLinksToJson,
  paginationLinkToJson,
  type Link,
  type PaginationLinks,
} from './pagination_links';

/** One shop the customer follows. */
export interface FollowedSeller {
  shopId: number | null;
  shopSlug: string | null;
  shopName: string | null;
  shopUrl: string | null;
  /** A number or a number text, as the shop sends it; read as a number where the stars are drawn. */
  shopRating: unknown;
  shopNumOfReviews: number | null;
  shopLogo: string | null;
}

export type FollowedSellersLinks = PaginationLinks;

export interface FollowedSellersMeta {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  links: Link[];
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
}

/** One page of the followed shops; every part of the frame is required. */
export interface FollowedSellersResponse {
  data: FollowedSeller[];
  links: FollowedSellersLinks;
  meta: FollowedSellersMeta;
}

function followedSellerFromJson(f: JsonFields): FollowedSeller {
  return {
    shopId: f.integer('shop_id'),
    shopSlug: f.text('shop_slug'),
    shopName: f.text('shop_name'),
    shopUrl: f.text('shop_url'),
    shopRating: f.any('shop_rating'),
    shopNumOfReviews: f.integer('shop_num_of_reviews'),
    shopLogo: f.text('shop_logo'),
  };
}

function followedSellersMetaFromJson(f: JsonFields): FollowedSellersMeta {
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
export function parseFollowedSellersResponse(body: string): FollowedSellersResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, followedSellerFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, followedSellersMetaFromJson)),
  };
}

export function followedSellerToJson(s: FollowedSeller) {
  return {
    shop_id: s.shopId,
    shop_slug: s.shopSlug,
    shop_name: s.shopName,
    shop_url: s.shopUrl,
    shop_rating: s.shopRating,
    shop_num_of_reviews: s.shopNumOfReviews,
    shop_logo: s.shopLogo,
  };
}

export function followedSellersMetaToJson(m: FollowedSellersMeta) {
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

export function followedSellersResponseToJson(r: FollowedSellersResponse) {
  return {
    data: r.data.map(followedSellerToJson),
    links: paginationLinksToJson(r.links),
    meta: followedSellersMetaToJson(r.meta),
  };
}
