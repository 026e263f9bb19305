/*
 * Lists the wishlist and checks, adds or removes a single product. The list has its own request,
 * which carries the currency headers, while the single-product calls differ only in their path and
 * share one private sender and one status parser.
 */
import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import {
  appLanguageHeader,
  bearerAuthHeader,
  currencyHeaders,
  defaultHeaders,
  mergeHeaders,
} from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseWishlistResponse, type WishlistResponse } from '../models/wishlist';
import { parseWishlistStatusResponse, type WishlistStatusResponse } from '../models/wishlist_status';

/**
 * The signed-in customer's wishlist: the whole list, and one product at a time by the key its page
 * was opened with. A banned account is signed out.
 */
export class WishlistRepository {
  async fetchWishlist(): Promise<WishlistResponse> {
    const reply = await apiGet(apiUrl('wishlists'), {
      headers: mergeHeaders(defaultHeaders(), bearerAuthHeader(), currencyHeaders()),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseWishlistResponse(reply.bodyText);
  }

  /**
   * The apiPath tag receives the key apart from the fixed text, so the key is not simply pasted
   * into the path.
   */
  async requestWishlistCheck(key: string): Promise<WishlistStatusResponse> {
    return this.send(apiPath`wishlists-check-product/${key}`);
  }

  /**
   * A change goes out as a GET too; the path alone tells an add from a check or a remove.
   */
  async requestAddToWishlist(key: string): Promise<WishlistStatusResponse> {
    return this.send(apiPath`wishlists-add-product/${key}`);
  }

  async requestRemoveFromWishlist(key: string): Promise<WishlistStatusResponse> {
    return this.send(apiPath`wishlists-remove-product/${key}`);
  }

  /**
   * Unlike fetchWishlist, this sends the app language and passes the "refusal" accept option.
   */
  private async send(path: string): Promise<WishlistStatusResponse> {
    const reply = await apiGet(apiUrl(path), {
      headers: mergeHeaders(bearerAuthHeader(), appLanguageHeader()),
      bannedCheck: new BannedAccountMiddleware(),
      accept: 'refusal',
    });
    return parseWishlistStatusResponse(reply.bodyText);
  }
}
