/*
 * Reads coupons and the products they cover, and applies or removes a coupon on the current cart.
 * Reads go through `get`, cart changes through `post`, and each method hands the reply's body text
 * to a model parser. The cart owner comes from `buildCartOwnerBody`, which reads stored settings
 * at call time, so sign-in state must be settled first.
 */
import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, currencyHeaders, defaultHeaders } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import {
  parseCartResultResponse,
  type CartResultResponse,
  type CouponRemoveResponse,
} from '../models/cart_result_response';
import { parseCouponListResponse, type CouponListResponse } from '../models/coupon_list';
import { parseProductListResponse, type ProductListResponse } from '../models/product_list';
import { buildCartOwnerBody } from './cart_repository';

function post(path: string, body: Record<string, unknown>) {
  return apiPost(apiUrl(path), JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
    bannedCheck: new BannedAccountMiddleware(),
  });
}

// The coupon reads are open to guests: no banned-account check.
function get(path: string, query?: Record<string, number>) {
  return apiGet(apiUrl(path, query), { headers: { ...defaultHeaders(), ...currencyHeaders() } });
}

/** Stateless; make a new one for every call. A read fails on any error status (ApiStatusError). */
export class CouponRepository {
  /**
   * Page 2 goes out as the query `page=2`.
   */
  async fetchCouponList(page: number): Promise<CouponListResponse> {
    const reply = await get('coupon-list', { page });
    return parseCouponListResponse(reply.bodyText);
  }

  /**
   * No page is sent, so callers cannot ask for a further one.
   */
  async fetchCouponProducts(couponId: number): Promise<ProductListResponse> {
    const reply = await get(apiPath`coupon-products/${couponId}`);
    return parseProductListResponse(reply.bodyText);
  }

  /**
   * With guest checkout on and nobody signed in, the body carries `temp_user_id` beside
   * `coupon_code`; otherwise `user_id`, 0 when none is stored.
   */
  async applyCoupon(couponCode: string): Promise<CartResultResponse> {
    const reply = await post('coupon-apply', { ...buildCartOwnerBody(), coupon_code: couponCode });
    return parseCartResultResponse(reply.bodyText);
  }

  /**
   * Sends only the owner, no code: the cart alone identifies what to remove.
   */
  async removeCoupon(): Promise<CouponRemoveResponse> {
    const reply = await post('coupon-remove', { ...buildCartOwnerBody() });
    return parseCartResultResponse(reply.bodyText);
  }
}
