import { lookup } from 'node:dns/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';

import { renderDemoImage } from './demo_images';
import { gatewayOrigin, isGatewayHost } from './gateway_origin';
import { GATEWAY_PAGE_PREFIX, gatewayPage } from './gateway_site';
import { GEOCODER_PREFIX, serveGeocoder } from './geocoder';
import {
  DEFAULT_SLOW_DELAY_MS,
  faultProblem,
  HTML_ERROR_PAGE,
  MAINTENANCE_REPLY,
  takeFault,
  type DemoListener,
  type Fault,
} from './faults';
import {
  bearerToken,
  BodyTooLargeError,
  flattenHeaders,
  HttpError,
  JSON_CONTENT_TYPE,
  jsonReply,
  parseFields,
  rawReply,
  readBody,
  writeReply,
  type Reply,
} from './http_utils';
import { createLaundryHandler } from './laundry_listener';
import { serveTile, TILES_PREFIX } from './map_tiles';
import type { RouteContext } from './router';
import { buildApiRouter } from './routes';
import { KEYLESS_CLUB_POINT_PATHS } from './routes/club_points';
import { deleteDemoConversations } from './routes/chat';
import { isKeylessGatewayCall } from './routes/gateway_pages';
import { KEYLESS_PARTNER_PATHS } from './routes/partner_requests';
import { MOBILE_PAGE_PREFIX, mobilePolicyPage } from './routes/policy_pages';
import { serveUpload, UPLOADS_PREFIX } from './routes/profile';
import { KEYLESS_RECAPTCHA_PATHS } from './routes/recaptcha';
import { BANNED_REPLY, userForToken } from './session';
import { createDemoState, mergeIntoState, resetDemoState, type DemoState } from './state';
import { TWITTER_REDIRECT_PATH, twitterRedirect } from './social_login_site';
import { serveStatic } from './static_files';
import { serveYoutubeThumbnail, YOUTUBE_THUMBNAILS_PREFIX } from './youtube_thumbnails';
import { serveDemoVideo, VIDEOS_PREFIX } from './demo_videos';

export type { DemoListener, Fault, FaultKind } from './faults';
export type { DemoState, DemoUser } from './state';
export {
  BANNED_CUSTOMER,
  DEMO_CUSTOMER,
  DEMO_VERIFICATION_CODE,
  TWITTER_CUSTOMER,
  UNVERIFIED_CUSTOMER,
} from './fixtures/auth';
export { LAUNDRY_PICKUP_TOKENS } from './fixtures/laundry_pickups';
export { LAUNDRY_TICKET_TOKENS } from './fixtures/laundry_tickets';
export { moveLaundryPickup } from './routes/laundry_control';
export { deleteDemoConversations } from './routes/chat';

export interface LoggedRequest {
  /** The listener that got it. */
  listener: DemoListener;
  method: string;
  /**
   * Path under /api/v2 without the prefix, as sent (still percent-encoded), e.g. "auth/login"; the
   * geocoder's, the map tiles' and the laundry listener's from the root: "demo-geocoder/reverse",
   * "demo-tiles/16/52/30.png", "api/public/laundry/ticket".
   */
  path: string;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A loopback address; 127.0.0.1 by default. */
  host?: string;
  /** Serve the web build from this folder. */
  staticDir?: string;
  /** Defaults to EXPO_PUBLIC_SYSTEM_KEY, or "demo-system-key". */
  systemKey?: string;
  /** The laundry service's listener, on the same loopback address; 0 picks a free port. */
  laundryPort?: number;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:4010" */
  url: string;
  port: number;
  /** The laundry listener, e.g. "http://127.0.0.1:4011"; it shares the state, log and faults. */
  laundryUrl: string;
  laundryPort: number;
  /** Its host with the port, as the app's laundry host setting takes it: "127.0.0.1:4011". */
  laundryHost: string;
  /**
   * Every /api/v2, geocoder, map tile and laundry call (CORS preflights and control calls are not
   * logged).
   */
  requests: LoggedRequest[];
  clearRequests(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  /** Fixtures, faults and the request log back to the start. */
  reset(): void;
  /** The live fixture state; change it to shape later replies. It stays the same object across resets. */
  state: DemoState;
  close(): Promise<void>;
}

const API_PREFIX = '/api/v2';
const CONTROL_PREFIX = '/__demo';
const IMAGE_PREFIX = '/demo-images/';
const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|::1)$/;
const DEFAULT_ALLOWED_HEADERS =
  'Content-Type, Accept, App-Language, System-Key, Authorization, Currency-Code, Currency-Exchange-Rate';

