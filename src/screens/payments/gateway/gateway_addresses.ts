import { appConfig } from '../../../settings/config';
import {
  hasDotSegments,
  hostWithPort,
  isWebAddress,
  originText,
  parseAddress,
  type ParsedAddress,
} from '../../../helpers/parsed_address';
import type {
  WebViewNavigationDecision,
  WebViewNavigationRequest,
} from '../../../services/web_view/web_view_host';

/** A web address read strictly (never by the platform's URL class), or null. */
function webAddress(address: string): ParsedAddress | null {
  const parsed = parseAddress(address);
  return parsed && isWebAddress(parsed) ? parsed : null;
}

/** Scheme, host and port as one text ("https://shop.example"), or null for anything that is not a web address. */
export function webOrigin(address: string): string | null {
  const parsed = webAddress(address);
  return parsed ? originText(parsed) : null;
}

/** The address is a page of the shop itself: same scheme, host and port (a user name never reads). */
export function isShopOriginAddress(address: string, apiBase: string): boolean {
  const origin = webOrigin(address);
  return origin !== null && origin === webOrigin(apiBase);
}

function apiBasePath(apiBase: string): string {
  return (webAddress(apiBase)?.path ?? '').replace(/\/+$/, '');
}

/** The path of a shop page under the API base ("stripe/success"), or null for any other page. */
export function shopApiPath(address: string, apiBase: string): string | null {
  if (!isShopOriginAddress(address, apiBase)) return null;
  const path = (webAddress(address) as ParsedAddress).path;
  // "/api/v2/x/../stripe/success" is another page than it reads.
  if (hasDotSegments(path)) return null;
  const base = `${apiBasePath(apiBase)}/`;
  return path.startsWith(base) ? path.slice(base.length) : null;
}

/**
 * Whether a finished page is the shop's page at the watched path ("/stripe/success"): the shop's
 * origin, the API base path, then exactly that path; a watched path ending in "/" takes one more
 * segment ("/nagad/verify/" matches ".../nagad/verify/abc"). The query and fragment never count.
 */
export function isWatchedAddress(address: string, watchedPath: string, apiBase: string): boolean {
  const path = shopApiPath(address, apiBase);
  if (path === null) return false;
  const watched = watchedPath.replace(/^\/+/, '');
  if (!watched.endsWith('/')) return path === watched;
  if (!path.startsWith(watched)) return false;
  const rest = path.slice(watched.length);
  return rest !== '' && !rest.includes('/');
}

/**
 * The navigation rule of the payment web views: only http(s) pages of the allowed hosts (the shop,
 * the configured gateway hosts, the host of an address the shop gave); never a new window.
 */
export function gatewayNavigationDecision(
  request: WebViewNavigationRequest,
  allowedHosts: readonly string[],
): WebViewNavigationDecision {
  if (request.opensWindow) return 'block';
  const address = webAddress(request.url);
  return address && allowedHosts.includes(hostWithPort(address)) ? 'allow' : 'block';
}

/** The host (with its port when it has one) of a web address, lower case; null for anything else. */
export function webHost(address: string): string | null {
  const parsed = webAddress(address);
  return parsed ? hostWithPort(parsed) : null;
}

/** The hosts a payment view may show: the shop's, the configured gateways', and those of addresses the shop gave. */
export function paymentViewHosts(...shopGivenAddresses: string[]): string[] {
  const config = appConfig();
  const given = shopGivenAddresses.map(webHost).filter((host): host is string => host !== null);
  return [config.shopHost.toLowerCase(), ...config.gatewayHosts, ...given];
}
