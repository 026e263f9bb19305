import { ApiNetworkError } from './api_errors';
import type { ApiReply } from './api_reply';
import { currencyHeaders, defaultHeaders, mergeHeaders, type HeaderMap } from './headers';
import { checkResponse, type BannedAccountMiddleware } from './response_check';

export interface RequestOptions {
  headers?: HeaderMap;
  bannedCheck?: BannedAccountMiddleware;
}

/** A reply that never comes must not leave a screen spinning for ever; writes wait as long. */
export const requestTimeoutMs = 30_000;

const utf8Names = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const latin1Names = new Set(['iso-8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

// Every byte is its own code point; the platform's TextDecoder may know only UTF-8.
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * The body decoded by the character set its content type names; UTF-8 when it names none, or one
 * this platform cannot decode.
 */
async function readBodyText(response: Response): Promise<string> {
  const contentType = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset === undefined || utf8Names.has(charset)) return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (latin1Names.has(charset)) return decodeLatin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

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
    reply = { status: response.status, headers: replyHeaders, bodyText: await readBodyText(response) };
  } catch (error) {
    // A write may have reached the shop before the connection went quiet or dropped.
    const reason = method !== 'GET' ? 'outcomeUnknown' : timedOut ? 'timeout' : 'unreachable';
    throw new ApiNetworkError(address, reason, error);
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
