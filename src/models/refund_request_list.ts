/*
 * Converts the list of refund requests between the shop's JSON and typed records, in both
 * directions. The parse function decodes the body and passes it to the response reader, which uses
 * one reader for the items, one for the links and a shared one for the paging data. The writers
 * mirror this and use the shop's key names. Item fields may be null, but the list, the links and
 * the meta record may not.
 */
import { decodeObject, JsonFields } from './json_reader';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** One refund request as the Refund Status list shows it; every field may be missing. */
export interface RefundRequestListItem {
  id: number | null;
  userId: number | null;
  orderCode: string | null;
  productName: string | null;
  /**
   * A text as the shop sent it, to be converted before any calculation.
   */
  productPrice: string | null;
  refundStatus: number | null;
  refundLabel: string | null;
  date: string | null;
  thumbnailImage: string | null;
  /**
   * Null means the shop did not say, which differs from false; compare with true where only a
   * clear yes should count.
   */
  isDisputeAvailable: boolean | null;
  /** When not empty, shown in place of the refund's label. */
  disputeRefundLabel: string | null;
  disputeRefundStatus: number | null;
}

/** Nothing reads these; they are kept so the reply converts back whole. */
export interface RefundRequestListLinks {
  first: string | null;
  last: string | null;
  next: string | null;
  /**
   * Read without a type check, unlike the other three links, so narrow it before using it as a
   * text.
   */
  prev: unknown;
}

export type RefundRequestListMeta = PaginationMeta;

export interface RefundRequestListResponse {
  data: RefundRequestListItem[];
  links: RefundRequestListLinks;
  meta: RefundRequestListMeta;
  success: boolean | null;
  status: number | null;
}

export function refundRequestListItemFromJson(f: JsonFields): RefundRequestListItem {
  return {
    id: f.integer('id'),
    userId: f.integer('user_id'),
    orderCode: f.text('order_code'),
    productName: f.text('product_name'),
    productPrice: f.text('product_price'),
    refundStatus: f.integer('refund_status'),
    refundLabel: f.text('refund_label'),
    date: f.text('date'),
    thumbnailImage: f.text('thumbnail_image'),
    // The shop spells this key with a capital I.
    isDisputeAvailable: f.bool('Is_dispute_available'),
    disputeRefundLabel: f.text('dispute_refund_label'),
    disputeRefundStatus: f.integer('dispute_refund_status'),
  };
}

export function refundRequestListItemToJson(item: RefundRequestListItem) {
  return {
    id: item.id,
    user_id: item.userId,
    order_code: item.orderCode,
    product_name: item.productName,
    product_price: item.productPrice,
    refund_status: item.refundStatus,
    refund_label: item.refundLabel,
    date: item.date,
    thumbnail_image: item.thumbnailImage,
    Is_dispute_available: item.isDisputeAvailable,
    dispute_refund_label: item.disputeRefundLabel,
    dispute_refund_status: item.disputeRefundStatus,
  };
}

export function refundRequestListLinksFromJson(f: JsonFields): RefundRequestListLinks {
  return { first: f.text('first'), last: f.text('last'), next: f.text('next'), prev: f.any('prev') };
}

export function refundRequestListLinksToJson(links: RefundRequestListLinks) {
  return { first: links.first, last: links.last, next: links.next, prev: links.prev };
}

export const refundRequestListMetaToJson = paginationMetaToJson;

export function refundRequestListResponseFromJson(f: JsonFields): RefundRequestListResponse {
  // An empty "data" list is a valid reply with no requests, but a missing one is not turned into
  // an empty list. Callers can therefore use data, links and meta without null checks, while
  // success and status still need them.
  return {
    data: f.required('data', (key) => f.objectList(key, refundRequestListItemFromJson)),
    links: f.required('links', (key) => f.object(key, refundRequestListLinksFromJson)),
    meta: f.required('meta', (key) => f.object(key, paginationMetaFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function refundRequestListResponseToJson(reply: RefundRequestListResponse) {
  // No null checks are needed for the three parts, because the type rules null out for each of
  // them.
  return {
    data: reply.data.map(refundRequestListItemToJson),
    links: refundRequestListLinksToJson(reply.links),
    meta: refundRequestListMetaToJson(reply.meta),
    success: reply.success,
    status: reply.status,
  };
}

/** The list reply; throws MalformedReplyError when it is not what the model expects. */
export function parseRefundListResponse(bodyText: string): RefundRequestListResponse {
  return refundRequestListResponseFromJson(new JsonFields(decodeObject(bodyText)));
}
