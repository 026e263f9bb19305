import { cartText } from './cart_json_values';
import { cartSellerGroupFromJson, cartSellerGroupToJson, type CartSellerGroup } from './cart_seller_group';
import { decodeObject, JsonFields } from './json_reader';

/** Reply of "carts": the owner's cart by seller. */
export interface CartListResponse {
  /** A price text in the currency's code. */
  grandTotal: string | null;
  data: CartSellerGroup[];
}

export function parseCartListResponse(body: string): CartListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    grandTotal: cartText(f, 'grand_total'),
    data: f.objectList('data', cartSellerGroupFromJson) ?? [],
  };
}

export function cartListResponseToJson(reply: CartListResponse) {
  return { grand_total: reply.grandTotal, data: reply.data.map(cartSellerGroupToJson) };
}
