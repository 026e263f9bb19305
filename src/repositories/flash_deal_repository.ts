import type { ApiReply } from '../helpers/api/api_reply';
import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, requiredCurrencyHeaders } from '../helpers/api/headers';
import { parseFlashDealResponse, type FlashDealResponse } from '../models/flash_deal';

/**
 * Flash deal calls. Holds no state: make one where it is needed. Every call fails with ApiNetworkError
 * (no reply), ApiStatusError (an error status) or MalformedReplyError (a body that is not the deal
 * list).
 */
export class FlashDealRepository {
  /** Every deal the shop lists, running or not. */
  async fetchFlashDeals(): Promise<FlashDealResponse> {
    return parseFlashDealResponse((await this.fetchFlashDealsReply()).bodyText);
  }

  /** The "flash-deals" reply as it came, for a screen that reads it in more than one way. */
  fetchFlashDealsReply(): Promise<ApiReply> {
    return apiGet(apiUrl('flash-deals'), { headers: appLanguageHeader() });
  }

  /**
   * One deal, as the reply's first element, priced in the selected currency (its code and rate). While
   * no currency is selected nothing is sent and the call fails with NoCurrencySelectedError.
   */
  async fetchFlashDealInfo(slug: string): Promise<FlashDealResponse> {
    const address = apiUrl(apiPath`flash-deals/info/${slug}`);
    const reply = await apiGet(address, {
      headers: { ...appLanguageHeader(), ...requiredCurrencyHeaders(address) },
    });
    return parseFlashDealResponse(reply.bodyText);
  }
}
