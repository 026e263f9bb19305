import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseWishlistStatusResponse, type WishlistStatusResponse } from '../models/wishlist_status';

/** The signed-in customer's wishlist, one product at a time. A banned account is signed out. */
export class WishlistRepository {
  async requestWishlistCheck(slug: string): Promise<WishlistStatusResponse> {
    return this.send(apiPath`wishlists-check-product/${slug}`);
  }

  async requestAddToWishlist(slug: string): Promise<WishlistStatusResponse> {
    return this.send(apiPath`wishlists-add-product/${slug}`);
  }

  async requestRemoveFromWishlist(slug: string): Promise<WishlistStatusResponse> {
    return this.send(apiPath`wishlists-remove-product/${slug}`);
  }

  private async send(path: string): Promise<WishlistStatusResponse> {
    const reply = await apiGet(apiUrl(path), {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseWishlistStatusResponse(reply.bodyText);
  }
}
