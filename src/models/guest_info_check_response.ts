import { decodeObject, JsonFields } from './json_reader';

/** The shop's verdict on a guest's details; only true lets the guest go on. Null when "result" is absent. */
export interface GuestInfoCheckResponse {
  result: boolean | null;
}

/** Fails with MalformedReplyError for a body that is not a JSON object or a "result" that is not a truth value. */
export function parseGuestInfoCheckResponse(body: string): GuestInfoCheckResponse {
  return { result: new JsonFields(decodeObject(body)).bool('result') };
}

export function guestInfoCheckResponseToJson(response: GuestInfoCheckResponse) {
  return { result: response.result };
}
