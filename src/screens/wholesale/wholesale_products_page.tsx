/*
 * Shows the wholesale products as a grid of cards under a bar with a back button and a title. One
 * load supplies a state that is loading, failed or ready: a ready state feeds the grid's items,
 * while the other two feed only the grid's empty slot, so the bar and the pull-to-refresh control
 * stay in place throughout. Each product passes through wholesaleCardInputs before its card is
 * drawn.
 */
import { StyleSheet, View } from 'react-native';

import { decimalText } from '../../helpers/api/headers';
import { useLoad } from '../../helpers/load_state/use_load';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { WholesaleProduct } from '../../models/wholesale_product';
import { useLocalizedStrings } from '../../providers/app_providers';
import { ProductRepository } from '../../repositories/product_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { UnmirroredBackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { WholesaleProductCard } from '../../ui_elements/product_cards/wholesale_product_card';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { showToast } from '../../ui_elements/toast';

/** The card of one wholesale product: its amounts as texts ("1250.0", "12.5"), always wholesale. */
export function wholesaleCardInputs(product: WholesaleProduct) {
  // Only the discount field decides hasDiscount; the two prices are not compared with each other.
  return {
    id: product.id,
    slug: product.slug,
    image: product.thumbnailImage,
    name: product.name,
    basePrice: decimalText(product.basePrice),
    discountedPrice: decimalText(product.baseDiscountedPrice),
    hasDiscount: product.discount !== 0,
    isWholesale: true,
  };
}

/**
 * The index keeps keys apart when the list repeats a product: id 7 with slug "tea" at places 0 and
 * 3 gives "7:tea:0" and "7:tea:3". A product that changes place therefore changes its key too.
 */
const keyOf = (product: WholesaleProduct, index: number) => `${product.id}:${product.slug}:${index}`;
const renderCard = (product: WholesaleProduct) => <WholesaleProductCard {...wholesaleCardInputs(product)} />;

/**
 * Every wholesale product in one grid. The list is asked for when the page opens (and again in
 * another app language) and on a pull, never on a mere re-render; a failed pull keeps what is shown.
 */
export function WholesaleProductsPage() {
  const strings = useLocalizedStrings();
  const scale = useScale();
  const language = useStoredSetting(appLanguage);
  // The fetch itself takes no language. The third argument ties the load to the stored one, and
  // without it a switch of language would leave the old list on screen.
  const load = useLoad(
    () => new ProductRepository().fetchWholesaleProducts(),
    'Wholesale products',
    language ?? '',
  );
  const { state } = load;

  // The await matters: a promise is always truthy, so negating it unawaited would give false and
  // the toast would not appear.
  const onRefresh = async () => {
    if (!(await load.refresh())) showToast(strings.errorLoadingProducts);
  };

  // Stays null only when the list is ready and has products. The order of the tests counts,
  // because state.value may be read only once loading and failed are ruled out.
  let empty = null;
  if (state.status === 'loading') empty = <ShimmerMasonryGrid />;
  else if (state.status === 'failed') {
    empty = <FailedState error={state.error} message={strings.errorLoadingProducts} onRetry={load.retry} />;
  } else if (state.value.products.data.length === 0) {
    empty = (
      <View style={[styles.centred, { marginHorizontal: scale.scaleWidth(48) }]}>
        <AppText style={[styles.message, { fontSize: scale.scaleText(13) }]}>
          {strings.noDataIsAvailable}
        </AppText>
      </View>
    );
  }

  // Until the state is ready the grid receives an empty array, which is what brings the shimmer or
  // the failure message into view.
  return (
    <DirectionalView style={styles.page} testID="wholesale-products-page">
      <View style={styles.appBar}>
        <UnmirroredBackButton size={scale.scaleWidth(22)} />
        <AppText
          style={[styles.title, { fontSize: scale.scaleText(32) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          role="heading"
        >
          {strings.wholesaleProducts}
        </AppText>
      </View>
      <ProductCardGrid
        items={state.status === 'ready' ? state.value.products.data : []}
        keyOf={keyOf}
        renderCard={renderCard}
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={load.refreshing} onRefresh={onRefresh} />}
        style={styles.body}
        testID="wholesale-products-grid"
      />
    </DirectionalView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontWeight: '700', color: AppPalette.textDark, marginHorizontal: 8 },
  body: { flex: 1, backgroundColor: white },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppPalette.textDark, textAlign: 'center' },
});
