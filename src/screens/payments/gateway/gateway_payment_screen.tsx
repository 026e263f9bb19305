/*
 * Shows one gateway payment: a waiting text while the order or address is pending, then the web
 * view. The payment itself lives in a GatewayPaymentRun that the screen creates once, attaches
 * while shown and observes through useHolder. The run publishes the address to load; the web view
 * reports finished pages back to it, and the run then closes this page or opens the next one
 * through the callbacks it was given.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shopApiBase } from '../../../settings/config';
import { useHolder, shallowEqual } from '../../../helpers/holder/use_holder';
import { popWithResult } from '../../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { PaymentRepository } from '../../../repositories/payment_repository';
import { ProfileRepository } from '../../../repositories/profile_repository';
import { SlotWebView } from '../../../services/web_view/slot_web_view';
import {
  webViewHost,
  type WebViewHandle,
  type WebViewNavigationRequest,
} from '../../../services/web_view/web_view_host';
import { AppText } from '../../../ui_elements/app_text';
import { AppPalette } from '../../../ui_elements/palette';
import { useScreenSize } from '../../../ui_elements/screen_size';
import { TitledPage } from '../../../ui_elements/titled_page';
import { showToast } from '../../../ui_elements/toast';
import { gatewayNavigationDecision, paymentViewHosts } from './gateway_addresses';
import type { GatewayPageArgs } from '../../../models/gateway_page_args';
import { GatewayPaymentRun, type GatewayRunContext } from './gateway_payment_run';
import type { GatewayRow } from './gateway_rows';
import { openNextPage } from './next_page_after_payment';

export interface GatewayPaymentScreenProps {
  row: GatewayRow;
  args: GatewayPageArgs;
  /** The app bar's title; the row's when not given. */
  title?: string;
}

/** The one gateway page: a titled page around the payment web view, run by its row. */
export function GatewayPaymentScreen({ row, args, title }: GatewayPaymentScreenProps) {
  const strings = useLocalizedStrings();
  // Closing and moving on happen after network waits, so both callbacks name this screen's own
  // route by its key.
  const routeKey = useRoute().key;
  // The initializer runs only on the first render, so re-renders keep the same run and its order.
  // The run also keeps the row, args and strings of that render; later props change only what is
  // drawn here.
  const [run] = useState(() => {
    const context: GatewayRunContext = {
      payments: new PaymentRepository(),
      checkPhoneAndEmailAvailability: () => new ProfileRepository().checkPhoneAndEmailAvailability(),
      canSendHeaders: webViewHost.get().canSendHeaders,
      apiBase: shopApiBase(),
      text: (key) => strings[key],
      showToast,
      closePage: () => popWithResult(null, routeKey),
      openNextPage: (step) => openNextPage(step, routeKey),
    };
    return new GatewayPaymentRun(row, args, context);
  });
  const view = useRef<WebViewHandle>(null);
  // The ref object is passed, not its current value: the web view is rendered only once an address
  // exists, so the handle is still null here. The run looks it up each time it reads a page.
  useScreenLifecycle(() => {
    run.attach(view);
    return () => run.detach();
  });
  // The selector builds a new object on each call, so the fields are compared one by one;
  // comparing by identity would see a change every time.
  const state = useHolder(
    run,
    (r) => ({
      stage: r.stage,
      orderCreated: r.orderCreated,
      combinedOrderId: r.combinedOrderId,
      urlReady: r.urlReady,
      load: r.load,
    }),
    shallowEqual,
  );
  // The address given by the shop is read from the run at each request, not captured, so this
  // callback can stay stable. The run stores that address before publishing the load, so its host
  // is already allowed when the first page opens.
  const decideNavigation = useCallback(
    (request: WebViewNavigationRequest) =>
      gatewayNavigationDecision(
        request,
        paymentViewHosts(...(run.shopGivenAddress ? [run.shopGivenAddress] : [])),
      ),
    [run],
  );
  const onPageFinished = useCallback((address: string) => run.pageFinished(address), [run]);
  const screen = useScreenSize();

  // The text to show instead of the web view, or null when nothing is awaited. The cases follow
  // the run's order of steps. For a cart payment whose address comes from a shop call, the order
  // text shows while the id is 0; once the id is, say, 57, the fetching text shows until urlReady,
  // which arrives together with the load.
  const waitingText = (): string | null => {
    const orderPending = !state.orderCreated && state.combinedOrderId === 0;
    if (row.ordersForEveryTag) return orderPending ? strings[row.creatingOrderText] : null;
    if (args.paymentType === 'cart_payment' && orderPending) return strings[row.creatingOrderText];
    if (row.address.from === 'shopCall' && !state.urlReady) return strings[row.address.fetchingText];
    if (row.storesAddressFirst !== undefined && !state.urlReady) return strings[row.storesAddressFirst];
    return null;
  };
  const text = waitingText();

  // Stays empty when there is no waiting text and no load yet, as for a wallet payment still in
  // its profile check; the titled page then shows without content.
  let body = null;
  if (text !== null) {
    body = (
      <View style={styles.centred}>
        <AppText style={styles.waiting}>{text}</AppText>
      </View>
    );
  } else if (state.load !== null) {
    const webView = (
      <SlotWebView
        ref={view}
        address={state.load.address}
        headers={state.load.headers}
        decideNavigation={decideNavigation}
        onPageFinished={onPageFinished}
        // The shop's result page is read.
        keepsPageOrigin
        backgroundColor={row.transparentBackground ? 'transparent' : undefined}
        title={strings[row.title]}
        style={row.layout === 'filling' ? styles.filling : { width: screen.width, height: screen.height }}
        testID="gateway-web-view"
      />
    );
    // A scroll view gives its child no bounded height to flex into, so that layout uses a view
    // sized to the screen, while the filling one takes the space left in the page.
    body = row.layout === 'filling' ? webView : <ScrollView>{webView}</ScrollView>;
  }

  return (
    <TitledPage
      title={title ?? strings[row.title]}
      testID={`gateway-page-${row.key}`}
      followsLanguageDirection={row.followsRightToLeft}
    >
      {body}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { fontSize: 14, color: AppPalette.textDark },
  filling: { flex: 1 },
});
