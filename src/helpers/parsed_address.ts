// Imports nothing: the platform adapters' download rules read addresses with it too.

/** The parts of an address that decide where it leads. */
export interface ParsedAddress {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case; empty for a scheme without hosts ("about:"). */
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** "/" at least for http(s); the text after ":" for other schemes. */
  path: string;
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };
const hostPattern = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/;

/**
 * Reads an address strictly, on its own rules rather than the platform's URL class (React
 * Native's reads hosts with regular expressions). Anything a browser could read another way gives
 * null, so the caller refuses it: text outside printable ASCII, backslashes, user names in the
 * host part ("https://www.google.com@evil.example"), percent signs in the host.
 */
export function parseAddress(address: string): ParsedAddress | null {
  if (!/^[\x21-\x7e]+$/.test(address) || address.includes('\\')) return null;
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  if (!schemeMatch) return null;
  const scheme = schemeMatch[1].toLowerCase();
  const rest = address.slice(schemeMatch[0].length);
  if (scheme !== 'http' && scheme !== 'https') {
    return { scheme, host: '', port: '', path: rest.split(/[?#]/, 1)[0] };
  }
  if (!rest.startsWith('//')) return null;
  const afterSlashes = rest.slice(2);
  const authorityEnd = afterSlashes.search(/[/?#]/);
  const authority = authorityEnd < 0 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : afterSlashes.slice(authorityEnd);
  const hostPort = /^(.+?)(?::(\d{1,5}))?$/.exec(authority.toLowerCase());
  if (!hostPort || !hostPattern.test(hostPort[1])) return null;
  const port = hostPort[2] === undefined || hostPort[2] === defaultPorts[scheme] ? '' : hostPort[2];
  const path = tail.split(/[?#]/, 1)[0] || '/';
  return { scheme, host: hostPort[1], port, path };
}

/** A path with "." or ".." segments (also percent-encoded) leads elsewhere than it reads. */
export function hasDotSegments(path: string): boolean {
  return path.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** Same scheme, host, port and path; the query and fragment do not count. */
export function isSamePage(a: ParsedAddress, b: ParsedAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port && a.path === b.path;
}

/** An http or https address. */
export function isWebAddress(address: ParsedAddress): boolean {
  return address.scheme === 'https' || address.scheme === 'http';
}

/** The host with its port when it is not the scheme's default ("shop.example", "127.0.0.1:4010"). */
export function hostWithPort(address: ParsedAddress): string {
  return address.port === '' ? address.host : `${address.host}:${address.port}`;
}

/** Scheme, host and port as one text ("https://shop.example"). */
export function originText(address: ParsedAddress): string {
  return `${address.scheme}://${hostWithPort(address)}`;
}

const schemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * A reference (a redirect's "Location") resolved against the web address it came from, read
 * strictly: null when either cannot be read, so the caller refuses it.
 */
export function resolveAddress(reference: string, base: string): string | null {
  let resolved: string;
  if (schemePrefix.test(reference)) {
    resolved = reference;
  } else {
    const from = parseAddress(base);
    if (!from || !isWebAddress(from)) return null;
    if (reference.startsWith('//')) resolved = `${from.scheme}:${reference}`;
    else if (reference.startsWith('/')) resolved = originText(from) + reference;
    else if (reference.startsWith('#')) resolved = base.split('#', 1)[0] + reference;
    else if (reference.startsWith('?')) resolved = originText(from) + from.path + reference;
    else resolved = originText(from) + from.path.replace(/[^/]*$/, '') + reference;
  }
  return parseAddress(resolved) ? resolved : null;
}
