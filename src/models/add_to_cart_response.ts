import { decodeObject, JsonFields } from './json_reader';

/** Reply of "carts/add"; each field may be absent. */
export interface AddToCartResponse {
  result: boolean | null;
  message: string | null;
  /** The guest's cart id, when the shop made one for this call. */
  tempUserId: string | null;
}

export function parseAddToCartResponse(body: string): AddToCartResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message'), tempUserId: f.text('temp_user_id') };
}

export function addToCartResponseToJson(r: AddToCartResponse) {
  return { result: r.result, message: r.message, temp_user_id: r.tempUserId };
}
