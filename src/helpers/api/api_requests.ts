import { ApiNetworkError } from './api_errors';
import type { ApiReply } from './api_reply';
import { currencyHeaders, defaultHeaders, mergeHeaders, type HeaderMap } from './headers';
import { checkResponse, type BannedAccountMiddleware } from './response_check';

export interface RequestOptions {
  headers?: HeaderMap;
  bannedCheck?: BannedAccountMiddleware;
}

/** A reply that never comes must not leave a screen spinning for ever. */
export const requestTimeoutMs = 30_000;

async function send(
  method: 'GET' | 'POST' | 'DELETE',
  address: string,
  body: string | undefined,
  options: RequestOptions,
) {
  const url = new URL(address).toString();
  const headers = mergeHeaders(defaultHeaders(), currencyHeaders(), options.headers);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs);
  let reply: ApiReply;
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    reply = { status: response.status, headers: replyHeaders, bodyText: await response.text() };
  } catch (error) {
    throw new ApiNetworkError(address, timedOut ? 'timeout' : 'unreachable', error);
  } finally {
    clearTimeout(timer);
  }
  return checkResponse(reply, options.bannedCheck);
}

export function apiGet(address: string, options: RequestOptions = {}): Promise<ApiReply> {
  return send('GET', address, undefined, options);
}

/** The body is already encoded by the caller, as a rule the JSON text of a map. */
export function apiPost(address: string, body: string, options: RequestOptions = {}): Promise<ApiReply> {
  return send('POST', address, body, options);
}

export function apiDelete(address: string, options: RequestOptions = {}): Promise<ApiReply> {
  return send('DELETE', address, undefined, options);
}
