import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import {
  parseLanguageListResponse,
  selectShownLanguages,
  type LanguageListResponse,
} from '../models/app_language';

/** The shop's languages. Holds no state: make one where it is needed. */
export class LanguageRepository {
  /** Only the languages the app can show. Throws ApiNetworkError or MalformedReplyError. */
  async fetchLanguages(): Promise<LanguageListResponse> {
    const reply = await apiGet(apiUrl('languages'), { headers: appLanguageHeader() });
    const list = parseLanguageListResponse(reply.bodyText);
    return { ...list, data: selectShownLanguages(list.data) };
  }
}
