import { isJsonObject, type JsonObject } from '../../models/json_reader';
import { ApiStatusError } from './api_errors';
import type { ApiReply } from './api_reply';
import type { HttpMethod } from './http_transport';

/**
 * Which replies outside 2xx a call hands to its caller:
 * - "content": none. A read's list, page or figure is never taken from an error reply, so every one
 *   fails with ApiStatusError, whatever its body says.
 * - "refusal": a 4xx that carries the shop's readable refusal (a JSON object with a false "result",
 *   "success" or "status", or a "message"), which the caller parses and shows: a refused sign-in, a
 *   422 of a form, a taken bid. A 5xx, or any other body, still fails.
 * - "anyStatus": all of them, for the few calls whose caller reads the status itself.
 */
export type ReplyAcceptance = 'content' | 'refusal' | 'anyStatus';

/** Reads take content only; writes show what the shop refused. */
export function defaultAcceptance(method: HttpMethod): ReplyAcceptance {
  return method === 'GET' ? 'content' : 'refusal';
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The body as a JSON object; null for anything else (an error page, a cut body, a list). */
function decodedObject(bodyText: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(bodyText);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

function isReadableMessage(value: unknown): boolean {
  return typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
}

/** A 4xx whose body says, readably, that the shop refused. */
export function isReadableRefusal(reply: ApiReply): boolean {
  if (reply.status < 400 || reply.status > 499) return false;
  const body = decodedObject(reply.bodyText);
  if (body === null) return false;
  return (
    body.result === false ||
    body.success === false ||
    body.status === false ||
    isReadableMessage(body.message)
  );
}

/** The failure a reply is under the call's acceptance, or null when the caller may read it. */
export function replyStatusFailure(
  address: string,
  reply: ApiReply,
  acceptance: ReplyAcceptance,
): ApiStatusError | null {
  if (acceptance === 'anyStatus' || isSuccessStatus(reply.status)) return null;
  if (acceptance === 'refusal' && isReadableRefusal(reply)) return null;
  const message = decodedObject(reply.bodyText)?.message;
  return new ApiStatusError(address, reply.status, typeof message === 'string' ? message : null);
}

/** The reply when the caller may read it; else its ApiStatusError. */
export function acceptReply(address: string, reply: ApiReply, acceptance: ReplyAcceptance): ApiReply {
  const failure = replyStatusFailure(address, reply, acceptance);
  if (failure) throw failure;
  return reply;
}

/**
 * A read of one thing by its key (a product, a shop, a page): the shop's 404 says there is no such
 * thing, which its page shows as such. Every other failure stays one.
 */
export async function noneWhenNotFound<T>(read: Promise<T>, none: T): Promise<T> {
  try {
    return await read;
  } catch (error) {
    if (error instanceof ApiStatusError && error.status === 404) return none;
    throw error;
  }
}
