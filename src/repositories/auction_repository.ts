import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { parsePlaceBidResponse, type PlaceBidResponse } from '../models/auction_place_bid_response';
import {
  parseAuctionProductDetailsResponse,
  type AuctionProductDetailsResponse,
} from '../models/auction_product_details';
import { parseProductListResponse, type ProductListResponse } from '../models/product_list';

/**
 * Stateless client of the auction endpoints; make a new one for every call. None of them catches
 * errors: a transport failure or an unreadable reply reaches the caller.
 */
export class AuctionRepository {
  /** Sends "Bearer " even signed out: the shop then answers as for a guest. */
  async fetchAuctionProductDetails(slug: string): Promise<AuctionProductDetailsResponse> {
    const reply = await apiGet(apiUrl(apiPath`auction/products/${slug}`), {
      headers: { ...appLanguageHeader(), ...bearerAuthHeader() },
    });
    return parseAuctionProductDetailsResponse(reply.bodyText);
  }

  /** The amount goes exactly as typed; the shop checks it against the highest bid. */
  async placeAuctionBid(productId: string, amount: string): Promise<PlaceBidResponse> {
    const body = JSON.stringify({ product_id: productId, amount });
    const reply = await apiPost(apiUrl('auction/place-bid'), body, {
      headers: {
        Accept: '*/*',
        'Content-Type': 'application/json',
        ...appLanguageHeader(),
        ...bearerAuthHeader(),
      },
    });
    return parsePlaceBidResponse(reply.bodyText);
  }

  async fetchAuctionProducts(page: number): Promise<ProductListResponse> {
    const reply = await apiGet(apiUrl('auction/products', { page }), {
      headers: { ...appLanguageHeader(), ...bearerAuthHeader() },
    });
    return parseProductListResponse(reply.bodyText);
  }
}
