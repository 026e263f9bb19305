/*
 * Shows the customer's bids as a paged list and lets a buyable product be bought from its row. The
 * page listens to two things: the list for its rows, and the state itself for running purchases. A
 * press on a row's button goes to the state, which adds the product to the cart, reloads the list
 * and opens the cart; once the cart closes, the list is loaded again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { BiddedProduct } from '../../models/bidded_products';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { PagedListFooter } from '../../ui_elements/paged_list_footer';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { BiddedProductRow } from './bidded_product_row';
import { BiddedProductsPageState } from './bidded_products_page_state';

/** "All Bidded Products": the customer's bids, page by page, and Buy for a won product. */
export function BiddedProductsPage() {
  const strings = useLocalizedStrings();
  // Only the text lookup is passed in, so fetching, adding to the cart and opening it use the
  // state's defaults.
  const [state] = useState(() => new BiddedProductsPageState({ text: (key) => strings[key] }));
  const list = useHolder(state.products, (p) => p.state);
  // A number stands in for the set of running purchases, because the state edits that set in place
  // and its reference would never change.
  const buys = useHolder(state, (s) => s.buys);
  const listEnd = useListEnd({ onEndReached: () => state.onEndReached(), appended: list.appended });

  useScreenLifecycle((resources) => {
    // Also clears the mark that dispose sets, so the same state works again when the screen is
    // started twice.
    state.start();
    resources.own(state, 'bidded products page state');
  });

  // Shown only below existing rows; without rows, the empty state offers the retry.
  const footer = (
    <PagedListFooter state={list} onRetry={() => state.retry()} failedTestID="bidded-products-more-failed" />
  );

  // Starting a purchase leaves the list's items as they are, so extraData is what makes the rows
  // ask isBuying again. The promise of buy can be dropped because a failed request is caught there
  // and told in a toast. Id 9 at index 4 has the key "1:4:9" in round 1 and "2:4:9" in round 2, so
  // a reload mounts the row anew.
  return (
    <TitledPage title={strings.biddedProductsTitle} testID="bidded-products-page">
      <VirtualList<BiddedProduct>
        data={list.items as BiddedProduct[]}
        extraData={buys}
        keyOf={(item, index) => `${list.round}:${index}:${item.id ?? ''}`}
        renderItem={({ item }) => (
          <BiddedProductRow product={item} buying={state.isBuying(item)} onBuy={() => void state.buy(item)} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={
          <PagedListEmptyState
            state={list}
            placeholder={<ShimmerList itemHeight={100} itemCount={10} />}
            emptyText={strings.noDataIsAvailable}
            onRetry={() => state.retry()}
            failedTestID="bidded-products-failed"
          />
        }
        ListFooterComponent={list.items.length > 0 ? footer : null}
        // The placeholder shows until page 1 is back; the spinner itself ends at once.
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.reload()} />}
        contentContainerStyle={styles.content}
        {...listEnd}
        style={styles.list}
        testID="bidded-products-list"
      />
    </TitledPage>
  );
}

/**
 * The separator is a line of height 1 between rows, and flexGrow lets the empty state use the full
 * height.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: 16, flexGrow: 1 },
  separator: { height: 1, backgroundColor: AppPalette.lineLight },
});
