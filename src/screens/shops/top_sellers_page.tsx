import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import { shopRatingNumber } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import { fetchTopSellers } from '../../repositories/shop_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { ShimmerGrid } from '../../ui_elements/shimmer';
import { ShopCard } from '../../ui_elements/shop_card';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';

/** The best sellers of the shop as a grid of shop cards. */
export function TopSellersPage() {
  const strings = useLocalizedStrings();
  const sellers = useLoad(fetchTopSellers, 'Top sellers');
  // Fixed cell widths keep a lone last card from stretching across the row.
  const cellWidth = (useWindowDimensions().width - 2 * gridMargin - gridGap) / 2;

  const onRefresh = async () => {
    // The sellers on screen stay; the shopper only learns that the refresh failed.
    if (!(await sellers.refresh())) showToast(strings.sellersNotLoaded);
  };

  return (
    <TitledPage title={strings.topSellers} testID="top-sellers-page">
      <LoadStateView state={sellers.state} placeholder={<SellersLoading />} onRetry={sellers.retry}>
        {(reply) => (
          <VirtualList
            data={reply.data}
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
            refreshControl={<AppRefreshControl refreshing={sellers.refreshing} onRefresh={onRefresh} />}
            testID="top-sellers-grid"
          />
        )}
      </LoadStateView>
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
});
