import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { parseDetailsSummaryResponse, type DetailsSummaryResponse } from '../models/details_summary';

/** Stateless client of the auction endpoints; make a new one for every call. */
export class AuctionRepository {
  async fetchAuctionProductDetails(slug: string): Promise<DetailsSummaryResponse> {
    const reply = await apiGet(apiUrl(apiPath`auction/products/${slug}`), {
      headers: { ...appLanguageHeader(), ...bearerAuthHeader() },
    });
    return parseDetailsSummaryResponse(reply.bodyText);
  }
}
