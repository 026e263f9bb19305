/*
 * Reads the outcome of a bid into a flag and a message, null where absent, and writes it back
 * through the shared resultMessageToJson, so both must keep the same two fields.
 */
import { decodeObject, JsonFields } from './json_reader';
import { resultMessageToJson } from './result_response';

/** The reply of "auction/place-bid"; an absent "result" is no success. */
export interface PlaceBidResponse {
  result: boolean | null;
  message: string | null;
}

export function parsePlaceBidResponse(body: string): PlaceBidResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export function placeBidResponseToJson(r: PlaceBidResponse) {
  return resultMessageToJson(r);
}
