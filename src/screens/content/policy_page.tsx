import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { shopSiteAddress } from '../../helpers/api/shop_site_address';
import { openWebLink } from '../../services/link_launcher/link_launcher';
import { SlotWebView } from '../../services/web_view/slot_web_view';
import type { WebViewNavigationRequest } from '../../services/web_view/web_view_host';
import { AppPalette } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { decidePolicyNavigation } from './policy_navigation';

export interface PolicyPageProps {
  /** An address of the shop's web site. */
  address: string;
  /** Already in the shopper's language. */
  title: string;
}

/** One page of the shop's web site in a web view; it gets no channel and no script of the app. */
export function PolicyPage({ address, title }: PolicyPageProps) {
  const decideNavigation = useCallback((request: WebViewNavigationRequest) => {
    const decision = decidePolicyNavigation(request, shopSiteAddress());
    if (decision === 'openInBrowser') {
      startInBackground('Policy page link', () => openWebLink(request.url));
    }
    return decision === 'load' ? 'allow' : 'block';
  }, []);
  return (
    <TitledPage title={title} testID="policy-page" titleStyle={styles.title}>
      <SlotWebView
        address={address}
        decideNavigation={decideNavigation}
        title={title}
        style={styles.view}
        testID="policy-web-view"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  title: { color: AppPalette.accentBlue, fontSize: 16 },
  view: { flex: 1 },
});
