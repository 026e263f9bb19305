/*
 * Fetches the customer's last viewed products in one request and draws them in a grid. useLoad
 * holds the state of that request. The page turns it into two things for the grid: the items, and
 * the element shown while there are none. A pull down asks again through load.refresh, while the
 * failure view's button goes through load.retry.
 */
import { StyleSheet, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { ProductRepository } from '../../repositories/product_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, white } from '../../ui_elements/palette';
import { productCardInputs } from '../../ui_elements/product_cards/product_card_parts';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ProductGridCard } from '../../ui_elements/product_cards/product_grid_card';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';

/**
 * The index keeps keys distinct when a product is listed twice or lacks both id and slug: such a
 * product at index 3 gets "::3".
 */
const keyOf = (product: ProductMini, index: number) => `${product.id ?? ''}:${product.slug ?? ''}:${index}`;
const renderCard = (product: ProductMini) => <ProductGridCard {...productCardInputs(product)} />;

/** The whole list of the customer's last viewed products, in one reply; a reply without a list shows none. */
async function fetchLastViewed(): Promise<ProductMini[]> {
  return (await new ProductRepository().fetchLastViewedProducts()).data ?? [];
}

/** Every product the customer viewed last, as a grid; asked for on opening and on a pull. */
export function LastViewedProductsPage() {
  const strings = useLocalizedStrings();
  const load = useLoad(fetchLastViewed, 'Last viewed products');
  const { state } = load;

  // refresh resolves to a falsy value when the pull failed, which is what the toast hangs on.
  const onRefresh = async () => {
    // The grid on screen stays; the shopper only learns that the pull failed.
    if (!(await load.refresh())) showToast(strings.loadFailed);
  };

  // Outside 'ready' the list is empty, so the grid falls back to the element chosen below.
  const products = state.status === 'ready' ? state.value : [];
  // Stays null when there are products. The order of the checks matters: products is also empty
  // while loading and after a failure, so the "no data" text may be tested for last.
  let empty = null;
  if (state.status === 'loading') empty = <ShimmerMasonryGrid />;
  else if (state.status === 'failed') empty = <FailedState error={state.error} onRetry={load.retry} />;
  else if (products.length === 0) {
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.message}>{strings.noDataIsAvailable}</AppText>
      </View>
    );
  }

  return (
    <TitledPage title={strings.lastViewProduct} testID="last-viewed-products-page">
      <ProductCardGrid
        items={products}
        keyOf={keyOf}
        renderCard={renderCard}
        gridStyle={styles.grid}
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={load.refreshing} onRefresh={onRefresh} />}
        style={styles.body}
        testID="last-viewed-products-grid"
      />
    </TitledPage>
  );
}

/**
 * flexGrow lets the message's box fill the free height, so that the text sits in the middle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  grid: { paddingTop: 10 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppPalette.textDark, fontSize: 14, textAlign: 'center' },
});
