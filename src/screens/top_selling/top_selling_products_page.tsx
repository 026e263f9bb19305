/*
 * Draws a product grid from the state that `useLoad` returns. The page derives two things from
 * that state on each render: the list of products, and the one view that stands in when the list
 * is empty. Pulling goes through `load.refresh` and reports failure by toast, while the retry
 * button in the error view goes through `load.retry`.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLoad } from '../../helpers/load_state/use_load';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { ProductRepository } from '../../repositories/product_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { UnmirroredBackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, white } from '../../ui_elements/palette';
import { LabeledProductCard } from '../../ui_elements/product_cards/labeled_product_card';
import { productCardInputs } from '../../ui_elements/product_cards/product_card_parts';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';

const errorRed = '#F44336';

/**
 * The 24-unit drawing is shown at 48, twice its size. Circle, bar and dot are one path, and the
 * inner shapes run the opposite way round, so the exclamation mark is cut out of the red.
 */
function ErrorIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24" testID="error-icon">
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        fill={errorRed}
      />
    </Svg>
  );
}

/**
 * The index keeps keys unique when id and slug are missing or repeated: two products with neither
 * get "::0" and "::1". The price is that a product which changes place gets a new key.
 */
const keyOf = (product: ProductMini, index: number) => `${product.id ?? ''}:${product.slug ?? ''}:${index}`;
// A rating row, but none of the sellers' labels.
const renderCard = (product: ProductMini) => (
  <LabeledProductCard {...productCardInputs(product)} customLabels={null} />
);

/**
 * The shop's best sellers. Asked for when the page opens (and again in another app language) and on
 * a pull; a failed pull keeps the grid that is shown.
 */
export function TopSellingProductsPage() {
  const strings = useLocalizedStrings();
  const language = useStoredSetting(appLanguage);
  // The last argument ties the load to the app language, so a change of language asks for the list
  // again. The fallback keeps it a string while no language is stored.
  const load = useLoad(
    () => new ProductRepository().fetchBestSellingProducts(),
    'Top selling products',
    language ?? '',
  );
  const { state } = load;

  const onRefresh = async () => {
    // `refresh` resolves to a falsy value when the reload failed. With the old grid still shown
    // there is no error view, so the toast is the only sign of the failure.
    if (!(await load.refresh())) showToast(strings.somethingWentWrong);
  };

  // Only the ready state carries a value, and a reply without `data` counts as an empty list.
  const products = state.status === 'ready' ? (state.value.data ?? []) : [];
  let empty = null;
  if (state.status === 'loading') empty = <ShimmerMasonryGrid />;
  else if (state.status === 'failed') {
    // The general message is passed along with the error, so this page shows the same words here
    // as in the toast after a failed pull.
    empty = (
      <View style={styles.centred} testID="top-selling-failed">
        <ErrorIcon />
        <FailedState
          error={state.error}
          message={strings.somethingWentWrong}
          onRetry={load.retry}
          variant="section"
        />
      </View>
    );
  } else if (products.length === 0) {
    // Reached when the load neither runs nor failed, so an empty list here means that the shop has
    // nothing to show.
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.message}>{strings.noProductIsAvailable}</AppText>
      </View>
    );
  }

  return (
    <TitledPage
      title={strings.topSellingProducts}
      testID="top-selling-products-page"
      leading={<UnmirroredBackButton />}
    >
      <ProductCardGrid
        items={products}
        keyOf={keyOf}
        renderCard={renderCard}
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={load.refreshing} onRefresh={onRefresh} />}
        // Short grids can be pulled too.
        alwaysBounceVertical
        style={styles.body}
        testID="top-selling-products-grid"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  message: { color: AppPalette.textDark, fontSize: 14, textAlign: 'center' },
});
