/*
 * Reads one page of the customer's orders from the shop's JSON text into typed records and writes
 * such records back under the shop's key names. Parsing goes from the outside in: the page reader
 * hands each order to the order reader, which hands each product line to the item reader. The
 * writers walk the same tree. Reader and writer list the fields separately, so a new field has to
 * be added to the interface and to both of them, or it is lost on the way back.
 */
import { decodeObject, JsonFields, jsonValueText } from './json_reader';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** The page links as the shop sent them (address texts or null), unchecked. */
export interface PurchaseHistoryPageLinks {
  first: unknown;
  last: unknown;
  prev: unknown;
  next: unknown;
}

export type PurchaseHistoryPageMeta = PaginationMeta;

export interface PurchaseHistoryOrderLinks {
  details: string | null;
}

/** One product line of an order in the history. */
export interface PurchaseHistoryItem {
  productId: number | null;
  productName: string | null;
  productThumbnailImage: string | null;
  /**
   * Kept as the text the shop sent, so it has to be converted before any arithmetic; the same
   * holds for the order's grandTotal.
   */
  price: string | null;
  quantity: number | null;
  /** A number from the shop: 0 while the product waits for a review. */
  isReviewed: number | null;
  /**
   * Empty when the shop sent null, so callers can loop over it without a check.
   */
  attributes: string[];
}

export interface PurchaseHistoryOrder {
  id: number | null;
  code: string | null;
  userId: number | null;
  paymentType: string | null;
  paymentStatus: string | null;
  paymentStatusText: string | null;
  deliveryStatus: string | null;
  deliveryStatusText: string | null;
  grandTotal: string | null;
  date: string | null;
  /**
   * Comes from "shop_name", or from "shope_name" when the first is null. An empty text in
   * "shop_name" is kept, because ?? passes on only null and undefined.
   */
  shopName: string | null;
  shopLogo: string | null;
  /**
   * Null when the order has no links record; a record without an address gives an object whose
   * details is null instead.
   */
  links: PurchaseHistoryOrderLinks | null;
  /**
   * An empty list can mean that the order has no lines or that the shop left "items" out.
   */
  items: PurchaseHistoryItem[];
}

/** One page of the customer's orders. */
export interface PurchaseHistoryResponse {
  orders: PurchaseHistoryOrder[];
  links: PurchaseHistoryPageLinks;
  meta: PurchaseHistoryPageMeta | null;
  success: boolean | null;
  status: number | null;
}

function pageLinksFromJson(f: JsonFields): PurchaseHistoryPageLinks {
  return { first: f.any('first'), last: f.any('last'), prev: f.any('prev'), next: f.any('next') };
}

/** A list as each element's text form, a single value as a one-element list. */
function attributesFromJson(value: unknown): string[] {
  if (value === null) return [];
  // A lone "Red" becomes ["Red"]. Since map also passes the index as a second argument, an
  // optional second parameter on jsonValueText would receive it here.
  return Array.isArray(value) ? value.map(jsonValueText) : [jsonValueText(value)];
}

function itemFromJson(f: JsonFields): PurchaseHistoryItem {
  return {
    productId: f.integer('product_id'),
    productName: f.text('product_name'),
    productThumbnailImage: f.text('product_thumbnail_image'),
    price: f.text('price'),
    quantity: f.integer('qty'),
    isReviewed: f.integer('is_reviewed'),
    attributes: attributesFromJson(f.any('attributes')),
  };
}

function orderFromJson(f: JsonFields): PurchaseHistoryOrder {
  return {
    id: f.integer('id'),
    code: f.text('code'),
    userId: f.integer('user_id'),
    paymentType: f.text('payment_type'),
    paymentStatus: f.text('payment_status'),
    paymentStatusText: f.text('payment_status_string'),
    deliveryStatus: f.text('delivery_status'),
    deliveryStatusText: f.text('delivery_status_string'),
    grandTotal: f.text('grand_total'),
    date: f.text('date'),
    // Some shop versions misspell the key.
    shopName: f.text('shop_name') ?? f.text('shope_name'),
    shopLogo: f.text('shop_logo'),
    links: f.object('links', (l) => ({ details: l.text('details') })),
    items: f.objectList('items', itemFromJson) ?? [],
  };
}

export function parseOrderHistoryResponse(body: string): PurchaseHistoryResponse {
  const f = new JsonFields(decodeObject(body));
  // The links go through required and have no null in their type, while meta, success and status
  // may be null and need a check before use.
  return {
    orders: f.objectList('data', orderFromJson) ?? [],
    links: f.required('links', (key) => f.object(key, pageLinksFromJson)),
    meta: f.object('meta', paginationMetaFromJson),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

function itemToJson(i: PurchaseHistoryItem) {
  return {
    product_id: i.productId,
    product_name: i.productName,
    product_thumbnail_image: i.productThumbnailImage,
    price: i.price,
    qty: i.quantity,
    is_reviewed: i.isReviewed,
    attributes: i.attributes,
  };
}

/**
 * The name goes out under "shop_name" even if it was read from the misspelled key, and a lone
 * attribute goes out as a list, so the result can differ from the reply that was parsed.
 */
function orderToJson(o: PurchaseHistoryOrder) {
  return {
    id: o.id,
    code: o.code,
    user_id: o.userId,
    payment_type: o.paymentType,
    payment_status: o.paymentStatus,
    payment_status_string: o.paymentStatusText,
    delivery_status: o.deliveryStatus,
    delivery_status_string: o.deliveryStatusText,
    grand_total: o.grandTotal,
    date: o.date,
    shop_name: o.shopName,
    shop_logo: o.shopLogo,
    links: o.links ? { details: o.links.details } : null,
    items: o.items.map(itemToJson),
  };
}

export function purchaseHistoryResponseToJson(r: PurchaseHistoryResponse) {
  // The links are typed unknown and could be undefined. JSON.stringify drops keys with an
  // undefined value, so ?? null keeps all four keys in the output.
  return {
    data: r.orders.map(orderToJson),
    links: {
      first: r.links.first ?? null,
      last: r.links.last ?? null,
      prev: r.links.prev ?? null,
      next: r.links.next ?? null,
    },
    meta: r.meta ? paginationMetaToJson(r.meta) : null,
    success: r.success,
    status: r.status,
  };
}
