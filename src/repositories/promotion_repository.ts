import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { parsePromotionListResponse, type PromotionListResponse } from '../models/promotion';

/** The shop's running promotions, all in one reply. Throws ApiNetworkError or MalformedReplyError. */
export async function fetchPromotions(): Promise<PromotionListResponse> {
  const reply = await apiGet(apiUrl('promotions'), { headers: appLanguageHeader() });
  return parsePromotionListResponse(reply.bodyText);
}
