import { decodeObject, JsonFields } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import {
  linkedPaginationMetaFromJson,
  linkedPaginationMetaToJson,
  type LinkedPaginationMeta,
} from './pagination_meta';

/** An auction product the customer has bid on; any field may be missing. */
export interface BiddedProduct {
  id: number | null;
  name: string | null;
  thumbnailImage: string | null;
  myBid: string | null;
  highestBid: string | null;
  auctionEndDate: string | null;
  /** The button's label, shown as the shop sends it. */
  action: string | null;
  isBuyable: boolean | null;
}

/** One page of the customer's bids; every part of the frame is required. */
export interface BiddedProductsResponse {
  data: BiddedProduct[];
  links: PaginationLinks;
  meta: LinkedPaginationMeta;
}

function biddedProductFromJson(f: JsonFields): BiddedProduct {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    thumbnailImage: f.text('thumbnail_image'),
    myBid: f.text('my_bid'),
    highestBid: f.text('highest_bid'),
    auctionEndDate: f.text('auction_end_date'),
    action: f.text('action'),
    isBuyable: f.bool('isBuyable'),
  };
}

/** Fails with MalformedReplyError for a body that is not such a page. */
export function parseBiddedProductsResponse(body: string): BiddedProductsResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, biddedProductFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, linkedPaginationMetaFromJson)),
  };
}

export function biddedProductToJson(p: BiddedProduct) {
  return {
    id: p.id,
    name: p.name,
    thumbnail_image: p.thumbnailImage,
    highest_bid: p.highestBid,
    my_bid: p.myBid,
    auction_end_date: p.auctionEndDate,
    isBuyable: p.isBuyable,
    action: p.action,
  };
}

export function biddedProductsResponseToJson(r: BiddedProductsResponse) {
  return {
    data: r.data.map(biddedProductToJson),
    links: paginationLinksToJson(r.links),
    meta: linkedPaginationMetaToJson(r.meta),
  };
}
