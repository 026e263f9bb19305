import { isWebAddress, originText, parseAddress } from '../../helpers/parsed_address';
import type { WebViewNavigationRequest } from '../../services/web_view/web_view_host';

/** What a policy page does with an address its web view is about to load. */
export type PolicyNavigation = 'load' | 'openInBrowser' | 'block';

/**
 * The page stays on the shop's own site; another http(s) page a shopper opens goes to the browser
 * (a frame of another site is just not loaded); every other scheme ("javascript:", "intent:",
 * "file:") is blocked. An address read strictly: one a browser could read another way (a user
 * name, a backslash) is neither loaded nor opened.
 */
export function decidePolicyNavigation(
  request: WebViewNavigationRequest,
  shopOrigin: string,
): PolicyNavigation {
  const address = parseAddress(request.url);
  const shop = parseAddress(shopOrigin);
  if (!address || !shop || !isWebAddress(address)) return 'block';
  const onShopSite = originText(address) === originText(shop);
  if (onShopSite && !request.opensWindow) return 'load';
  return request.isTopFrame || request.opensWindow ? 'openInBrowser' : 'block';
}
