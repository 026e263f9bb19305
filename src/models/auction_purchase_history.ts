import { decodeObject, JsonFields } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import {
  linkedPaginationMetaFromJson,
  linkedPaginationMetaToJson,
  type LinkedPaginationMeta,
} from './pagination_meta';

/** An order of a won auction product; any field may be missing. */
export interface AuctionPurchase {
  /** The order's id: its details page. */
  id: number | null;
  code: string | null;
  date: string | null;
  amount: string | null;
  paymentStatus: string | null;
  deliveryStatus: string | null;
}

/** One page of the auction purchases; every part of the frame is required. */
export interface AuctionPurchaseHistoryResponse {
  data: AuctionPurchase[];
  links: PaginationLinks;
  meta: LinkedPaginationMeta;
}

function auctionPurchaseFromJson(f: JsonFields): AuctionPurchase {
  return {
    id: f.integer('id'),
    code: f.text('code'),
    date: f.text('date'),
    amount: f.text('amount'),
    paymentStatus: f.text('payment_status'),
    deliveryStatus: f.text('delivery_status'),
  };
}

/** Fails with MalformedReplyError for a body that is not such a page. */
export function parseAuctionPurchaseHistoryResponse(body: string): AuctionPurchaseHistoryResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, auctionPurchaseFromJson)),
    links: f.required('links', (key) => f.object(key, paginationLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, linkedPaginationMetaFromJson)),
  };
}

export function auctionPurchaseToJson(p: AuctionPurchase) {
  return {
    id: p.id,
    code: p.code,
    date: p.date,
    amount: p.amount,
    payment_status: p.paymentStatus,
    delivery_status: p.deliveryStatus,
  };
}

export function auctionPurchaseHistoryResponseToJson(r: AuctionPurchaseHistoryResponse) {
  return {
    data: r.data.map(auctionPurchaseToJson),
    links: paginationLinksToJson(r.links),
    meta: linkedPaginationMetaToJson(r.meta),
  };
}
