import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { guestCheckout, isLoggedIn, tempUserId, userId } from '../helpers/stored_settings/app_settings';
import { parseAddToCartResponse, type AddToCartResponse } from '../models/add_to_cart_response';
import { parseCartCountResponse, type CartCountResponse } from '../models/cart_count';
import { MalformedReplyError } from '../models/json_reader';

export type CartOwnerBody = { temp_user_id: string } | { user_id: number };

/** Whose cart a call means: the guest cart while guest checkout is on and nobody is signed in. */
export function buildCartOwnerBody(): CartOwnerBody {
  if (guestCheckout.value && isLoggedIn.value !== true) return { temp_user_id: tempUserId.value ?? '' };
  return { user_id: userId.value ?? 0 };
}

/** The add-to-cart reply with its HTTP status: a reply without "result" is only a success with a 2xx status. */
export interface AddToCartReply {
  status: number;
  response: AddToCartResponse;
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

  /**
   * Puts the quantity of the product's variant into the owner's cart. No reply fails with
   * ApiNetworkError "outcomeUnknown" (the shop may have added it), a body that is not the expected
   * JSON object with MalformedReplyError.
   */
  async addToCart(productId: number, variant: string, quantity: number): Promise<AddToCartReply> {
    const body = JSON.stringify({
      id: String(productId),
      variant,
      quantity: String(quantity),
      ...buildCartOwnerBody(),
    });
    const reply = await apiPost(apiUrl('carts/add'), body, {
      headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
      bannedCheck: new BannedAccountMiddleware(),
    });
    return { status: reply.status, response: parseAddToCartResponse(reply.bodyText) };
  }
}
