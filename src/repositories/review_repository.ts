import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl, type QueryValue } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { debugLog } from '../helpers/debug_log';
import { userId } from '../helpers/stored_settings/app_settings';
import { parseReviewListResponse, type ReviewListResponse } from '../models/review_list';
import { parseReviewSubmitResponse, type ReviewSubmitResponse } from '../models/review_submit';

/** "Bearer " alone while nobody is signed in. */
function reviewHeaders() {
  return { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() };
}

/** The list's query in the shop's order: page, rating, sort_by, images; left out when not given. */
export function reviewListQuery(
  withImages: boolean,
  page: number,
  rating: number | null,
  sortBy: string,
): [string, QueryValue][] {
  return [
    ['page', page],
    ['rating', rating ?? undefined],
    ['sort_by', sortBy === '' ? undefined : sortBy],
    ['images', withImages ? 1 : undefined],
  ];
}

/** Stateless client of the review endpoints; make a new one for every call. */
export class ReviewRepository {
  /** One page (from 1); `sortBy` in lower case, "" for the shop's own order. */
  async fetchProductReviews(
    productId: number,
    withImages: boolean,
    page: number,
    rating: number | null,
    sortBy: string,
  ): Promise<ReviewListResponse> {
    const address = apiUrl(
      apiPath`reviews/product/${productId}`,
      reviewListQuery(withImages, page, rating, sortBy),
    );
    const reply = await apiGet(address, { headers: reviewHeaders() });
    // Reply bodies stay out of the log: only how many reviews came.
    const response = parseReviewListResponse(reply.bodyText);
    debugLog(`review_response: ${response.data.length} reviews`);
    return response;
  }

  /** `imageIds` are upload ids joined with "," ("" for none). */
  async submitProductReview(
    productId: number,
    rating: number,
    comment: string,
    imageIds: string,
  ): Promise<ReviewSubmitResponse> {
    const body = JSON.stringify({
      product_id: String(productId),
      user_id: String(userId.value ?? 0),
      rating: String(rating),
      comment,
      image_ids: imageIds,
    });
    const reply = await apiPost(apiUrl('reviews/submit'), body, { headers: reviewHeaders() });
    return parseReviewSubmitResponse(reply.bodyText);
  }
}
