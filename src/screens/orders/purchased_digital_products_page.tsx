/*
 * Shows the customer's digital purchases as a grid that grows page by page. A page state object
 * owns the paged list: opening the screen starts it at page 1, reaching the grid's end asks for
 * more, and each change comes back through the holder hook as a new list to draw. An empty result
 * gets its own view, while loading and failure appear inside the grid as long as it has no items.
 * Pulling down empties the list and starts over in either view.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { pagedListBody } from '../../helpers/paging/paged_list';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { PurchasedDigitalProduct } from '../../models/digital_purchases';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { PurchasedDigitalProductCard } from '../../ui_elements/purchased_digital_product_card';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { NoDataAvailableView } from '../../ui_elements/no_data_available_view';
import { TitledPage } from '../../ui_elements/titled_page';
import { PurchasedDigitalProductsPageState } from './purchased_digital_products_page_state';

const searchPicture = require('../../../assets/search.png');

/**
 * The index keeps keys unique when an id repeats or is missing: id 7 in first place gives "7:0",
 * and a product without an id in fourth place gives ":3". Being outside the component, the
 * function also stays the same across renders.
 */
const keyOf = (product: PurchasedDigitalProduct, index: number) => `${product.id ?? ''}:${index}`;

// A product without an id has no file to download; the shop always sends one.
const renderCard = (product: PurchasedDigitalProduct) => (
  <PurchasedDigitalProductCard
    productId={product.id ?? 0}
    thumbnailImage={product.thumbnailImage}
    name={product.name}
  />
);

/** The app bar's search picture: it opens nothing, so it is no button. */
function SearchMark() {
  // The picture is hidden from screen readers, as there is nothing to activate.
  return (
    <View style={styles.searchMark}>
      <Image
        source={searchPicture}
        style={styles.searchPicture}
        contentFit="contain"
        tintColor="#1E1E1E"
        accessible={false}
        testID="digital-products-search-mark"
      />
    </View>
  );
}

/** "Digital Products": the digital products the customer bought, page by page, each with its download. */
export function PurchasedDigitalProductsPage() {
  const strings = useLocalizedStrings();
  // The initialiser form builds the state once for the life of the page. A plain construction in
  // the body would make a new, empty list on every render.
  const [state] = useState(() => new PurchasedDigitalProductsPageState());
  // Subscribes to the inner list controller directly, since all the page draws comes from its
  // state.
  const list = useHolder(state.products, (s) => s.state);
  const listEnd = useListEnd({ onEndReached: () => state.onGridScrolled(), appended: list.appended });

  // Starting resets the list and requests the first page. The state is then handed to the screen's
  // resources, which tie its life to the screen's.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'purchased digital products page state');
  });

  // Only the "empty" outcome leaves the grid. In all others the grid stays mounted, and its empty
  // component chooses between placeholder and failure while there are no items.
  return (
    <TitledPage
      title={strings.digitalProducts}
      testID="purchased-digital-products-page"
      trailing={<SearchMark />}
    >
      {pagedListBody(list) === 'empty' ? (
        <NoDataAvailableView
          refreshControl={
            <AppRefreshControl refreshing={false} onRefresh={() => state.refreshPurchasedDigitalProducts()} />
          }
          testID="digital-products-empty"
        />
      ) : (
        <ProductCardGrid
          items={list.items}
          keyOf={keyOf}
          renderCard={renderCard}
          gridStyle={styles.grid}
          ListEmptyComponent={
            <PagedListEmptyState
              state={list}
              placeholder={<ShimmerMasonryGrid />}
              emptyText={strings.noDataIsAvailable}
              onRetry={() => state.retry()}
              failedTestID="digital-products-failed"
            />
          }
          // The placeholder shows again until the first page is back; the spinner itself ends at once.
          refreshControl={
            <AppRefreshControl refreshing={false} onRefresh={() => state.refreshPurchasedDigitalProducts()} />
          }
          {...listEnd}
          style={styles.body}
          testID="digital-products-grid"
        />
      )}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { paddingHorizontal: 20, paddingTop: 0, paddingBottom: 10 },
  searchMark: { height: 48, justifyContent: 'center', paddingHorizontal: 8, marginEnd: 37 },
  searchPicture: { height: 16, width: 16 },
});
