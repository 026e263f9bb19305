import { memo, useState } from 'react';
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
import { LabeledCardLayout } from '../../ui_elements/product_cards/labeled_card_layout';
import { LabeledProductCard } from '../../ui_elements/product_cards/labeled_product_card';
import { productCardInputs } from '../../ui_elements/product_cards/product_card_parts';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';

const gridSpacing = 14;
const noop = () => undefined;
const noProducts: readonly ProductMini[] = [];

/** A product without slug has no page to open: its card opens nothing. */
const TodaysDealCard = memo(function TodaysDealCard({ product }: { product: ProductMini }) {
  // Neither ratings nor the sellers' labels on this page.
  const inputs = { ...productCardInputs(product), rating: null, customLabels: null };
  if (product.slug) return <LabeledProductCard {...inputs} />;
  return <LabeledCardLayout {...inputs} showRating={false} onPress={noop} />;
});

const ProductRow = memo(function ProductRow({ products }: { products: readonly ProductMini[] }) {
  return (
    <View style={styles.productRow}>
      {products.map((product, index) => (
        <View key={index} style={styles.productCell}>
          <TodaysDealCard product={product} />
        </View>
      ))}
      {products.length === 1 && <View style={styles.productCell} />}
    </View>
  );
});

function rowKey(row: readonly ProductMini[], index: number): string {
  return `${index}:${row.map((p) => `${p.id ?? ''}/${p.slug ?? ''}`).join('|')}`;
}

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
    setPulling(true);
    await todaysDeal.loadTodaysDeals();
    if (!lifecycle.isReleased) setPulling(false);
  };
  const retry = () => {
    if (products.length > 0) void startInBackground('Todays deals', pull);
    else void startInBackground('Todays deals', () => todaysDeal.loadTodaysDeals());
  };

  const placeholder = loading && !pulling;
  const rows = placeholder ? [] : chunkRows(products, 2);
  let empty;
  if (placeholder) empty = <ShimmerMasonryGrid />;
  else if (failed) empty = <FailedState error={failure} onRetry={retry} />;
  else {
    empty = (
      <View style={styles.centred}>
        <AppText style={styles.message}>{pickStringText('noProductsAvailable', mobileLanguage)}</AppText>
      </View>
    );
  }

  return (
    <TitledPage title={strings.todaysDeal} testID="todays-deal-page">
      <VirtualList
        data={rows}
        keyOf={rowKey}
        renderItem={({ item }) => <ProductRow products={item} />}
        ListHeaderComponent={
          failed && rows.length > 0 ? (
            <FailedState variant="section" error={failure} onRetry={retry} testID="todays-deal-failed" />
          ) : null
        }
        ListEmptyComponent={empty}
        refreshControl={<AppRefreshControl refreshing={pulling && loading} onRefresh={pull} />}
        contentContainerStyle={rows.length > 0 ? styles.grid : styles.emptyGrid}
        style={styles.body}
        testID="todays-deal-grid"
      />
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: white },
  grid: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 20, rowGap: gridSpacing },
  emptyGrid: { flexGrow: 1 },
  productRow: { flexDirection: 'row', columnGap: gridSpacing },
  productCell: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: AppPalette.textDark },
});
