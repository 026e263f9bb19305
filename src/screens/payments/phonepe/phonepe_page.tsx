/*
 * Shows a spinner while a PhonePe payment runs, then turns its outcome into a dialog, a toast or
 * the next page. The lifecycle callback schedules the run; runPhonePePayment does the ordering,
 * the SDK call and the confirmation, and hands back a PhonePeOutcome that the switch here acts on.
 * Both sides share `resources.isReleased`: the run reads it after its awaits, and the page reads
 * it again before touching the screen.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { appScheme } from '../../../settings/app_scheme';
import { startInBackground } from '../../../helpers/background_task';
import { debugLog } from '../../../helpers/debug_log';
import { popWithResult } from '../../../helpers/navigation/push_page_for_result';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { PaymentRepository } from '../../../repositories/payment_repository';
import { PhonePeRepository } from '../../../repositories/phonepe_repository';
import { phonePeSdk } from '../../../services/phonepe_sdk/phonepe_sdk';
import { AppText } from '../../../ui_elements/app_text';
import { showConfirmDialog } from '../../../ui_elements/dialog_actions';
import { AppPalette } from '../../../ui_elements/palette';
import { ProgressIndicator } from '../../../ui_elements/progress_indicator';
import { TitledPage } from '../../../ui_elements/titled_page';
import { showToast } from '../../../ui_elements/toast';
import type { GatewayPageArgs } from '../../../models/gateway_page_args';
import { openNextPage } from '../gateway/next_page_after_payment';
import { runPhonePePayment, type PhonePeMessage, type PhonePeOutcome } from './phonepe_payment_run';

/** Pays through PhonePe's SDK: the shop's credentials, its payment start, the SDK, then its confirmation. */
export function PhonePePage(args: GatewayPageArgs) {
  const strings = useLocalizedStrings();
  // Undefined when the page is rendered outside a navigator's route; `close` passes it on as it
  // is, while the 'next' case needs a real key.
  const routeKey = useContext(NavigationRouteContext)?.key;
  useScreenLifecycle((resources) => {
    const close = () => popWithResult(null, routeKey);
    // The message is a key of the localized strings, so 'phonePeNetworkError' shows
    // `strings.phonePeNetworkError`.
    const showError = async (message: PhonePeMessage) => {
      await showConfirmDialog({
        title: strings.phonePeErrorTitle,
        message: strings[message],
        confirmText: strings.phonePeClose,
        dismissible: false,
      });
      // The dialog can stay open for any length of time, so release is checked again after the
      // await; otherwise a page already gone would still be popped.
      if (!resources.isReleased) close();
    };
    const run = async () => {
      let outcome: PhonePeOutcome;
      try {
        outcome = await runPhonePePayment({
          args,
          // Called for a 'cart_payment' only; for other payment types the run goes on with a
          // combined order id of 0.
          createOrder: (key) => new PaymentRepository().createOrder(key),
          phonePe: new PhonePeRepository(),
          sdk: phonePeSdk.get(),
          appScheme,
          // A function, not a value: the run has to see a release that happens while it waits.
          isReleased: () => resources.isReleased,
        });
      } catch (error) {
        // Never an endless spinner: whatever went wrong ends in the dialog.
        debugLog(`PhonePe payment failed: ${error instanceof Error ? error.name : typeof error}`);
        outcome = { kind: 'dialog', message: 'phonePeUnexpectedError' };
      }
      // Covers the catch above too, so an error after the page has gone opens no dialog.
      if (resources.isReleased) return;
      switch (outcome.kind) {
        case 'dialog':
          return showError(outcome.message);
        case 'orderRefused':
          // The shop's own text, or an empty string when its refusal came without one.
          showToast(outcome.message);
          return close();
        case 'paymentFailed':
          showToast(strings.phonePePaymentFailed);
          return close();
        case 'phoneAppOnly':
          showToast(strings.paymentWorksInPhoneApp);
          return close();
        case 'next':
          if (routeKey !== undefined) openNextPage(outcome.step, routeKey);
          return;
        // The run returns this only after seeing the release, so there is no page left to close.
        case 'stopped':
          return;
      }
    };
    // After the first frame, so the spinner shows before any work starts.
    resources.setTimeout(() => void startInBackground('PhonePe payment', run), 0);
  });

  return (
    <TitledPage title={strings.phonePePageTitle} testID="phonepe-page">
      <View style={styles.body}>
        <ProgressIndicator label={strings.phonePeInitiating} size="large" color={AppPalette.accentBlue} />
        <AppText style={styles.waiting}>{strings.phonePeInitiating}</AppText>
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { marginTop: 16, fontSize: 14, color: AppPalette.textDark },
});
