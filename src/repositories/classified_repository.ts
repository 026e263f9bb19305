import { apiDelete, apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import {
  parseClassifiedProductDetailsResponse,
  type ClassifiedProductDetailsResponse,
} from '../models/classified_product_details';
import {
  parseClassifiedProductListResponse,
  type ClassifiedProductListResponse,
} from '../models/classified_product_list';
import type { ClassifiedProductBody } from '../models/classified_form_body';
import { parseResultResponse, type ResultResponse } from '../models/result_response';

const ownAdsHeaders = () => ({
  ...appLanguageHeader(),
  'Content-Type': 'application/json',
  ...bearerAuthHeader(),
});

/**
 * Stateless client of the classified ad endpoints; make a new one for every call. Slugs and ids go
 * out as single path segments. A missing reply or one that is not the expected JSON fails the call.
 */
export class ClassifiedRepository {
  /** Only the first page of all ads is ever shown. */
  async fetchClassifiedProducts(): Promise<ClassifiedProductListResponse> {
    const reply = await apiGet(apiUrl('classified/all', { page: 1 }), { headers: appLanguageHeader() });
    return parseClassifiedProductListResponse(reply.bodyText);
  }

  async fetchRelatedClassifiedProducts(slug: string): Promise<ClassifiedProductListResponse> {
    const reply = await apiGet(apiUrl(apiPath`classified/related-products/${slug}`), {
      headers: appLanguageHeader(),
    });
    return parseClassifiedProductListResponse(reply.bodyText);
  }

  /** "Currency-Code" comes with the common currency headers, and is left out while none is chosen. */
  async fetchClassifiedProductDetails(slug: string): Promise<ClassifiedProductDetailsResponse> {
    const reply = await apiGet(apiUrl(apiPath`classified/product-details/${slug}`), {
      headers: appLanguageHeader(),
    });
    return parseClassifiedProductDetailsResponse(reply.bodyText);
  }

  async fetchOwnClassifiedProducts(page: number): Promise<ClassifiedProductListResponse> {
    const reply = await apiGet(apiUrl('classified/own-products', { page }), { headers: ownAdsHeaders() });
    return parseClassifiedProductListResponse(reply.bodyText);
  }

  async deleteClassifiedProduct(id: number): Promise<ResultResponse> {
    const reply = await apiDelete(apiUrl(apiPath`classified/delete/${id}`), { headers: ownAdsHeaders() });
    return parseResultResponse(reply.bodyText);
  }

  async changeClassifiedProductStatus(id: number, published: boolean): Promise<ResultResponse> {
    const body = JSON.stringify({ status: published ? 1 : 0 });
    const reply = await apiPost(apiUrl(apiPath`classified/change-status/${id}`), body, {
      headers: ownAdsHeaders(),
    });
    return parseResultResponse(reply.bodyText);
  }

  /** A new ad; the shop spells the condition key "conditon" here. */
  async storeClassifiedProduct(body: ClassifiedProductBody): Promise<ResultResponse> {
    const reply = await apiPost(apiUrl('classified/store'), JSON.stringify(body), {
      headers: ownAdsHeaders(),
    });
    return parseResultResponse(reply.bodyText);
  }

  /** A change of an own ad; the shop wants its language query as "en" whatever the app's language. */
  async updateClassifiedProduct(body: ClassifiedProductBody, productId: number): Promise<ResultResponse> {
    const address = apiUrl(apiPath`classified/update/${productId}`, { lang: 'en' });
    const reply = await apiPost(address, JSON.stringify(body), { headers: ownAdsHeaders() });
    return parseResultResponse(reply.bodyText);
  }
}
