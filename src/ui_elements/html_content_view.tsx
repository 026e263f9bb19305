import { useCallback, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';

import { startInBackground } from '../helpers/background_task';
import { shopSiteAddress } from '../helpers/api/shop_site_address';
import { openWebLink } from '../services/link_launcher/link_launcher';
import { SlotWebView } from '../services/web_view/slot_web_view';
import type { WebViewChannelMessage, WebViewNavigationRequest } from '../services/web_view/web_view_host';
import { buildHtmlContentPage, htmlHeightChannel, readPostedHeight } from './html_content_page';
import { base64OfText } from './rich_text_editor/base64_of_text';
import { randomNonce } from './rich_text_editor/editor_page';
import { useScreenSize } from './screen_size';

export interface HtmlContentViewProps {
  /** HTML of the shop (payment instructions). */
  html: string;
  testID?: string;
}

/**
 * A fragment of the shop's HTML in a web view as wide as the screen and as high as its content,
 * which the page reports on load, after late images and on every resize. The page is the app's own
 * (a data: address, no origin): it runs no script of the fragment, and a link in it opens in the
 * browser (http and https only).
 */
export function HtmlContentView({ html, testID = 'html-content-view' }: HtmlContentViewProps) {
  const { width } = useScreenSize();
  const [height, setHeight] = useState(100);
  const address = useMemo(() => {
    const page = buildHtmlContentPage(html, {
      siteAddress: shopSiteAddress(),
      nonce: randomNonce(),
      securePicturesOnly: Platform.OS === 'web',
    });
    return `data:text/html;base64,${base64OfText(page)}`;
  }, [html]);

  const decideNavigation = useCallback(
    (request: WebViewNavigationRequest) => {
      if (request.url === address && request.isTopFrame && !request.opensWindow) return 'allow';
      if (request.isTopFrame || request.opensWindow) {
        startInBackground('Content link', () => openWebLink(request.url));
      }
      return 'block';
    },
    [address],
  );
  const onMessage = useCallback((message: WebViewChannelMessage) => {
    if (!message.isMainFrame) return;
    const posted = readPostedHeight(message.data);
    if (posted !== null) setHeight(posted);
  }, []);

  return (
    <View style={{ width, height }} testID={testID}>
      <SlotWebView
        address={address}
        channel={htmlHeightChannel}
        decideNavigation={decideNavigation}
        onMessage={onMessage}
        style={{ flex: 1 }}
      />
    </View>
  );
}
