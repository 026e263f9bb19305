import { decodeObject, JsonFields } from './json_reader';
import { resultMessageToJson } from './result_response';

/**
 * The outcome of an address change. Both keys may be absent: whether only true or everything but false
 * counts as done is the caller's rule.
 */
export interface AddressChangeResponse {
  result: boolean | null;
  /** Shown to the customer as it is. */
  message: string | null;
}

export type MakeDefaultAddressResponse = AddressChangeResponse;
export type DeleteAddressResponse = AddressChangeResponse;
export type AddressCreateResponse = AddressChangeResponse;
export type AddressUpdateResponse = AddressChangeResponse;
export type UpdateLocationResponse = AddressChangeResponse;

function parseAddressChangeResponse(body: string): AddressChangeResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: f.text('message') };
}

export const parseMakeDefaultAddressResponse = parseAddressChangeResponse;
export const parseDeleteAddressResponse = parseAddressChangeResponse;
export const parseAddressCreateResponse = parseAddressChangeResponse;
export const parseAddressUpdateResponse = parseAddressChangeResponse;
export const parseUpdateLocationResponse = parseAddressChangeResponse;

export const addressChangeResponseToJson = resultMessageToJson;
