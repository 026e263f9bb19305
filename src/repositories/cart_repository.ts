import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { guestCheckout, isLoggedIn, tempUserId, userId } from '../helpers/stored_settings/app_settings';
import { parseCartCountResponse, type CartCountResponse } from '../models/cart_count';
import { MalformedReplyError } from '../models/json_reader';

export type CartOwnerBody = { temp_user_id: string } | { user_id: number };

/** Whose cart a call means: the guest cart while guest checkout is on and nobody is signed in. */
export function buildCartOwnerBody(): CartOwnerBody {
  if (guestCheckout.value && isLoggedIn.value !== true) return { temp_user_id: tempUserId.value ?? '' };
  return { user_id: userId.value ?? 0 };
}

function noCount(): CartCountResponse {
  return { count: 0, status: false };
}

/** Stateless; make a new one for every call. */
export class CartRepository {
  /**
   * An error status or an unreadable reply counts as an empty cart. A request that got no reply at all
   * still throws ApiNetworkError, so the caller can keep what it showed.
   */
  async fetchCartCount(): Promise<CartCountResponse> {
    const headers = { 'Content-Type': 'application/json', ...appLanguageHeader() };
    try {
      const reply = await apiPost(apiUrl('cart-count'), JSON.stringify(buildCartOwnerBody()), { headers });
      if (reply.status !== 200) return noCount();
      return parseCartCountResponse(reply.bodyText);
    } catch (error) {
      // The reply check itself can refuse a body (a "result" that is not a truth value).
      if (error instanceof MalformedReplyError) return noCount();
      throw error;
    }
  }
}
