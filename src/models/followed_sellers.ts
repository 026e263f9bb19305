import { decodeObject, JsonFields } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import {
  linkedPaginationMetaFromJson,
  linkedPaginationMetaToJson,
  type LinkedPaginationMeta,
} from './pagination_meta';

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

export type FollowedSellersMeta = LinkedPaginationMeta;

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

/** Fails with MalformedReplyError for a body that is not such a page. */
export function parseFollowedSellersResponse(body: string): FollowedSellersResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, followedSellerFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, linkedPaginationMetaFromJson)),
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

export function followedSellersResponseToJson(r: FollowedSellersResponse) {
  return {
    data: r.data.map(followedSellerToJson),
    links: paginationLinksToJson(r.links),
    meta: linkedPaginationMetaToJson(r.meta),
  };
}
