/*
 * Shows the customer's past orders as a paged list under an app bar with filter tabs. A
 * `PurchaseHistoryPageState` made on mount holds the filters and the paged orders; the page reads
 * both through `useHolder` and sends tab taps, scrolling, refresh and retry back to it as method
 * calls. A tab tap or a refresh sets the filters and then restarts from the first page, while
 * reaching the list's end asks for a further one. Tapping a card pushes the order's details page.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { useBackToMainNavigation } from '../../helpers/navigation/use_back_to_main_navigation';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { PurchaseHistoryOrder } from '../../models/purchase_history';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackIcon, leavePage } from '../../ui_elements/back_button';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { useListEnd } from '../../ui_elements/list_end';
import { asksByItself } from '../../ui_elements/paged_list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { VirtualList } from '../../ui_elements/virtual_list';
import { OrderHistoryBottomBar } from './order_history_bottom_bar';
import { PurchaseHistoryPageState } from './order_history_page_state';
import { titleRowInset } from './order_history_rules';
import { OrderHistoryTabBar } from './order_history_tab_bar';
import { PurchaseHistoryCard } from './purchase_history_card';

export interface OrderHistoryPageProps {
  /** Back opens the main navigation in place of the routes below (opened after a payment). */
  goBackToMain: boolean;
  /** Keys of the filter items to preselect; the empty text selects "All". */
  deliveryStatusFilter: string;
  /**
   * Both filters go into the same request: 'unpaid' here with 'prepared' for delivery asks for
   * orders matching the two together, until a tab tap or a refresh replaces the pair.
   */
  paymentStatusFilter: string;
}

function openOrderDetails(order: PurchaseHistoryOrder): void {
  // An order without an id has no details to ask for, so its tap does nothing; otherwise the id
  // travels as text, 57 as '57'.
  if (order.id === null) return;
  pushPage('OrderDetailsPage', { id: String(order.id), fromNotification: false, popOnBack: true });
}

/**
 * Ten grey rows for the list's empty state to show; a 75 high box with 14 of padding above and
 * below makes each row 103 high.
 */
function OrderHistoryPlaceholder() {
  return (
    <View testID="order-history-placeholder">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.placeholderRow}>
          <ShimmerBox height={75} />
        </View>
      ))}
    </View>
  );
}

/** The purchase history: the customer's orders under the filter tabs, page by page. */
export function OrderHistoryPage({
  goBackToMain,
  deliveryStatusFilter,
  paymentStatusFilter,
}: OrderHistoryPageProps) {
  const strings = useLocalizedStrings();
  // Read from the context because `useNavigation` throws outside a navigator, whereas this just
  // yields undefined.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so filter props that change later do not reach the state.
  // Building it sends no request; that waits for `start()`.
  const [state] = useState(() => new PurchaseHistoryPageState({ deliveryStatusFilter, paymentStatusFilter }));
  const filters = useHolder(state, (s) => s.filters);
  const list = useHolder(state.orders, (o) => o.state);
  // Reaching the end calls the controller's `loadMore()` through the state. The resulting props
  // are spread onto the list below, so a handler of the same name placed before that spread would
  // be overridden.
  const listEnd = useListEnd({
    onEndReached: () => state.onOrderHistoryScrolled(),
    appended: list.appended,
    moreToAsk: asksByItself(list),
  });

  // `start()` resets the list and requests page 1 with the preselected filters. The state is then
  // handed to the screen's resources, and its `dispose()` passes on to the order controller.
  const lifecycle = useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'purchase history page state');
  });
  // After a payment the pages below are the payment's: the system's back ends on the main navigation.
  useBackToMainNavigation(goBackToMain, lifecycle);

  // The on-screen arrow has to follow the same `goBackToMain` choice as the system's back above,
  // or the two would lead to different places.
  const goBack = () => (goBackToMain ? replaceStackWithMainNavigation() : leavePage(navigation ?? undefined));

  // The top padding is 16 plus the stepped inset: a safe area of 47 gives 16 + 36 = 52, one of 24
  // gives 16 + 14 = 30. Row keys join round, index and id, as in '2:0:57', so orders with a null
  // or repeated id still get distinct keys. The empty state and the bottom bar share one retry.
  return (
    <DirectionalView style={styles.page} testID="order-history-page">
      <View style={[styles.appBar, { paddingTop: 16 + titleRowInset(insets.top) }]}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={goBack}
            role="button"
            aria-label={strings.back}
            hitSlop={12}
            testID="order-history-back"
          >
            <BackIcon />
          </Pressable>
          <AppText style={styles.title} numberOfLines={1} role="heading">
            {strings.purchaseHistory}
          </AppText>
        </View>
        <OrderHistoryTabBar filters={filters} onSelect={(key) => state.selectTab(key)} />
      </View>
      <View style={styles.body}>
        <VirtualList<PurchaseHistoryOrder>
          data={list.items as PurchaseHistoryOrder[]}
          keyOf={(order, index) => `${list.round}:${index}:${order.id ?? ''}`}
          renderItem={({ item }) => (
            <PurchaseHistoryCard order={item} onOpen={() => openOrderDetails(item)} />
          )}
          ListEmptyComponent={
            <PagedListEmptyState
              state={list}
              placeholder={<OrderHistoryPlaceholder />}
              emptyText={strings.noDataIsAvailable}
              onRetry={() => state.retry()}
              failedTestID="order-history-failed"
            />
          }
          refreshControl={
            <AppRefreshControl refreshing={false} onRefresh={() => state.refreshOrderHistory()} />
          }
          contentContainerStyle={list.items.length > 0 ? styles.content : undefined}
          {...listEnd}
          style={styles.list}
          testID="order-history-list"
        />
        <OrderHistoryBottomBar list={list} onRetry={() => state.retry()} />
      </View>
    </DirectionalView>
  );
}

/**
 * `content` is applied only when there are orders, so its padding and gaps never shift the
 * placeholder or the empty text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.pageBackground },
  appBar: { minHeight: 115, backgroundColor: white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    gap: 8,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  body: { flex: 1 },
  list: { flex: 1 },
  content: { paddingTop: 10, paddingHorizontal: 14, paddingBottom: 14, gap: 14 },
  placeholderRow: { paddingHorizontal: 18, paddingVertical: 14 },
});
