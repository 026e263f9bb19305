import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import {
  parseAuctionPurchaseHistoryResponse,
  type AuctionPurchaseHistoryResponse,
} from '../models/auction_purchase_history';
import { parseBiddedProductsResponse, type BiddedProductsResponse } from '../models/bidded_products';

function signedInHeaders() {
  return { ...appLanguageHeader(), ...bearerAuthHeader() };
}

/** Stateless client of the customer's bids and auction purchases; make a new one for every call. */
export class AuctionHistoryRepository {
  /** One page (from 1) of the products the customer has bid on; the shop spells the path so. */
  async fetchBiddedProducts(page: number): Promise<BiddedProductsResponse> {
    const reply = await apiGet(apiUrl('auction/bided-products', [['page', page]]), {
      headers: signedInHeaders(),
    });
    return parseBiddedProductsResponse(reply.bodyText);
  }

  /** One page (from 1) of the auction orders; an empty status asks for every one. */
  async fetchAuctionPurchaseHistory(
    page: number,
    paymentStatus: string,
    deliveryStatus: string,
  ): Promise<AuctionPurchaseHistoryResponse> {
    const address = apiUrl('auction/purchase-history', [
      ['page', page],
      ['payment_status', paymentStatus],
      ['delivery_status', deliveryStatus],
    ]);
    const reply = await apiGet(address, { headers: signedInHeaders() });
    return parseAuctionPurchaseHistoryResponse(reply.bodyText);
  }
}
