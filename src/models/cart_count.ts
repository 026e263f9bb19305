import { decodeObject, JsonFields } from './json_reader';

/** Reply of "cart-count". */
export interface CartCountResponse {
  /** The JSON value as sent; the server means a whole number. */
  count: unknown;
  status: boolean | null;
}

export function parseCartCountResponse(body: string): CartCountResponse {
  const f = new JsonFields(decodeObject(body));
  return { count: f.any('count'), status: f.bool('status') };
}
