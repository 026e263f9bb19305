import type { WebViewNavigationRequest } from '../../services/web_view/web_view_host';

/** What a policy page does with an address its web view is about to load. */
export type PolicyNavigation = 'load' | 'openInBrowser' | 'block';

/**
 * The page stays on the shop's own site; another http(s) page a shopper opens goes to the browser
 * (a frame of another site is just not loaded); every other scheme ("javascript:", "intent:",
 * "file:") is blocked. An address with a user name is never the shop's, whatever it starts with.
 */
export function decidePolicyNavigation(
  request: WebViewNavigationRequest,
  shopOrigin: string,
): PolicyNavigation {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'block';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 'block';
  const onShopSite = url.origin === shopOrigin && url.username === '' && url.password === '';
  if (onShopSite && !request.opensWindow) return 'load';
  return request.isTopFrame || request.opensWindow ? 'openInBrowser' : 'block';
}