const RESULT_OK = { result: true };
/** Keeps a long demo run from growing without end; tests stay far below it. */
const MAX_LOGGED_REQUESTS = 5000;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested.trim() !== '' ? requested : DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Access-Control-Request-Headers',
  };
}

function splitUrl(rawUrl: string): { pathname: string; query: Record<string, string> } {
  const queryStart = rawUrl.indexOf('?');
  const pathname = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  const search = queryStart < 0 ? '' : rawUrl.slice(queryStart + 1).split('#')[0];
  return { pathname: pathname.split('#')[0] || '/', query: Object.fromEntries(new URLSearchParams(search)) };
}

function listen(server: http.Server, port: number, address: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * A listener that keeps an idle connection open far longer than a client does. With Node's default
 * of 5 s, a client's request on a connection it still thought open could meet the server closing
 * it (ECONNRESET): a write then fails as "outcome unknown" although the shop never saw it. On a busy
 * machine the two timers come that close. The client (a browser, the app's fetch) closes first.
 */
function demoHttpServer(onRequest: http.RequestListener): http.Server {
  const server = http.createServer(onRequest);
  server.keepAliveTimeout = 10 * 60_000;
  return server;
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/** The addresses the gateway's host name ("localhost" or "127.0.0.1") reaches, but `bound` does not. */
async function gatewayAddresses(baseUrl: string, bound: string): Promise<string[]> {
  const name = new URL(gatewayOrigin(baseUrl)).hostname;
  const found =
    name === 'localhost' ? (await lookup(name, { all: true })).map((entry) => entry.address) : [name];
  return [...new Set(found)].filter((address) => address !== bound);
}

/** Listens on each address too; gives the address whose port is taken, or null. */
async function listenOnGatewayAddresses(
  servers: http.Server[],
  onRequest: http.RequestListener,
  port: number,
  addresses: Promise<string[]>,
): Promise<string | null> {
  for (const address of await addresses) {
    const extra = demoHttpServer(onRequest);
    try {
      await listen(extra, port, address);
      servers.push(extra);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // A machine without that address (no IPv6 loopback) simply has one listener fewer.
      if (code === 'EADDRINUSE') return address;
      if (code !== 'EADDRNOTAVAIL' && code !== 'EAFNOSUPPORT') throw error;
    }
  }
  return null;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOST.test(host)) {
    throw new Error(`The demo shop API listens on a loopback address only, not "${host}"`);
  }
  const systemKey = options.systemKey ?? process.env.EXPO_PUBLIC_SYSTEM_KEY ?? 'demo-system-key';
  const staticDir = options.staticDir;
  const state = createDemoState();
  const requests: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const router = buildApiRouter();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // The shop's own later work (a seller's answer): unlike a slow reply, nothing awaits it, so reset may cancel it.
  const laterTimers = new Set<ReturnType<typeof setTimeout>>();
  let baseUrl = '';
  let laundryUrl = '';

  const imageUrl = (name: string): string => {
    if (!name) return '';
    if (/^https?:\/\//i.test(name)) return name;
    return `${baseUrl}${IMAGE_PREFIX}${encodeURIComponent(name)}`;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const addFault = (fault: Fault): void => {
    const problem = faultProblem(fault);
    if (problem) throw new Error(problem);
    faults.push({ ...fault });
  };

  const later = (ms: number, run: () => void): void => {
    const timer = setTimeout(() => {
      laterTimers.delete(timer);
      run();
    }, ms);
    laterTimers.add(timer);
  };

  const cancelLater = (): void => {
    for (const timer of laterTimers) clearTimeout(timer);
    laterTimers.clear();
  };

  const reset = (): void => {
    cancelLater();
    resetDemoState(state);
    faults.length = 0;
    requests.length = 0;
  };

  const logRequest = (request: Omit<LoggedRequest, 'listener'>, listener: DemoListener = 'shop'): void => {
    requests.push({ listener, ...request });
    if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
  };

  /** The reply a fault gives: null for a dropped connection, undefined to answer as usual. */
  async function faultReply(req: IncomingMessage, fault: Fault | null): Promise<Reply | null | undefined> {
    switch (fault?.kind) {
      case 'drop':
        req.socket.destroy();
        return null;
      case 'maintenance':
        return jsonReply(MAINTENANCE_REPLY);
      case 'banned':
        return jsonReply(BANNED_REPLY);
      case 'html':
        return rawReply(fault.body ?? HTML_ERROR_PAGE, 'text/html; charset=utf-8', fault.status ?? 500);
      case 'status':
        return rawReply(fault.body ?? '{}', JSON_CONTENT_TYPE, fault.status ?? 500);
      case 'redirect':
        return {
          status: fault.status ?? 302,
          headers: { Location: fault.location ?? '/', 'Cache-Control': 'no-store' },
          body: '',
        };
      case 'body':
        return rawReply(fault.body ?? '', JSON_CONTENT_TYPE, 200);
      case 'slow':
        await wait(fault.delayMs ?? DEFAULT_SLOW_DELAY_MS);
        // A late reply of its own, e.g. to tell an older round's page from a newer one.
        if (fault.body !== undefined) return rawReply(fault.body, JSON_CONTENT_TYPE, fault.status ?? 200);
        break;
      default:
        break;
    }
    return undefined;
  }

  async function handleApi(
    req: IncomingMessage,
    method: string,
    pathname: string,
    query: Record<string, string>,
  ): Promise<Reply | null> {
    const rawBody = await readBody(req);
    const path = pathname.slice(API_PREFIX.length).replace(/^\//, '');
    const headers = flattenHeaders(req.headers);
    const bodyText = rawBody.toString('utf8');
    logRequest({ method, path, query, headers, body: bodyText, at: Date.now() });

    const faulty = await faultReply(req, takeFault(faults, path));
    if (faulty !== undefined) return faulty;

    const keyless =
      KEYLESS_RECAPTCHA_PATHS.has(path) ||
      KEYLESS_CLUB_POINT_PATHS.has(path) ||
      KEYLESS_PARTNER_PATHS.has(path) ||
      isKeylessGatewayCall(method, path);
    if (headers['system-key'] !== systemKey && !keyless) {
      return jsonReply({ result: false, message: 'Invalid system key' }, 403);
    }
    const token = bearerToken(headers);
    if (userForToken(state, token)?.banned) return jsonReply(BANNED_REPLY);

    const match = router.match(method, path);
    if (match.kind === 'none') return jsonReply({ result: false, message: 'Not found' }, 404);
    if (match.kind === 'bad-path') return jsonReply({ result: false, message: 'Malformed path' }, 400);
    if (match.kind === 'wrong-method') {
      const reply = jsonReply({ result: false, message: 'Method not allowed' }, 405);
      reply.headers['Allow'] = match.allowed.join(', ');
      return reply;
    }
    const ctx: RouteContext = {
      method,
      path,
      params: match.params,
      query,
      headers,
      bodyText,
      rawBody,
      state,
      baseUrl,
      onGatewayOrigin: isGatewayHost(headers['host'], baseUrl),
      token,
      fields: () => parseFields(bodyText, headers['content-type']),
      imageUrl,
      later,
    };
    return match.handler(ctx);
  }

  /** The geocoding service's stand-in: logged and open to faults like the API, without its key. */
  async function handleGeocoder(
    req: IncomingMessage,
    method: string,
    pathname: string,
    query: Record<string, string>,
  ): Promise<Reply | null> {
    const path = pathname.replace(/^\//, '');
    const body = (await readBody(req)).toString('utf8');
    logRequest({ method, path, query, headers: flattenHeaders(req.headers), body, at: Date.now() });
    const faulty = await faultReply(req, takeFault(faults, path));
    if (faulty !== undefined) return faulty;
    if (method !== 'GET') return jsonReply({ error: 'Method not allowed' }, 405);
    return serveGeocoder(pathname.slice(GEOCODER_PREFIX.length), query);
  }

  /** The map tile server's stand-in: logged (its User-Agent shows) and open to faults, like the geocoder. */
  async function handleTiles(req: IncomingMessage, method: string, pathname: string): Promise<Reply | null> {
    const path = pathname.replace(/^\//, '');
    logRequest({ method, path, query: {}, headers: flattenHeaders(req.headers), body: '', at: Date.now() });
    const faulty = await faultReply(req, takeFault(faults, path));
    if (faulty !== undefined) return faulty;
    if (method !== 'GET' && method !== 'HEAD')
      return rawReply('Method not allowed', 'text/plain; charset=utf-8', 405);
    return serveTile(pathname.slice(TILES_PREFIX.length));
  }

  /** The demo gateway's checkout page: logged and open to faults; on the shop's own origin it is 404. */
  async function handleGatewayPage(
    req: IncomingMessage,
    method: string,
    pathname: string,
  ): Promise<Reply | null> {
    const path = pathname.replace(/^\//, '');
    const headers = flattenHeaders(req.headers);
    logRequest({ method, path, query: {}, headers, body: '', at: Date.now() });
    const faulty = await faultReply(req, takeFault(faults, path));
    if (faulty !== undefined) return faulty;
    if (!isGatewayHost(headers['host'], baseUrl))
      return jsonReply({ result: false, message: 'Not found' }, 404);
    if (method !== 'GET' && method !== 'HEAD')
      return jsonReply({ result: false, message: 'Method not allowed' }, 405);
    return gatewayPage(state, baseUrl, pathname);
  }

  async function handleControl(req: IncomingMessage, method: string, pathname: string): Promise<Reply> {
    const bodyText = (await readBody(req)).toString('utf8');
    const route = `${method} ${pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /requests':
        return jsonReply(requests);
      case 'DELETE /requests':
        requests.length = 0;
        return jsonReply(RESULT_OK);
      case 'POST /reset':
        reset();
        return jsonReply(RESULT_OK);
      case 'GET /faults':
        return jsonReply(faults);
      case 'POST /faults': {
        const fault = parseFields(bodyText);
        const problem = faultProblem(fault);
        if (problem) return jsonReply({ result: false, message: problem }, 400);
        addFault(fault as unknown as Fault);
        return jsonReply(RESULT_OK);
      }
      case 'DELETE /faults':
        faults.length = 0;
        return jsonReply(RESULT_OK);
      case 'POST /conversations/delete': {
        const ids = parseFields(bodyText).ids;
        const wanted = Array.isArray(ids)
          ? ids.filter((id): id is number => Number.isInteger(id))
          : undefined;
        return jsonReply({ result: true, deleted: deleteDemoConversations(state, wanted) });
      }
      case 'GET /state':
        return jsonReply(state);
      case 'POST /state':
        mergeIntoState(state as unknown as Record<string, unknown>, parseFields(bodyText));
        return jsonReply(RESULT_OK);
      default:
        return jsonReply({ result: false, message: 'Unknown control call' }, 404);
    }
  }

  const handleLaundry = createLaundryHandler({
    state,
    laundryUrl: () => laundryUrl,
    imageUrl: (name) =>
      !name || /^https?:\/\//i.test(name) ? name : `${laundryUrl}${IMAGE_PREFIX}${encodeURIComponent(name)}`,
    log: (entry) => logRequest(entry, 'laundry'),
    faultReply: (req, path) => faultReply(req, takeFault(faults, path, 'laundry')),
  });

  function routeLaundry(req: IncomingMessage): Promise<Reply | null> | Reply {
    const method = (req.method ?? 'GET').toUpperCase();
    const { pathname, query } = splitUrl(req.url ?? '/');
    if ((method === 'GET' || method === 'HEAD') && pathname.startsWith(IMAGE_PREFIX))
      return handleImage(pathname);
    return handleLaundry(req, method, pathname, query);
  }

  function handleImage(pathname: string): Reply {
    let name: string;
    try {
      name = decodeURIComponent(pathname.slice(IMAGE_PREFIX.length));
    } catch {
      return rawReply('Not found', 'text/plain; charset=utf-8', 404);
    }
    const image = renderDemoImage(name);
    if (!image) return rawReply('Not found', 'text/plain; charset=utf-8', 404);
    const reply = rawReply(image.body, image.contentType);
    reply.headers['Cache-Control'] = 'public, max-age=3600';
    return reply;
  }

  async function route(req: IncomingMessage): Promise<Reply | null> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { pathname, query } = splitUrl(req.url ?? '/');
    if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/')) {
      return handleApi(req, method, pathname, query);
    }
    if (pathname === CONTROL_PREFIX || pathname.startsWith(CONTROL_PREFIX + '/')) {
      return handleControl(req, method, pathname);
    }
    if (pathname.startsWith(GEOCODER_PREFIX)) return handleGeocoder(req, method, pathname, query);
    if (pathname.startsWith(TILES_PREFIX)) return handleTiles(req, method, pathname);
    if (pathname.startsWith(GATEWAY_PAGE_PREFIX)) return handleGatewayPage(req, method, pathname);
    const readsOnly = method === 'GET' || method === 'HEAD';
    if (readsOnly && pathname.startsWith(IMAGE_PREFIX)) return handleImage(pathname);
    if (readsOnly && pathname.startsWith(YOUTUBE_THUMBNAILS_PREFIX)) return serveYoutubeThumbnail(pathname);
    if (readsOnly && pathname.startsWith(VIDEOS_PREFIX)) return serveDemoVideo(pathname);
    if (readsOnly && pathname.startsWith(UPLOADS_PREFIX)) return serveUpload(state, pathname);
    // A page of the shop's web site, not of the API: no system key, nothing logged.
    if (readsOnly && pathname.startsWith(MOBILE_PAGE_PREFIX))
      return mobilePolicyPage(pathname) ?? jsonReply({ result: false, message: 'Not found' }, 404);
    if (readsOnly && pathname === TWITTER_REDIRECT_PATH) return twitterRedirect({ state, imageUrl }, query);
    if (readsOnly && staticDir) {
      const acceptEncoding = req.headers['accept-encoding'];
      return serveStatic(
        staticDir,
        pathname,
        typeof acceptEncoding === 'string' ? acceptEncoding : undefined,
      );
    }
    return jsonReply({ result: false, message: 'Not found' }, 404);
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    routeRequest: (req: IncomingMessage) => Promise<Reply | null> | Reply,
  ): Promise<void> {
    for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let reply: Reply | null;
    try {
      reply = await routeRequest(req);
    } catch (error) {
      if (error instanceof HttpError) reply = jsonReply(error.body, error.status);
      else if (error instanceof BodyTooLargeError)
        reply = jsonReply({ result: false, message: 'Body too large' }, 413);
      else reply = jsonReply({ result: false, message: 'Internal demo server error' }, 500);
    }
    if (!reply) return;
    // A reply that varies by more than the CORS headers keeps both reasons.
    const [cors, own] = [res.getHeader('Vary'), reply.headers['Vary']];
    if (cors && own) reply.headers['Vary'] = `${String(cors)}, ${own}`;
    writeReply(res, reply, req.method === 'HEAD');
  }

  const onRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, route).catch(() => res.destroy());
  };
  const onLaundryRequest = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res, routeLaundry).catch(() => res.destroy());
  };
  // The shop's listener and, where the gateway's host name reaches other loopback addresses, one on each
  // of them with the same port.
  let servers: http.Server[] = [];
  let port = 0;
  for (let attempt = 1; ; attempt++) {
    const main = demoHttpServer(onRequest);
    await listen(main, options.port ?? 0, host);
    servers = [main];
    const address = main.address();
    port = typeof address === 'object' && address ? address.port : 0;
    baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    const bound = typeof address === 'object' && address ? address.address : host;
    const taken = await listenOnGatewayAddresses(servers, onRequest, port, gatewayAddresses(baseUrl, bound));
    if (!taken) break;
    await Promise.all(servers.map(closeServer));
    // Another program holds the port on the gateway's address: with a free port asked for, pick again.
    if (options.port || attempt >= 5) {
      throw Object.assign(new Error(`Port ${port} is taken on ${taken}`), { code: 'EADDRINUSE' });
    }
  }

  const laundry = demoHttpServer(onLaundryRequest);
  try {
    await listen(laundry, options.laundryPort ?? 0, host);
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  servers.push(laundry);
  const laundryAddress = laundry.address();
  const laundryPort = typeof laundryAddress === 'object' && laundryAddress ? laundryAddress.port : 0;
  const laundryHost = `${host.includes(':') ? `[${host}]` : host}:${laundryPort}`;
  laundryUrl = `http://${laundryHost}`;

  return {
    url: baseUrl,
    port,
    laundryUrl,
    laundryPort,
    laundryHost,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    addFault,
    clearFaults: () => {
      faults.length = 0;
    },
    reset,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        cancelLater();
        Promise.all(servers.map(closeServer)).then(() => resolve(), reject);
      }),
  };
}
