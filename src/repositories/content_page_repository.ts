import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { parseContentPageResponse, type ContentPageResponse } from '../models/content_page';

/** The shop answered, but not with the page (an error page, a server fault, ...). */
export class ContentPageRequestError extends Error {
  constructor(readonly status: number) {
    super(`The page could not be loaded (status ${status})`);
    this.name = 'ContentPageRequestError';
  }
}

/** The shop's content pages. Holds no state: make one where it is needed. */
export class ContentPageRepository {
  /**
   * The page of `slug` ("terms", "privacy-policy"); null when the shop has no such page. Throws
   * ApiNetworkError, ContentPageRequestError or MalformedReplyError.
   */
  async fetchContentPage(slug: string): Promise<ContentPageResponse | null> {
    const reply = await apiGet(apiUrl('get-page', { page: slug }));
    if (reply.status === 404) return null;
    if (reply.status !== 200) throw new ContentPageRequestError(reply.status);
    return parseContentPageResponse(reply.bodyText);
  }
}
