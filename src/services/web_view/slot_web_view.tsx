import { createElement } from 'react';

import { webViewHost, type WebViewHostProps } from './web_view_host';

/** The web view of the slot: the platform's, or the fake a test put there. */
export function SlotWebView(props: WebViewHostProps) {
  return createElement(webViewHost.get(), props);
}
