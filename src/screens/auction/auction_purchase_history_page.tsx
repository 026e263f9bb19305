/*
 * Shows the orders of won auctions as a paged list below two filter menus. The state object holds
 * both the chosen filters and the list: a choice in a menu goes to the state, which starts a new
 * round, and the hooks bring the new filters and rows back to the page. Reaching the end, retrying
 * and refreshing are likewise passed on to the state. A tapped card opens the order's own page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { AuctionPurchase } from '../../models/auction_purchase_history';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { PagedListFooter } from '../../ui_elements/paged_list_footer';
import { AppPalette } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { AuctionPurchaseCard } from './auction_purchase_card';
import { AuctionPurchaseHistoryPageState } from './auction_purchase_history_page_state';
import { PurchaseFilterMenu } from './purchase_filter_menu';
import { purchaseHistoryFilterOptions } from './purchase_history_filter_options';

function openPurchase(purchase: AuctionPurchase): void {
  // Without an id there is no order to open.
  if (purchase.id === null) return;
  // The id travels as text: 12 is sent as "12".
  pushPage('OrderDetailsPage', { id: String(purchase.id), fromNotification: false, popOnBack: true });
}

/** "Auction Purchase History": the orders of won auctions, filtered by payment and delivery. */
export function AuctionPurchaseHistoryPage() {
  const strings = useLocalizedStrings();
  const [state] = useState(() => new AuctionPurchaseHistoryPageState((key) => strings[key]));
  // Rows, footer and empty state all read this one snapshot of the list, so they agree within a
  // render.
  const list = useHolder(state.purchases, (p) => p.state);
  // The state replaces the whole filters object instead of editing it, so a choice shows up here
  // as a new reference.
  const filters = useHolder(state, (s) => s.filters);
  // The page does not decide what the end means: the state either asks for the next page or, when
  // all pages are there, may show a toast.
  const listEnd = useListEnd({ onEndReached: () => state.onEndReached(), appended: list.appended });

  useScreenLifecycle((resources) => {
    // Empties the list and asks for page 1 with the filters set at that moment; on a new state
    // these are the first option of each menu.
    state.start();
    resources.own(state, 'auction purchase history page state');
  });

  // Given to the list only once it has rows. With no rows the empty state covers loading and
  // failure, so a failed first page is not reported twice; both retry through the same method.
  const footer = (
    <PagedListFooter
      state={list}
      onRetry={() => state.retry()}
      failedTestID="auction-purchases-more-failed"
    />
  );

  // Row keys start with the round, so rows of a new filter choice never take over the keys of the
  // old ones, and the index separates repeated ids. Round 2, index 0 and id 15 give "2:0:15".
  return (
    <TitledPage title={strings.auctionPurchaseHistoryTitle} testID="auction-purchase-history-page">
      <View style={styles.filters}>
        <PurchaseFilterMenu
          hint={strings.purchaseFilterAllPayments}
          options={purchaseHistoryFilterOptions.payment}
          chosen={filters.payment}
          onChoose={(option) => state.choosePayment(option)}
          testID="auction-purchases-payment-filter"
        />
        <PurchaseFilterMenu
          hint={strings.purchaseFilterAllDeliveries}
          options={purchaseHistoryFilterOptions.delivery}
          chosen={filters.delivery}
          onChoose={(option) => state.chooseDelivery(option)}
          testID="auction-purchases-delivery-filter"
        />
      </View>
      <VirtualList<AuctionPurchase>
        data={list.items as AuctionPurchase[]}
        keyOf={(item, index) => `${list.round}:${index}:${item.id ?? ''}`}
        renderItem={({ item }) => <AuctionPurchaseCard purchase={item} onPress={() => openPurchase(item)} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListEmptyComponent={
          <PagedListEmptyState
            state={list}
            placeholder={<ShimmerList itemHeight={80} itemCount={10} />}
            emptyText={strings.noDataIsAvailable}
            onRetry={() => state.retry()}
            failedTestID="auction-purchases-failed"
          />
        }
        ListFooterComponent={list.items.length > 0 ? footer : null}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refresh()} />}
        contentContainerStyle={styles.content}
        {...listEnd}
        style={styles.list}
        testID="auction-purchases-list"
      />
    </TitledPage>
  );
}

/**
 * The filter bar is raised by zIndex because the list comes after it and would otherwise be drawn
 * over anything that hangs out of the bar. In the content, flexGrow lets a short or empty list
 * fill the whole height.
 */
const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppPalette.pageBackground,
    zIndex: 1,
  },
  list: { flex: 1, backgroundColor: AppPalette.pageBackground },
  content: { paddingHorizontal: 16, paddingTop: 4, flexGrow: 1 },
  gap: { height: 12 },
});
