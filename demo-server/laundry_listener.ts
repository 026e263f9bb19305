import type { IncomingMessage } from 'node:http';

import { flattenHeaders, jsonReply, parseFields, readBody, type Reply } from './http_utils';
import {
  buildLaundryControlRouter,
  buildLaundryRouter,
  MAX_LAUNDRY_BODY_BYTES,
} from './routes/laundry_index';
import type { DemoState } from './state';

export interface LaundryListenerParts {
  state: DemoState;
  /** The listener's own address; known once it listens. */
  laundryUrl(): string;
  /** Absolute address of a generated picture on that listener. */
  imageUrl(name: string): string;
  log(entry: {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: string;
    at: number;
  }): void;
  /** The reply of a fault on the path: null for a dropped connection, undefined for none. */
  faultReply(req: IncomingMessage, path: string): Promise<Reply | null | undefined>;
}

const CONTROL_PREFIX = '/__demo/';

/**
 * The laundry service's API and receipt pages: logged and open to faults like the shop's API, without
 * its system key; its demo-only control calls under "/__demo/" are neither.
 */
export function createLaundryHandler(parts: LaundryListenerParts) {
  const router = buildLaundryRouter();
  const controlRouter = buildLaundryControlRouter();

  return async (
    req: IncomingMessage,
    method: string,
    pathname: string,
    query: Record<string, string>,
  ): Promise<Reply | null> => {
    const control = pathname.startsWith(CONTROL_PREFIX);
    const path = (control ? pathname.slice(CONTROL_PREFIX.length) : pathname).replace(/^\/+/, '');
    const rawBody = await readBody(req, MAX_LAUNDRY_BODY_BYTES);
    const headers = flattenHeaders(req.headers);
    const bodyText = rawBody.toString('utf8');
    if (!control) {
      parts.log({ method, path, query, headers, body: bodyText, at: Date.now() });
      const faulty = await parts.faultReply(req, path);
      if (faulty !== undefined) return faulty;
    }
    const match = (control ? controlRouter : router).match(method, path);
    if (match.kind === 'none') return jsonReply({ success: false, message: 'Not found' }, 404);
    if (match.kind === 'bad-path') return jsonReply({ success: false, message: 'Malformed path' }, 400);
    if (match.kind === 'wrong-method') {
      const reply = jsonReply({ success: false, message: 'Method not allowed' }, 405);
      reply.headers['Allow'] = match.allowed.join(', ');
      return reply;
    }
    return match.handler({
      method,
      path,
      params: match.params,
      query,
      headers,
      bodyText,
      rawBody,
      state: parts.state,
      baseUrl: parts.laundryUrl(),
      onGatewayOrigin: false,
      token: null,
      fields: () => parseFields(bodyText, headers['content-type']),
      imageUrl: parts.imageUrl,
    });
  };
}
