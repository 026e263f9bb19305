import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { noneWhenNotFound } from '../helpers/api/reply_status';
import { parseStaticPageResponse, type ContentPageResponse } from '../models/content_page';

/** The shop's content pages. Holds no state: make one where it is needed. */
export class ContentPageRepository {
  /**
   * The page of `slug` ("terms", "privacy-policy"); null when the shop has no such page. Throws
   * ApiNetworkError, ApiStatusError or MalformedReplyError.
   */
  async fetchContentPage(slug: string): Promise<ContentPageResponse | null> {
    const read = async () =>
      parseStaticPageResponse((await apiGet(apiUrl('get-page', { page: slug }))).bodyText);
    return noneWhenNotFound<ContentPageResponse | null>(read(), null);
  }
}
