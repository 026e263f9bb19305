import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import {
  parseCartResultResponse,
  type CartResultResponse,
  type CouponRemoveResponse,
} from '../models/cart_result_response';
import { buildCartOwnerBody } from './cart_repository';

function post(path: string, body: Record<string, unknown>) {
  return apiPost(apiUrl(path), JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
    bannedCheck: new BannedAccountMiddleware(),
  });
}

/** Stateless; make a new one for every call. */
export class CouponRepository {
  async applyCoupon(couponCode: string): Promise<CartResultResponse> {
    const reply = await post('coupon-apply', { ...buildCartOwnerBody(), coupon_code: couponCode });
    return parseCartResultResponse(reply.bodyText);
  }

  async removeCoupon(): Promise<CouponRemoveResponse> {
    const reply = await post('coupon-remove', { ...buildCartOwnerBody() });
    return parseCartResultResponse(reply.bodyText);
  }
}
