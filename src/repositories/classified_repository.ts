import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { parseDetailsSummaryResponse, type DetailsSummaryResponse } from '../models/details_summary';

/** Stateless client of the classified ad endpoints; make a new one for every call. */
export class ClassifiedRepository {
  async fetchClassifiedProductDetails(slug: string): Promise<DetailsSummaryResponse> {
    const reply = await apiGet(apiUrl(apiPath`classified/product-details/${slug}`), {
      headers: appLanguageHeader(),
    });
    return parseDetailsSummaryResponse(reply.bodyText, 'unit_price');
  }
}
