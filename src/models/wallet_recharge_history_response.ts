/*
 * Reads one page of wallet recharges, with its page links and page counts, and writes it back
 * under the server's keys. The parser gives each list element to walletRechargeItemFromJson and
 * leaves links and meta to the shared pagination readers; the writers mirror that split.
 */
import { decodeObject, JsonFields } from './json_reader';
import { paginationLinksFromJson, paginationLinksToJson, type PaginationLinks } from './pagination_links';
import { paginationMetaFromJson, paginationMetaToJson, type PaginationMeta } from './pagination_meta';

/** One recharge of the wallet; every text as the shop formats it. */
export interface WalletRechargeItem {
  amount: string | null;
  paymentMethod: string | null;
  approvalString: string | null;
  date: string | null;
}

/**
 * Plain aliases of the shared pagination types, so the shared readers and writers take these
 * values without conversion.
 */
export type WalletHistoryLinks = PaginationLinks;
export type WalletHistoryMeta = PaginationMeta;

/** One page of the wallet's recharge history. */
export interface WalletRechargeHistoryResponse {
  data: WalletRechargeItem[];
  links: WalletHistoryLinks | null;
  meta: WalletHistoryMeta | null;
  result: boolean | null;
  status: number | null;
}

export function walletRechargeItemFromJson(f: JsonFields): WalletRechargeItem {
  return {
    amount: f.text('amount'),
    paymentMethod: f.text('payment_method'),
    approvalString: f.text('approval_string'),
    date: f.text('date'),
  };
}

/** Fails with MalformedReplyError for a body that is not a JSON object or holds a wrongly typed field. */
export function parseWalletRechargeHistoryResponse(body: string): WalletRechargeHistoryResponse {
  const f = new JsonFields(decodeObject(body));
  // A missing list becomes an empty page, so callers can loop over data at once. Missing links or
  // meta stay null and have to be checked.
  return {
    data: f.objectList('data', walletRechargeItemFromJson) ?? [],
    links: f.object('links', paginationLinksFromJson),
    meta: f.object('meta', paginationMetaFromJson),
    result: f.bool('result'),
    status: f.integer('status'),
  };
}

export function walletRechargeItemToJson(item: WalletRechargeItem) {
  return {
    amount: item.amount,
    payment_method: item.paymentMethod,
    approval_string: item.approvalString,
    date: item.date,
  };
}

/**
 * The pagination writers run only on values that are there; a null links or meta is written as
 * null. A reply that came without data goes out with an empty array.
 */
export function walletRechargeHistoryResponseToJson(r: WalletRechargeHistoryResponse) {
  return {
    data: r.data.map(walletRechargeItemToJson),
    links: r.links ? paginationLinksToJson(r.links) : null,
    meta: r.meta ? paginationMetaToJson(r.meta) : null,
    result: r.result,
    status: r.status,
  };
}
