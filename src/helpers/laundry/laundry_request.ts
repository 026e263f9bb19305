import { originForHost } from '../../settings/config';
import { laundryRequestTexts } from '../../models/laundry_texts';
import { PickupRequestError } from '../../models/pickup_request_error';
import { ApiNetworkError } from '../api/api_errors';
import { buildQueryString, type QueryPairs } from '../api/api_url';
import { sendHttpRequest, type HttpMethod } from '../api/http_transport';

/** Reads of tickets, pickups and pickup-info. */
export const laundryReadTimeoutMs = 20_000;
/**
 * The pickup request with its photos, the send and the whole reply; a booking the shop does not
 * answer in that time ends in "outcome unknown" rather than spinning on.
 */
export const laundryPickupTimeoutMs = 60_000;

// Laundry hosts get no shop header (no system key, no bearer token): only this one.
const laundryHeaders: Readonly<Record<string, string>> = { Accept: 'application/json' };

// A bare host name or address, a port after it; nothing that could add a user, path or query.
const laundryHostName =
  /^(?:(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

export function isLaundryHost(host: string): boolean {
  return laundryHostName.test(host);
}

/**
 * "https://" + host + path + the encoded query; plain http (with the port) only for a loopback
 * host. A host that is not a bare host name is refused rather than sent anything.
 */
export function laundryAddress(host: string, path: string, query?: QueryPairs): string {
  if (!isLaundryHost(host)) throw new RangeError('Not a laundry host name');
  const qs = query ? buildQueryString(query) : '';
  return originForHost(host) + path + (qs ? `?${qs}` : '');
}

/** A laundry reply: its status and its body decoded as a JSON object (none when it is no object). */
export interface LaundryReply {
  readonly status: number;
  readonly json: Record<string, unknown> | null;
}

export function decodeLaundryJson(bodyText: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(bodyText);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Sends one laundry request under its time limit. A read that is not sent, gets no reply in time or
 * loses its connection fails with the "Could not reach the shop" PickupRequestError (a failure:
 * asking again may help). A write that got no answer is the `ApiNetworkError` "outcomeUnknown": the
 * shop may have taken it. The address (it holds the token) goes into no message.
 */
export async function sendLaundryRequest(
  method: HttpMethod,
  host: string,
  path: string,
  options: { query?: QueryPairs; body?: FormData; timeoutMs: number },
): Promise<LaundryReply> {
  let address: string;
  try {
    address = laundryAddress(host, path, options.query);
  } catch {
    // Nothing was sent.
    throw PickupRequestError.failure(laundryRequestTexts.unreachable);
  }
  let reply;
  try {
    reply = await sendHttpRequest(method, address, { ...laundryHeaders }, options.body, options.timeoutMs);
  } catch (error) {
    // A write's address holds no token (its fields are in the body).
    if (error instanceof ApiNetworkError && !error.retryable) throw error;
    throw PickupRequestError.failure(laundryRequestTexts.unreachable);
  }
  return { status: reply.status, json: decodeLaundryJson(reply.bodyText) };
}

/** A GET with the read time limit (20 s). */
export function laundryGet(host: string, path: string, query: QueryPairs): Promise<LaundryReply> {
  return sendLaundryRequest('GET', host, path, { query, timeoutMs: laundryReadTimeoutMs });
}

/**
 * A multipart POST with the pickup time limit; the form sets its own content type. No answer is the
 * `ApiNetworkError` "outcomeUnknown".
 */
export function laundryPostForm(host: string, path: string, form: FormData): Promise<LaundryReply> {
  return sendLaundryRequest('POST', host, path, { body: form, timeoutMs: laundryPickupTimeoutMs });
}
