import { shopApiBase } from '../../settings/config';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = Record<string, QueryValue> | readonly (readonly [string, QueryValue])[];

/** Query component encoding: UTF-8 percent-encoding, a space as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** "key=value" pairs joined by "&", each value encoded; no leading "?". Undefined values are left out. */
export function buildQueryString(pairs: QueryPairs): string {
  const entries = Array.isArray(pairs) ? pairs : Object.entries(pairs);
  return entries
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(String(v))}`)
    .join('&');
}

/**
 * A path under the API base whose interpolated values are encoded as single segments, so user text
 * or server links can never change which endpoint is called: apiPath`products/${slug}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  const path = strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
  // "." and ".." survive encoding and the URL parser resolves them, which would call another endpoint.
  if (
    path
      .split(/[?#]/, 1)[0]
      .split('/')
      .some((segment) => segment === '.' || segment === '..')
  ) {
    throw new RangeError(`A path segment cannot be "." or "..": ${path}`);
  }
  return path;
}

/** The full address: base + "/" + path, with the query pairs when there are any. */
export function apiUrl(path: string, query?: QueryPairs): string {
  const qs = query ? buildQueryString(query) : '';
  return `${shopApiBase()}/${path}${qs ? `?${qs}` : ''}`;
}
