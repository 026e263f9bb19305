import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import {
  parseBrandListResponse,
  parseBrandPageResponse,
  type BrandListResponse,
  type BrandPageResponse,
} from '../models/brand';

/**
 * Stateless client of the brand endpoints; make a new one for every call. An error status fails
 * (ApiStatusError); a body that is not a brand list fails with MalformedReplyError.
 */
export class BrandRepository {
  /** One page (from 1) of the brands whose name matches `name` ("" for all). */
  async fetchBrandsPage(name: string, page: number): Promise<BrandPageResponse> {
    const query: [string, string | number][] = [
      ['page', page],
      ['name', name],
    ];
    const reply = await apiGet(apiUrl('brands', query), { headers: appLanguageHeader() });
    return parseBrandPageResponse(reply.bodyText);
  }

  /** The brands the search filter offers; only their list is used. */
  async fetchFilterBrands(): Promise<BrandPageResponse> {
    const reply = await apiGet(apiUrl('filter/brands'), { headers: appLanguageHeader() });
    return parseBrandPageResponse(reply.bodyText);
  }

  /** Every brand of the shop, for the brand choice of the classified ad forms. */
  async fetchAllBrands(): Promise<BrandListResponse> {
    const reply = await apiGet(apiUrl('all-brands'), { headers: appLanguageHeader() });
    return parseBrandListResponse(reply.bodyText);
  }
}
