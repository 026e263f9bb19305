/*
 * Puts one CyberSource payment on screen and passes events between the web view and the
 * CyberSourcePayment object that runs it. That object is created once, started and released with
 * the screen, and read through a snapshot that triggers redraws. The snapshot picks the body: an
 * error, the form under a loading layer, or the wait for an order. Web view events go straight to
 * the payment, which settles the outcome and calls back to close the page or open the next one.
 * Leaving by the header asks first, until the payment has completed.
 */
import { NavigationContext, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { shopApiBase } from '../../settings/config';
import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { userId } from '../../helpers/stored_settings/app_settings';
import { useLocalizedStrings } from '../../providers/app_providers';
import { PaymentRepository } from '../../repositories/payment_repository';
import { SlotWebView } from '../../services/web_view/slot_web_view';
import { webViewHost, type WebViewHandle } from '../../services/web_view/web_view_host';
import { AppText } from '../../ui_elements/app_text';
import { BackButton, leavePage } from '../../ui_elements/back_button';
import { TextButton } from '../../ui_elements/buttons';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { materialRed, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { CyberSourcePayment, cyberSourceChannel } from './cyber_source_payment';
import type { GatewayPageArgs } from '../../models/gateway_page_args';
import { nextPageAfterPayment, openNextPage } from './gateway/next_page_after_payment';

const errorRed = materialRed.primary;

/**
 * Drawn in 24 units and shown at 48, so each unit covers two. The second line is only 0.5 long,
 * but its round caps add 1 at each end, which makes the dot of the exclamation mark.
 */
function ErrorIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24" testID="payment-error-icon">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={errorRed} strokeWidth={2} />
      <Line x1={12} y1={7} x2={12} y2={13} stroke={errorRed} strokeWidth={2} strokeLinecap="round" />
      <Line x1={12} y1={16.5} x2={12} y2={17} stroke={errorRed} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <ProgressIndicator label={text} />
      <AppText style={styles.waitingText}>{text}</AppText>
    </View>
  );
}

/** Pays through CyberSource: the shop's form in the web view, the outcome from the shop's own pages. */
export function CyberSourcePage(args: GatewayPageArgs) {
  const strings = useLocalizedStrings();
  const navigation = useContext(NavigationContext);
  const routeKey = useRoute().key;
  const close = () => leavePage(navigation);
  // Kept in state because the object carries the started flag: a fresh one per render would lose
  // it, along with the order already placed. The dependencies are those of the first render, with
  // 0 as the user id when none is stored.
  const [payment] = useState(
    () =>
      new CyberSourcePayment(args, {
        createOrder: (key) => new PaymentRepository().createOrder(key),
        startPayment: (fields) => new PaymentRepository().startCyberSourcePayment(fields),
        // A browser frame cannot run the gateway's scripts under the shop's pages.
        canPayHere: webViewHost.get().canSendHeaders,
        userId: userId.value ?? 0,
        apiBase: shopApiBase(),
        strings,
        toast: showToast,
        closePage: close,
        // Reached only from succeed(), which sets paymentCompleted first, so a second success
        // report does not open another page.
        openNextPage: () => openNextPage(nextPageAfterPayment('onlyPage', args.paymentType), routeKey),
      }),
  );
  // If the screen starts, releases and starts again, start() clears the released flag but finds
  // started set, so no second order is placed. A reply to order creation that arrives after a
  // release does not go on to the payment.
  const screen = useScreenLifecycle(() => {
    payment.start();
    return () => payment.release();
  });
  // React calls a ref callback with null and then with the handle again whenever the function
  // changes. A stable function keeps the handle in place between renders, and readResult() gives
  // up without it.
  const attachView = useCallback((view: WebViewHandle | null) => payment.attachView(view), [payment]);
  // Only these five values cause a redraw. The first pageStarted(), for example, notifies while
  // isLoading is still true from construction, so nothing is drawn again.
  const state = useHolder(
    payment,
    (p) => ({
      orderCreated: p.orderCreated,
      isLoading: p.isLoading,
      paymentCompleted: p.paymentCompleted,
      errorMessage: p.errorMessage,
      formHtml: p.formHtml,
    }),
    shallowEqual,
  );

  const onBack = async () => {
    // Read from the payment itself, not the snapshot, to have the value at the moment of the tap.
    // Once completed there is nothing left to cancel, so the question is skipped.
    if (payment.paymentCompleted) {
      close();
      return;
    }
    const confirmed = await showConfirmDialog({
      title: strings.cyberSourceCancelTitle,
      message: strings.cyberSourceCancelQuestion,
      confirmText: strings.yes,
      cancelText: strings.cyberSourceNo,
    });
    // The payment keeps running while the question is open and may already have led to another
    // page. A late "yes" must not then call leavePage for a screen that is gone.
    if (confirmed && !screen.isReleased) close();
  };

  const backButton = (
    <BackButton onPress={() => startInBackground('Leaving the CyberSource payment', onBack)} />
  );

  let body;
  // An error wins over every other state and takes the web view off the screen, so the form cannot
  // go on reporting. The only way on from here is to close the page.
  if (state.errorMessage !== null) {
    body = (
      <View style={styles.centre}>
        <ErrorIcon />
        <AppText style={styles.errorText}>{state.errorMessage}</AppText>
        <TextButton onPress={close} padding={{ paddingHorizontal: 16, paddingVertical: 8 }}>
          {strings.cyberSourceGoBack}
        </TextButton>
      </View>
    );
  } else if (state.orderCreated || !payment.isCartPayment) {
    // A payment that is not for a cart has no order to wait for, so it comes here from the first
    // render. Until formHtml arrives only the loading layer shows. succeed() turns isLoading off,
    // so the processing text appears only if another page starts loading after completion.
    body = (
      <View style={styles.fill}>
        {state.formHtml !== null ? (
          <SlotWebView
            ref={attachView}
            html={state.formHtml}
            baseAddress={payment.formBaseAddress}
            channel={cyberSourceChannel}
            backgroundColor={white}
            decideNavigation={(request) => payment.decideNavigation(request)}
            onPageStarted={() => payment.pageStarted()}
            onPageFinished={(url) => payment.pageFinished(url)}
            onResourceError={(error) => payment.resourceError(error)}
            onMessage={(message) => payment.message(message)}
            title={strings.cyberSourceTitle}
            style={styles.fill}
            testID="cyber-source-web-view"
          />
        ) : null}
        {state.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Waiting
              text={
                state.paymentCompleted ? strings.cyberSourceProcessing : strings.cyberSourceLoadingGateway
              }
            />
          </View>
        ) : null}
      </View>
    );
  } else {
    // Seen only by cart payments. A failed order sets no errorMessage: the payment shows a toast
    // and closes the page, so this text is not replaced by the error body.
    body = <Waiting text={strings.gatewayCreatingOrder} />;
  }

  return (
    <TitledPage title={strings.cyberSourceTitle} testID="cyber-source-page" leading={backButton}>
      {body}
    </TitledPage>
  );
}

/**
 * The centre style has no background, so the web view stays visible beneath the loading layer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  waitingText: { marginTop: 16, textAlign: 'center' },
  errorText: { marginTop: 16, marginBottom: 24, color: errorRed, fontSize: 16, textAlign: 'center' },
});
