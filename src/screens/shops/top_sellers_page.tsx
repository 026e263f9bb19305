import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugLog } from '../../helpers/debug_log';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { shopRatingNumber, type ShopSummary } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import { fetchTopSellers } from '../../repositories/shop_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { ShimmerGrid } from '../../ui_elements/shimmer';
import { ShopCard } from '../../ui_elements/shop_card';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { errorText } from '../../helpers/error_text';

/** The page's state: loads when the page starts and again on pull to refresh; only the latest reply counts. */
export class TopSellersState extends ChangeNotifier {
  shops: ShopSummary[] = [];
  loading = true;
  failed = false;
  refreshing = false;
  private latest = 0;

  start(): Promise<boolean> {
    return this.load(false);
  }

  /** Resolves to whether the sellers were loaded. */
  refresh(): Promise<boolean> {
    return this.load(true);
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.latest++;
  }

  private async load(pulled: boolean): Promise<boolean> {
    const request = ++this.latest;
    if (pulled) {
      this.refreshing = true;
      this.notifyListeners();
    }
    let ok = false;
    try {
      const reply = await fetchTopSellers();
      if (request !== this.latest) return false;
      this.shops = reply.data;
      this.failed = false;
      ok = true;
    } catch (error) {
      if (request !== this.latest) return false;
      debugLog(`Top sellers error: ${errorText(error)}`);
      this.failed = true;
    }
    this.loading = false;
    this.refreshing = false;
    this.notifyListeners();
    return ok;
  }
}

/** The best sellers of the shop as a grid of shop cards. */
export function TopSellersPage() {
  const strings = useLocalizedStrings();
  const [state] = useState(() => new TopSellersState());
  const { shops, loading, failed, refreshing } = useHolder(
    state,
    (s) => ({ shops: s.shops, loading: s.loading, failed: s.failed, refreshing: s.refreshing }),
    shallowEqual,
  );

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // Fixed cell widths keep a lone last card from stretching across the row.
  const cellWidth = (useWindowDimensions().width - 2 * gridMargin - gridGap) / 2;

  const onRefresh = useCallback(async () => {
    // With sellers on screen they stay; the shopper only learns that the refresh failed.
    if (!(await state.refresh()) && state.shops.length > 0) showToast(strings.sellersNotLoaded);
  }, [state, strings]);

  const refreshControl = <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  let body;
  if (loading && shops.length === 0) {
    body = <SellersLoading />;
  } else if (failed && shops.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.centred} refreshControl={refreshControl}>
        <AppText style={styles.message} testID="top-sellers-error">
          {strings.sellersNotLoaded}
        </AppText>
      </ScrollView>
    );
  } else {
    body = (
      <VirtualList
        data={shops}
        numColumns={2}
        keyOf={(shop, index) => `${shop.id ?? 'none'}:${index}`}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth }]}>
            <ShopCard
              id={item.id}
              logo={item.logo}
              slug={item.slug}
              name={item.name}
              rating={shopRatingNumber(item.rating)}
            />
          </View>
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        refreshControl={refreshControl}
        testID="top-sellers-grid"
      />
    );
  }

  return (
    <TitledPage title={strings.topSellers} testID="top-sellers-page">
      {body}
    </TitledPage>
  );
}

function SellersLoading() {
  return (
    <View testID="top-sellers-loading">
      <ShimmerGrid />
    </View>
  );
}

const gridMargin = 18;
const gridGap = 14;

const styles = StyleSheet.create({
  grid: { paddingHorizontal: gridMargin, paddingVertical: 16, gap: gridGap },
  row: { gap: gridGap },
  cell: { aspectRatio: 0.72 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppPalette.textMedium, fontSize: 14, textAlign: 'center' },
});
