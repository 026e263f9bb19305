import type { ApiReply } from './api_reply';
import { currencyHeaders, defaultHeaders, mergeHeaders, type HeaderMap } from './headers';
import { sendHttpRequest, type HttpMethod } from './http_transport';
import { replyStatusFailure, type ReplyAcceptance } from './reply_status';
import { checkResponse, type BannedAccountMiddleware } from './response_check';

export interface RequestOptions {
  headers?: HeaderMap;
  bannedCheck?: BannedAccountMiddleware;
  /**
   * A POST that only reads (the cart, its summary): it takes content only, as a GET does, and no
   * answer is a failure that may be asked again, not a write of unknown outcome.
   */
  readOnly?: boolean;
  /** Which replies outside 2xx reach the caller; "content" for a read, "refusal" for a write. */
  accept?: ReplyAcceptance;
}

/** A reply that never comes must not leave a screen spinning for ever; writes wait as long. */
export const requestTimeoutMs = 30_000;

async function send(method: HttpMethod, address: string, body: string | undefined, options: RequestOptions) {
  const url = new URL(address).toString();
  const headers = mergeHeaders(defaultHeaders(), currencyHeaders(), options.headers);
  const readOnly = options.readOnly ?? method === 'GET';
  const reply = await sendHttpRequest(method, url, headers, body, requestTimeoutMs, readOnly);
  const failure = replyStatusFailure(url, reply, options.accept ?? (readOnly ? 'content' : 'refusal'));
  // The checks see every reply (maintenance and a banned account come with any status); an error
  // page the banned check cannot read fails as its status.
  try {
    checkResponse(reply, options.bannedCheck);
  } catch (error) {
    throw failure ?? error;
  }
  if (failure) throw failure;
  return reply;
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
