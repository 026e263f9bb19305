/*
 * Shows one order and connects its page state to the screen. The state is created once, started by
 * the screen lifecycle and observed through a selected view; presses go back to it through a
 * stable set of actions. Its changes then choose between a full-page failure and the order
 * sections. Both ways back, the app bar and the system, decide from the same two flags.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useDownloadReports, type DownloadEnd } from '../../helpers/downloads/download_reports';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { Chevron } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { showToast } from '../../ui_elements/toast';
import { onOrderDetailsAppBarBack, useOrderDetailsSystemBack } from './order_details_back';
import { OrderDetailsPageState, OrderNotFoundError } from './order_details_page_state';
import { OrderDetailsSections, type OrderDetailsActions } from './order_details_sections';

/**
 * Back closes the page only when `fromNotification` is false and `popOnBack` is true; any other
 * combination leads to the main navigation.
 */
export interface OrderDetailsPageProps {
  orderId: number;
  fromNotification: boolean;
  popOnBack: boolean;
}

/**
 * Typed as a full record, so a new way for a download to end does not compile until it has a text.
 */
const downloadEndTexts: Readonly<Record<DownloadEnd, StringKey>> = {
  complete: 'fileDownloaded',
  failed: 'downloadFailed',
  notStarted: 'downloadNotStarted',
};

/** One order with its timeline, information, items and totals, and what can be done with it. */
export function OrderDetailsPage({ orderId, fromNotification, popOnBack }: OrderDetailsPageProps) {
  const strings = useLocalizedStrings();
  const navigation = useContext(NavigationContext);
  const rtl = useRightToLeft();
  const startDownload = useDownloadReports((end) => showToast(strings[downloadEndTexts[end]]));
  // The initializer runs only on the first render, so a mounted page stays with the order id it
  // was opened with; another order needs a new page.
  const [state] = useState(
    () => new OrderDetailsPageState({ orderId, text: (key) => strings[key], startDownload }),
  );
  // Loading starts here and not in the constructor, so creating the state has no side effects. The
  // state is then handed to the lifecycle's resources; once disposed, it drops replies that are
  // still on their way.
  const page = useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'order details page state');
  });
  const flags = { fromNotification, popOnBack };
  useOrderDetailsSystemBack(flags, page);

  // The selector builds a new object each time, so it needs the shallow comparison: without it
  // every notification would count as a change. `actionRunning` is left out, so the start and end
  // of a cancel or re-order do not by themselves redraw the page.
  const view = useHolder(
    state,
    (s) => ({
      order: s.order,
      items: s.items,
      itemsLoaded: s.itemsLoaded,
      itemsFailed: s.itemsFailed,
      deliveryStep: s.deliveryStep,
      orderFailure: s.orderFailure,
    }),
    shallowEqual,
  );

  // Depends only on `state`, which never changes while the page is mounted, so the sections
  // receive the same object on each render.
  const actions = useMemo<OrderDetailsActions>(
    () => ({
      // `void` drops the promise because the press handler has no use for it; the state shows
      // request failures as toasts itself.
      onReorder: () => void state.reorderOnTap(),
      onInvoice: () => state.downloadInvoiceOnTap(),
      onAskForRefund: (item) => state.openRefundRequestFromOrder(item),
      onCancelOrder: () => void state.onCancelOrderTapped(),
      onMakePayment: () => state.onMakePaymentTapped(),
      onRetryItems: () => state.retryOrderItems(),
    }),
    [state],
  );

  // Clears the order, the items and both failures before loading again, so the sections return to
  // their loading look. That is why the pull-to-refresh spinner below can stay off.
  const reload = () => void state.reloadOrderDetails();
  // Only a missing order replaces the whole page. When just the items fail, the sections stay and
  // offer their own retry.
  const failed = view.order === null && view.orderFailure !== null;

  return (
    <TitledPage
      title={strings.orderDetails}
      testID="order-details-page"
      leading={
        <Pressable
          onPress={() => onOrderDetailsAppBarBack(flags, navigation)}
          role="button"
          aria-label={strings.back}
          hitSlop={12}
          testID="order-details-back"
        >
          <Chevron color={AppPalette.textMedium} forward={rtl} />
        </Pressable>
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={failed ? styles.failed : undefined}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
        testID="order-details-scroll"
      >
        {failed ? (
          <FailedState
            error={view.orderFailure}
            onRetry={reload}
            message={view.orderFailure instanceof OrderNotFoundError ? strings.orderNotFound : undefined}
            testID="order-details-failed"
          />
        ) : (
          <OrderDetailsSections
            order={view.order}
            items={view.items}
            itemsLoaded={view.itemsLoaded}
            itemsFailed={view.itemsFailed}
            deliveryStep={view.deliveryStep}
            actions={actions}
          />
        )}
      </ScrollView>
    </TitledPage>
  );
}

/**
 * `flexGrow` stretches the content to the height of the scroll view, which gives the failure room
 * to be centered while the page can still be pulled to refresh.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  failed: { flexGrow: 1, justifyContent: 'center' },
});
