import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, currencyHeaders } from '../helpers/api/headers';
import { parseFlashDealResponse, type FlashDealResponse } from '../models/flash_deal';

/**
 * Flash deal calls. Holds no state: make one where it is needed. Every call fails with ApiNetworkError
 * (no reply) or MalformedReplyError (a body that is not the deal list); the body is read whatever the
 * status code.
 */
export class FlashDealRepository {
  /** Every deal the shop lists, running or not. */
  async fetchFlashDeals(): Promise<FlashDealResponse> {
    const reply = await apiGet(apiUrl('flash-deals'), { headers: appLanguageHeader() });
    return parseFlashDealResponse(reply.bodyText);
  }

  /**
   * One deal, as the reply's first element, priced in the selected currency. With no currency chosen
   * yet the request goes out without currency headers and the shop answers in its default currency.
   */
  async fetchFlashDealInfo(slug: string): Promise<FlashDealResponse> {
    const reply = await apiGet(apiUrl(apiPath`flash-deals/info/${slug}`), {
      headers: { ...appLanguageHeader(), ...currencyHeaders() },
    });
    return parseFlashDealResponse(reply.bodyText);
  }
}
