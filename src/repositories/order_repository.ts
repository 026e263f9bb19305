import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import {
  appLanguageHeader,
  bearerAuthHeader,
  currencyHeaders,
  defaultHeaders,
  mergeHeaders,
  type HeaderMap,
} from '../helpers/api/headers';
import type { ReplyAcceptance } from '../helpers/api/reply_status';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseDigitalPurchasesResponse, type DigitalPurchasesResponse } from '../models/digital_purchases';
import { parseOrderDetailsResponse, type OrderDetailsResponse } from '../models/order_detail';
import { parseOrderItemsResponse, type OrderItemsResponse } from '../models/order_item';
import { parseOrderHistoryResponse, type PurchaseHistoryResponse } from '../models/purchase_history';
import { parseReorderResponse, type ReorderResponse } from '../models/reorder_response';
import { parseResultResponse, type ResultResponse } from '../models/result_response';
import { downloadInvoice } from './invoice_download';

/** The headers of the signed-in reads: the common ones, the token, then the currency again on top. */
function signedInReadHeaders(): HeaderMap {
  return mergeHeaders(defaultHeaders(), bearerAuthHeader(), currencyHeaders());
}

/** The token and language alone; `apiGet` lays them over the common and currency headers. */
function signedInActionHeaders(): HeaderMap {
  return mergeHeaders(bearerAuthHeader(), appLanguageHeader());
}

/** A read takes a 2xx reply only; an action (cancel, re-order) also the shop's readable refusal. */
async function get(
  address: string,
  headers: HeaderMap,
  accept: ReplyAcceptance = 'content',
): Promise<string> {
  const reply = await apiGet(address, { headers, bannedCheck: new BannedAccountMiddleware(), accept });
  return reply.bodyText;
}

/** Stateless client of the customer's orders; make a new one for every call. */
export class OrderRepository {
  async fetchOrderDetails(orderId: number): Promise<OrderDetailsResponse> {
    const body = await get(apiUrl(apiPath`purchase-history-details/${orderId}`), signedInReadHeaders());
    return parseOrderDetailsResponse(body);
  }

  async fetchOrderItems(orderId: number): Promise<OrderItemsResponse> {
    const body = await get(apiUrl(apiPath`purchase-history-items/${orderId}`), signedInReadHeaders());
    return parseOrderItemsResponse(body);
  }

  async cancelOrder(orderId: number): Promise<ResultResponse> {
    const body = await get(apiUrl(apiPath`order/cancel/${orderId}`), signedInActionHeaders(), 'refusal');
    return parseResultResponse(body);
  }

  async requestReorder(orderId: number): Promise<ReorderResponse> {
    const body = await get(apiUrl(apiPath`re-order/${orderId}`), signedInActionHeaders(), 'refusal');
    return parseReorderResponse(body);
  }

  /** One page (from 1) of the orders; an empty filter text means any status. */
  async fetchOrderHistory(
    page: number,
    paymentStatus: string,
    deliveryStatus: string,
    toReviewed: number,
  ): Promise<PurchaseHistoryResponse> {
    const address = apiUrl('purchase-history', [
      ['page', page],
      ['payment_status', paymentStatus],
      ['delivery_status', deliveryStatus],
      ['to_reviewed', toReviewed],
    ]);
    return parseOrderHistoryResponse(await get(address, signedInReadHeaders()));
  }

  /** One page (from 1) of the digital products the customer bought. */
  async fetchPurchasedDigitalProducts(page: number): Promise<DigitalPurchasesResponse> {
    const address = apiUrl('digital/purchased-list', [['page', page]]);
    return parseDigitalPurchasesResponse(await get(address, signedInReadHeaders()));
  }

  /** The invoice goes through the background downloader, not apiGet; answers the task id to follow. */
  downloadInvoice(orderId: number, orderCode?: string | null): Promise<string> {
    return downloadInvoice(orderId, orderCode);
  }
}
