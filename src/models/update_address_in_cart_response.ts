/*
 * Reads the reply to a cart address change into a result flag and a message. Writing it back goes
 * through the shared result-and-message writer, which is exported here under this reply's own
 * name.
 */
import { decodeObject, JsonFields } from './json_reader';
import { resultMessageToJson } from './result_response';

/** Reply of "update-address-in-cart"; absent keys read as none. */
export interface UpdateAddressInCartResponse {
  result: boolean | null;
  message: string | null;
}

export function parseUpdateAddressInCartResponse(body: string): UpdateAddressInCartResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export const updateAddressInCartResponseToJson = resultMessageToJson;
