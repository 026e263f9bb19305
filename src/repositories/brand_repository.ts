import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { parseBrandListResponse, type BrandListResponse } from '../models/brand';

/** Stateless client of the brand endpoints; make a new one for every call. */
export class BrandRepository {
  /** Every brand of the shop, for the brand choice of the classified ad forms. */
  async fetchAllBrands(): Promise<BrandListResponse> {
    const reply = await apiGet(apiUrl('all-brands'));
    return parseBrandListResponse(reply.bodyText);
  }
}
