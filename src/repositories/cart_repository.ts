import { ApiStatusError } from '../helpers/api/api_errors';
import { apiDelete, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl, type QueryPairs } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { guestCheckout, isLoggedIn, tempUserId, userId } from '../helpers/stored_settings/app_settings';
import { parseAddToCartResponse, type AddToCartResponse } from '../models/add_to_cart_response';
import { parseCartCountResponse, type CartCountResponse } from '../models/cart_count';
import { parseCartListResponse, type CartListResponse } from '../models/cart_list_response';
import {
  parseCartResultResponse,
  type CartDeleteResponse,
  type CartResultResponse,
} from '../models/cart_result_response';
import { parseCartSummaryResponse, type CartSummaryResponse } from '../models/cart_summary_response';
import { MalformedReplyError } from '../models/json_reader';

export type CartOwnerBody = { temp_user_id: string } | { user_id: number };

/** Whose cart a call means: the guest cart while guest checkout is on and nobody is signed in. */
export function buildCartOwnerBody(): CartOwnerBody {
  if (guestCheckout.value && isLoggedIn.value !== true) return { temp_user_id: tempUserId.value ?? '' };
  return { user_id: userId.value ?? 0 };
}

/** The owner as the query of a cart address ("user_id=15"); `apiUrl` percent-encodes the value. */
export function CartOwnerQuery(owner: CartOwnerBody = buildCartOwnerBody()): QueryPairs {
  return owner;
}

/**
 * A cart named by a user id is that user's own: the token proves it, so the shop need not take the id
 * on trust. A guest cart has no token to send.
 */
export function cartOwnerAuthHeader(owner: CartOwnerBody = buildCartOwnerBody()): Record<string, string> {
  return 'user_id' in owner ? bearerAuthHeader() : {};
}

const jsonHeaders = () => ({ 'Content-Type': 'application/json', ...appLanguageHeader() });
const signedJsonHeaders = () => ({
  'Content-Type': 'application/json',
  ...bearerAuthHeader(),
  ...appLanguageHeader(),
});

/** "carts/<id>" answered with a status other than 200; the message carries the reply body. */
export class CartDeleteFailedError extends Error {
  constructor(
    readonly status: number,
    readonly bodyText: string,
  ) {
    super(`Failed to delete item: ${bodyText}`);
    this.name = 'CartDeleteFailedError';
  }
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
    const owner = buildCartOwnerBody();
    const headers = { ...jsonHeaders(), ...cartOwnerAuthHeader(owner) };
    try {
      const reply = await apiPost(apiUrl('cart-count'), JSON.stringify(owner), {
        headers,
        readOnly: true,
      });
      if (reply.status !== 200) return noCount();
      return parseCartCountResponse(reply.bodyText);
    } catch (error) {
      // The reply check itself can refuse a body (a "result" that is not a truth value).
      if (error instanceof MalformedReplyError || error instanceof ApiStatusError) return noCount();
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
      headers: signedJsonHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return { status: reply.status, response: parseAddToCartResponse(reply.bodyText) };
  }

  /** The owner's cart by seller; a body that is not the cart fails with MalformedReplyError. */
  async fetchCartList(): Promise<CartListResponse> {
    const owner = buildCartOwnerBody();
    const reply = await apiPost(apiUrl('carts'), JSON.stringify(owner), {
      headers: { ...jsonHeaders(), ...cartOwnerAuthHeader(owner) },
      bannedCheck: new BannedAccountMiddleware(),
      readOnly: true,
    });
    return parseCartListResponse(reply.bodyText);
  }

  /** Sends every line's quantity: ids and quantities joined by "," in the same order. */
  async processCart(cartIds: string, cartQuantities: string): Promise<CartResultResponse> {
    const body = JSON.stringify({
      cart_ids: cartIds,
      cart_quantities: cartQuantities,
      ...buildCartOwnerBody(),
    });
    const reply = await apiPost(apiUrl('carts/process'), body, {
      headers: signedJsonHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseCartResultResponse(reply.bodyText);
  }

  /** A refusal (or another 2xx than 200) fails with CartDeleteFailedError, whatever the body says. */
  async deleteCartItem(id: number): Promise<CartDeleteResponse> {
    const reply = await apiDelete(apiUrl(apiPath`carts/${id}`, CartOwnerQuery()), {
      headers: signedJsonHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
    });
    if (reply.status !== 200) throw new CartDeleteFailedError(reply.status, reply.bodyText);
    return parseCartResultResponse(reply.bodyText);
  }

  async fetchCartSummary(): Promise<CartSummaryResponse> {
    const reply = await apiPost(apiUrl('cart-summary'), JSON.stringify(buildCartOwnerBody()), {
      headers: signedJsonHeaders(),
      bannedCheck: new BannedAccountMiddleware(),
      readOnly: true,
    });
    return parseCartSummaryResponse(reply.bodyText);
  }
}
