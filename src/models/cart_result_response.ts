import { decodeObject, JsonFields } from './json_reader';
import { resultMessageToJson } from './result_response';

/** Reply of "carts/process" and "coupon-apply"; either field may be absent. */
export interface CartResultResponse {
  result: boolean | null;
  message: string | null;
}

/** Reply of a cart line delete. */
export type CartDeleteResponse = CartResultResponse;

/** Reply of "coupon-remove". */
export type CouponRemoveResponse = CartResultResponse;

export function parseCartResultResponse(body: string): CartResultResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export const cartResultResponseToJson = resultMessageToJson;
