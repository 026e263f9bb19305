import { appConfig, originForHost } from '../../settings/config';

// Scheme, authority, path; the query and fragment name no page.
const absoluteLink = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
const pathSegment = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*$/;

/** The host with the port spelt out: "shop.example.com" is "shop.example.com:443" on https. */
function withPort(authority: string, scheme: string): string {
  return /:\d+$/.test(authority) ? authority : `${authority}:${scheme === 'http' ? 80 : 443}`;
}

function schemeOfHost(shopHost: string): string {
  return originForHost(shopHost).startsWith('http:') ? 'http' : 'https';
}

/**
 * The in-app path of a notification's link: only an address of the shop's own site (its scheme,
 * host and port), without a user name ("https://shop.example.com@elsewhere/" is elsewhere), and with a
 * path beyond "/". Anything else, or anything a browser might read another way, is null.
 */
export function notificationLinkPath(
  link: string | null,
  shopHost: string = appConfig().shopHost,
): string | null {
  if (link === null || /[\s\\\u0000-\u001f\u007f]/.test(link)) return null;
  const parts = absoluteLink.exec(link);
  if (!parts) return null;
  const [, schemeText, authorityText, path] = parts;
  const scheme = schemeText.toLowerCase();
  const authority = authorityText.toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const shopScheme = schemeOfHost(shopHost);
  if (scheme !== shopScheme) return null;
  if (withPort(authority, scheme) !== withPort(shopHost.toLowerCase(), shopScheme)) return null;
  const segments = path.split('/').slice(1);
  if (!segments.every((s) => pathSegment.test(s) && s !== '.' && s !== '..')) return null;
  return path === '' || path === '/' ? null : path;
}
