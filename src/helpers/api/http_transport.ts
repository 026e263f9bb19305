import { ApiNetworkError } from './api_errors';
import type { ApiReply } from './api_reply';
import type { HeaderMap } from './headers';
import { acceptReply, defaultAcceptance, type ReplyAcceptance } from './reply_status';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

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

/**
 * Sends one request with exactly these headers and reads its reply under the time limit. No reply
 * is an ApiNetworkError; for a write it is "outcomeUnknown", since the shop may have carried it out
 * before the connection went quiet or dropped. A GET reads; so does a POST marked `readOnly`.
 */
export async function sendHttpRequest(
  method: HttpMethod,
  address: string,
  headers: HeaderMap,
  body: string | FormData | undefined,
  timeoutMs: number,
  readOnly = method === 'GET',
): Promise<ApiReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, { method, headers, body, signal: controller.signal });
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return { status: response.status, headers: replyHeaders, bodyText: await readBodyText(response) };
  } catch (error) {
    const reason = !readOnly ? 'outcomeUnknown' : timedOut ? 'timeout' : 'unreachable';
    throw new ApiNetworkError(address, reason, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A GET with exactly the given headers (none of the common or currency headers) and no response
 * check, for the calls the server has always received in that form. Replies outside 2xx fail as
 * in the wrappers (`accept`, "content" by default).
 */
export async function plainGet(
  address: string,
  headers: HeaderMap,
  timeoutMs: number,
  accept: ReplyAcceptance = defaultAcceptance('GET'),
): Promise<ApiReply> {
  return acceptReply(address, await sendHttpRequest('GET', address, headers, undefined, timeoutMs), accept);
}

/** `plainGet` for a write: exactly these headers, no response check; no answer is "outcomeUnknown". */
export async function plainPost(
  address: string,
  headers: HeaderMap,
  body: string,
  timeoutMs: number,
  accept: ReplyAcceptance = defaultAcceptance('POST'),
): Promise<ApiReply> {
  return acceptReply(address, await sendHttpRequest('POST', address, headers, body, timeoutMs), accept);
}
