import { ApiNetworkError } from './api_errors';
import type { ApiReply } from './api_reply';
import type { HeaderMap } from './headers';

/**
 * A GET with exactly the given headers (none of the common or currency headers) and no response
 * check, for the calls the server has always received in that form. The body is read under the
 * same time limit; no reply in time is an ApiNetworkError like any other.
 */
export async function plainGet(
  address: string,
  headers: HeaderMap,
  timeoutMs: number,
): Promise<Pick<ApiReply, 'status' | 'bodyText'>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(address, { headers, signal: controller.signal });
    return { status: response.status, bodyText: await response.text() };
  } catch (error) {
    throw new ApiNetworkError(address, timedOut ? 'timeout' : 'unreachable', error);
  } finally {
    clearTimeout(timer);
  }
}
