import type { DemoState } from './state';
import type { Reply } from './http_utils';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a route sees of one API call. */
export interface RouteContext {
  method: string;
  /** Path under the API base as sent (still percent-encoded), e.g. "products/category/phones". */
  path: string;
  /** Values of the ":name" segments, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  bodyText: string;
  rawBody: Buffer;
  state: DemoState;
  /** The server's own address, e.g. "http://127.0.0.1:4010". */
  baseUrl: string;
  /** The request came to the demo gateway's origin (`gatewayOrigin(baseUrl)`), not the shop's. */
  onGatewayOrigin: boolean;
  /** The token of an "Authorization: Bearer ..." header, or null. */
  token: string | null;
  /** The body as an object of fields; throws a 400 reply for a malformed body. */
  fields(): Record<string, unknown>;
  /** Absolute address of a generated picture, from a name such as "product-phone.svg" (an address stays as is). */
  imageUrl(name: string): string;
  /** Runs `run` later, as the shop's own work would (a seller's answer); reset and close cancel it. Shop listener only. */
  later?(ms: number, run: () => void): void;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'bad-path' }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  return path.replace(/^\/+|\/+$/g, '').split('/');
}

/** A tiny method + pattern router; patterns are paths under the API base with ":name" segments. */
export class Router {
  private readonly routes: Route[] = [];

  /** Two families answering the same call would hide one of them: that is refused at start. */
  add(method: Method, pattern: string, handler: Handler): this {
    const segments = splitPath(pattern);
    const key = segments.join('/');
    if (this.routes.some((r) => r.method === method && r.segments.join('/') === key)) {
      throw new Error(`${method} ${pattern} is registered twice`);
    }
    this.routes.push({ method, segments, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch {
    const segments = splitPath(path);
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === 'bad') return { kind: 'bad-path' };
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { kind: 'found', handler: route.handler, params };
      }
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null | 'bad' {
  if (pattern.length !== actual.length) return null;
  for (let i = 0; i < pattern.length; i++) {
    const isParam = pattern[i].startsWith(':');
    if (isParam ? actual[i] === '' : pattern[i] !== actual[i]) return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (!pattern[i].startsWith(':')) continue;
    try {
      params[pattern[i].slice(1)] = decodeURIComponent(actual[i]);
    } catch {
      return 'bad';
    }
  }
  return params;
}
