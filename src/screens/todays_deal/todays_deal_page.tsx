/*
 * Shows a product grid fed by an app-wide holder, reading its loading flag, failure and reply
 * through separate subscriptions. Opening the page, pulling and retrying all end in the same
 * `loadTodaysDeals` call. The local `pulling` flag decides only how a running load is drawn: as a
 * spinner over the grid, or as a placeholder in its place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { pickStringText } from '../../l10n';
import type { ProductMini } from '../../models/product_list';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, white } from '../../ui_elements/palette';
import { dealProductKey, renderDealProductCard } from '../../ui_elements/product_cards/deal_product_card';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';

/**
 * Kept outside the component so the fallback is the same array on every call. A fresh `[]` would
 * look like a changed value wherever results are compared by identity.
 */
const noProducts: readonly ProductMini[] = [];

// Not the flash deal page: the app-wide list, no banner, and a failed reload keeps the grid shown.
/**
 * The shop's today's deals. The list lives in the app-wide holder and is loaded again on every
 * visit; a failed load keeps the list shown before it, and a pull asks again.
 */
export function TodaysDealPage() {
  const strings = useLocalizedStrings();
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  const { todaysDeal } = useAppHolders();
  const loading = useHolder(todaysDeal, (h) => h.loading);
  const failed = useHolder(todaysDeal, (h) => h.failed);
  const failure = useHolder(todaysDeal, (h) => h.failure);
  const products = useHolder(todaysDeal, (h) => h.reply?.data ?? noProducts);
  // A pull keeps the grid on screen under the spinner; any other load shows the placeholder.
  const [pulling, setPulling] = useState(false);
  const lifecycle = useScreenLifecycle(() => {
    void startInBackground('Todays deals', () => todaysDeal.loadTodaysDeals());
  });

  const pull = async () => {
    // Set before the load starts. Otherwise `loading` would turn true with `pulling` still false,
    // and the placeholder would replace the grid.
    setPulling(true);
    await todaysDeal.loadTodaysDeals();
    // The load can end after the page has gone, and then there is no state left to update.
    if (!lifecycle.isReleased) setPulling(false);
  };
  const retry = () => {
    // With products on screen a retry runs as a pull, so they stay visible. With none, `pulling`
    // stays false and the placeholder takes the place of the failure view.
    if (products.length > 0) void startInBackground('Todays deals', pull);
    else void startInBackground('Todays deals', () => todaysDeal.loadTodaysDeals());
  };

  const placeholder = loading && !pulling;
  // The empty component appears only for an empty list, so held products are hidden here. On a
  // revisit with 8 products held, the grid gets 0 items and shows the shimmer.
  const shown = placeholder ? noProducts : products;
  let empty;
  // The placeholder is tested first, so it wins even if `failed` is still set from an earlier
  // load.
  if (placeholder) empty = <ShimmerMasonryGrid />;
  else if (failed) empty = <FailedState error={failure} onRetry={retry} />;
  else {
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.message}>{pickStringText('noProductsAvailable', mobileLanguage)}</AppText>
      </View>
    );
  }

  // A failure shows in one of two places: above the grid when there are products, or as the empty
  // component when there are none. The length check in the header keeps both from appearing
  // together.
  return (
    <TitledPage title={strings.todaysDeal} testID="todays-deal-page">
      <ProductCardGrid
        items={shown}
        keyOf={dealProductKey}
        renderCard={renderDealProductCard}
        ListHeaderComponent={
          failed && shown.length > 0 ? (
            <FailedState variant="section" error={failure} onRetry={retry} testID="todays-deal-failed" />
          ) : null
        }
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={pulling && loading} onRefresh={pull} />}
        gridStyle={styles.grid}
        style={styles.body}
        testID="todays-deal-grid"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  grid: { paddingTop: 10, paddingBottom: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: AppPalette.textDark },
});
