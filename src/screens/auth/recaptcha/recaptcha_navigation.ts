import type { WebViewNavigationRequest } from '../../../services/web_view/web_view_host';
import { hasDotSegments, isSamePage, parseAddress } from '../../../helpers/parsed_address';

/** What a reCAPTCHA view does with an address: load it, refuse it, or open it in the browser. */
export type RecaptchaNavigation = 'allow' | 'block' | 'openOutside';

export interface RecaptchaNavigationRules {
  recaptchaAddress: string;
  /** Hosts whose https "/recaptcha/" pages may load in the view. */
  recaptchaHosts: readonly string[];
  /** Where other https pages go: the browser (sign-up, forgot password) or nowhere (login). */
  outside: 'openOutside' | 'block';
}

const emptyFrames = new Set(['blank', 'srcdoc']);

/**
 * The view shows only the shop's reCAPTCHA page, reCAPTCHA's own https pages and empty frames.
 * Other schemes ("javascript:", "data:", "file:", "intent:") never load; another https page the
 * user opened (the page itself, or a new window) may go to the browser, a frame never does.
 */
export function decideRecaptchaNavigation(
  request: WebViewNavigationRequest,
  rules: RecaptchaNavigationRules,
): RecaptchaNavigation {
  const address = parseAddress(request.url);
  if (!address) return 'block';
  if (address.scheme === 'about') return emptyFrames.has(address.path) ? 'allow' : 'block';
  if (address.scheme !== 'http' && address.scheme !== 'https') return 'block';

  const own = parseAddress(rules.recaptchaAddress);
  if (own && isSamePage(address, own)) return 'allow';
  if (address.scheme !== 'https') return 'block';
  if (
    address.port === '' &&
    rules.recaptchaHosts.includes(address.host) &&
    address.path.startsWith('/recaptcha/') &&
    !hasDotSegments(address.path)
  ) {
    return 'allow';
  }
  const userOpened = request.isTopFrame || request.opensWindow;
  return rules.outside === 'openOutside' && userOpened ? 'openOutside' : 'block';
}

/** Whether a page address is the shop's reCAPTCHA page (its query and fragment aside). */
export function isRecaptchaPage(pageUrl: string, recaptchaAddress: string): boolean {
  const page = parseAddress(pageUrl);
  const own = parseAddress(recaptchaAddress);
  return page !== null && own !== null && isSamePage(page, own);
}
