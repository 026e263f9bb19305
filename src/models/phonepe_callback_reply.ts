import { decodeJson, isJsonObject } from './json_reader';

/**
 * Whether the shop took the payment's callback: a 200 whose body is not a JSON object with "result"
 * false (a JSON text holding one counts too). Anything else leaves the payment unconfirmed.
 */
export function phonePeCallbackConfirmed(status: number, bodyText: string): boolean {
  if (status !== 200) return false;
  let body: unknown;
  try {
    body = decodeJson(bodyText);
    // A reply encoded twice still says what it says.
    if (typeof body === 'string') body = decodeJson(body);
  } catch {
    return true;
  }
  return !(isJsonObject(body) && body.result === false);
}
