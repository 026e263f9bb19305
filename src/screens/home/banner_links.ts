import { appConfig, originForHost } from '../../settings/config';
import { pushPath } from '../../helpers/navigation/push_path';
import { fillPlaceholders } from '../../l10n';
import { toastHolder } from '../../ui_elements/toast';
import { errorText } from '../../helpers/error_text';

/** The texts the link rules show; a view passes them from its current strings. */
export interface BannerLinkTexts {
  noLinkAvailable: string;
  unknownLinkType: string;
  /** Holds "{error}" where the parse error goes. */
  invalidLink: string;
}

/** What a link rule may do: push one in-app path or show a short message. */
export interface BannerLinkEffects {
  pushPath(path: string): unknown;
  showSnackBar(message: string): void;
  texts: BannerLinkTexts;
  /** host[:port] of the shop; the build setting when left out. */
  shopHost?: string;
}

const snackBarDurationMs = 4000;

function showSnackBar(message: string): void {
  toastHolder.show(message, snackBarDurationMs);
}

/** The app's own router and message layer. */
export function bannerLinkEffects(texts: BannerLinkTexts): BannerLinkEffects {
  return { pushPath, showSnackBar, texts };
}

/** A link that is not a well-formed address. */
class LinkFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkFormatError';
  }
}

interface Authority {
  /** Lower case, percent-escapes decoded. */
  hostname: string;
  port: number | null;
}

interface ParsedLink {
  /** Lower case; null for a relative or scheme-relative link. */
  scheme: string | null;
  authority: Authority | null;
  /** The path as written (still percent-encoded), without query and fragment. */
  path: string;
}

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const hostPattern = /^[A-Za-z0-9._~!$&'()*+,;=%-]+$/;
const badPercent = /%(?![0-9A-Fa-f]{2})/;

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new LinkFormatError(`Invalid percent-encoding in "${text}"`);
  }
}

function parseAuthority(text: string): Authority {
  // The host is what follows the last "@": "shop.com@other.net" is a link to other.net.
  const hostPort = text.slice(text.lastIndexOf('@') + 1);
  let host: string;
  let portText = '';
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) throw new LinkFormatError('Unclosed "[" in the host');
    host = hostPort.slice(0, close + 1);
    const after = hostPort.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) throw new LinkFormatError('Invalid host');
    portText = after.slice(1);
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    portText = colon < 0 ? '' : hostPort.slice(colon + 1);
    if (host !== '' && !hostPattern.test(host)) throw new LinkFormatError(`Invalid host "${host}"`);
  }
  if (host === '') throw new LinkFormatError('Missing host');
  if (!/^\d*$/.test(portText) || (portText !== '' && Number(portText) > 65535)) {
    throw new LinkFormatError(`Invalid port "${portText}"`);
  }
  return { hostname: decodeOnce(host).toLowerCase(), port: portText === '' ? null : Number(portText) };
}

