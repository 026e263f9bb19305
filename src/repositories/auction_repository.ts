import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { parseProductDetailsResponse, type ProductDetailsResponse } from '../models/product_details';

/** Stateless client of the auction endpoints; make a new one for every call. */
export class AuctionRepository {
  async fetchAuctionProductDetails(slug: string): Promise<ProductDetailsResponse> {
    const reply = await apiGet(apiUrl(apiPath`auction/products/${slug}`), {
      headers: { ...appLanguageHeader(), ...bearerAuthHeader() },
    });
    return parseProductDetailsResponse(reply.bodyText);
  }
}
