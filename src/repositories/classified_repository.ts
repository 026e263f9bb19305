import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { parseProductDetailsResponse, type ProductDetailsResponse } from '../models/product_details';

/** Stateless client of the classified ad endpoints; make a new one for every call. */
export class ClassifiedRepository {
  async fetchClassifiedProductDetails(slug: string): Promise<ProductDetailsResponse> {
    const reply = await apiGet(apiUrl(apiPath`classified/product-details/${slug}`), {
      headers: appLanguageHeader(),
    });
    return parseProductDetailsResponse(reply.bodyText, 'unit_price');
  }
}