function splitAuthority(rest: string): { authority: Authority; tail: string } {
  const end = rest.search(/[/?#]/);
  const authorityText = end < 0 ? rest : rest.slice(0, end);
  return { authority: parseAuthority(authorityText), tail: end < 0 ? '' : rest.slice(end) };
}

function pathOf(tail: string): string {
  const path = tail.split(/[?#]/, 1)[0];
  if (badPercent.test(path)) throw new LinkFormatError(`Invalid percent-encoding in "${path}"`);
  return path;
}

function sameHost(a: string, b: Authority): boolean {
  try {
    const parsed = parseAuthority(a);
    return parsed.hostname === b.hostname && parsed.port === b.port;
  } catch {
    return false;
  }
}

/** Parses an absolute, scheme-relative or relative link; a bad one throws LinkFormatError. */
function parseLink(link: string, shopHost: string): ParsedLink {
  // Browsers read "\" as "/", which would let a link pick another host than the one it seems to name.
  if (/[\s\\\u0000-\u001f\u007f]/.test(link)) {
    throw new LinkFormatError('Spaces, backslashes and control characters are not allowed');
  }
  const scheme = schemePattern.exec(link);
  if (scheme) {
    const rest = link.slice(scheme[0].length);
    const name = scheme[1].toLowerCase();
    if (!rest.startsWith('//')) {
      if (name === 'http' || name === 'https') throw new LinkFormatError('Missing host');
      return { scheme: name, authority: null, path: pathOf(rest) };
    }
    const { authority, tail } = splitAuthority(rest.slice(2));
    return { scheme: name, authority, path: pathOf(tail) };
  }
  if (link.startsWith('//')) {
    const { authority, tail } = splitAuthority(link.slice(2));
    return { scheme: null, authority, path: pathOf(tail) };
  }
  // "shop.example.com/brand/x": the shop's address written without its scheme.
  if (!link.startsWith('/')) {
    const end = link.search(/[/?#]/);
    const first = end < 0 ? link : link.slice(0, end);
    const shop = parseAuthority(shopHost);
    if (first.includes('.') && sameHost(first, shop)) {
      return { scheme: null, authority: shop, path: pathOf(end < 0 ? '' : link.slice(end)) };
    }
  }
  return { scheme: null, authority: null, path: pathOf(link) };
}

function defaultPort(scheme: string | null): number | null {
  if (scheme === 'http') return 80;
  if (scheme === 'https') return 443;
  return null;
}

/** Whether a link points into the shop's own site: a relative link does; another host or port does not. */
function isShopLink(link: ParsedLink, shopHost: string): boolean {
  if (link.authority === null) return link.scheme === null;
  if (link.scheme !== null && link.scheme !== 'http' && link.scheme !== 'https') return false;
  const shop = parseAuthority(shopHost);
  if (link.authority.hostname !== shop.hostname) return false;
  // Both on their scheme's standard port: http and https of one host are the same site.
  if (link.authority.port === null && shop.port === null) return true;
  const shopDefault = originForHost(shopHost).startsWith('https:') ? 443 : 80;
  const linkPort = link.authority.port ?? defaultPort(link.scheme) ?? shopDefault;
  return linkPort === (shop.port ?? shopDefault);
}

/** The non-empty path segments, still encoded, so "a%2Fb" stays one segment. */
function rawSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** "." and ".." would be resolved away by a router instead of naming a page. */
function isDotSegment(segment: string): boolean {
  return segment === '.' || segment === '..';
}

function slugRoute(prefix: '/category/' | '/product/' | '/brand/', slug: string): string | null {
  if (slug === '' || isDotSegment(slug)) return null;
  return prefix + encodeURIComponent(slug);
}

function shopHostOf(effects: BannerLinkEffects): string {
  return effects.shopHost ?? appConfig().shopHost;
}

/**
 * First banners: the last path segment is the slug of a category, product or brand, by what the
 * path contains. Links to another site open nothing.
 */
export function openBannerLinkByType(link: string | null | undefined, effects: BannerLinkEffects): void {
  const text = (link ?? '').trim();
  if (text === '') {
    effects.showSnackBar(effects.texts.noLinkAvailable);
    return;
  }
  let route: string | null;
  try {
    const parsed = parseLink(text, shopHostOf(effects));
    if (!isShopLink(parsed, shopHostOf(effects))) return;
    const segments = rawSegments(parsed.path);
    if (segments.length === 0) return;
    const slug = decodeOnce(segments[segments.length - 1]);
    const path = parsed.path.startsWith('/') ? parsed.path : '/' + parsed.path;
    if (path.includes('/category/')) route = slugRoute('/category/', slug);
    else if (path.includes('/product/')) route = slugRoute('/product/', slug);
    else if (path.includes('/brand/')) route = slugRoute('/brand/', slug);
    else {
      effects.showSnackBar(effects.texts.unknownLinkType);
      return;
    }
  } catch (error) {
    effects.showSnackBar(fillPlaceholders(effects.texts.invalidLink, { error: errorText(error) }));
    return;
  }
  if (route !== null) effects.pushPath(route);
}

/** Top slider and banner carousels: the link's path on the shop's site becomes the in-app path. */
export function openShopDomainLink(link: string | null | undefined, effects: BannerLinkEffects): void {
  const text = (link ?? '').trim();
  if (text === '') return;
  let route: string;
  try {
    const parsed = parseLink(text, shopHostOf(effects));
    if (!isShopLink(parsed, shopHostOf(effects))) return;
    const segments = rawSegments(parsed.path).map(decodeOnce);
    if (segments.length === 0 || segments.some(isDotSegment)) return;
    route = '/' + segments.map(encodeURIComponent).join('/');
  } catch (error) {
    effects.showSnackBar(fillPlaceholders(effects.texts.invalidLink, { error: errorText(error) }));
    return;
  }
  effects.pushPath(route);
}

/** The slug after the first "category" segment of a shop link; '' when there is none or the link is bad. */
export function categorySlugFromLink(link: string | null | undefined, shopHost?: string): string {
  const text = (link ?? '').trim();
  if (text === '') return '';
  try {
    const host = shopHost ?? appConfig().shopHost;
    const parsed = parseLink(text, host);
    if (!isShopLink(parsed, host)) return '';
    const segments = rawSegments(parsed.path).map(decodeOnce);
    const at = segments.indexOf('category');
    const slug = at >= 0 && at + 1 < segments.length ? segments[at + 1] : '';
    return isDotSegment(slug) ? '' : slug;
  } catch {
    return '';
  }
}

/** Single banner: opens the category the link names, else nothing. */
export function openBannerCategory(link: string | null | undefined, effects: BannerLinkEffects): void {
  const slug = categorySlugFromLink(link, shopHostOf(effects));
  if (slug !== '') effects.pushPath('/category/' + encodeURIComponent(slug));
}
