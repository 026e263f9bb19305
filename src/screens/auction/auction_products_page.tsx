import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { useListEnd } from '../../ui_elements/list_end';
import { NoDataAvailableView } from '../../ui_elements/no_data_available_view';
import { AppPalette, white } from '../../ui_elements/palette';
import { PagingBar } from '../../ui_elements/paging_bar';
import { ProductGridCard } from '../../ui_elements/product_cards/product_grid_card';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';
import { AuctionProductsState } from './auction_products_state';

const searchIcon = require('../../../assets/search.png');

const gridSpacing = 14;
const barHeight = 36;

interface Cell {
  key: string;
  product: ProductMini & { slug: string };
}

const AuctionCard = memo(function AuctionCard({ product }: { product: Cell['product'] }) {
  return (
    <ProductGridCard
      kind="auction"
      id={product.id}
      slug={product.slug}
      image={product.thumbnailImage}
      name={product.name}
      mainPrice={product.mainPrice}
      strokedPrice={product.strokedPrice}
      hasDiscount={false}
      isWholesale={false}
    />
  );
});

const ProductRow = memo(function ProductRow({ cells }: { cells: readonly Cell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <View key={cell.key} style={styles.cell}>
          <AuctionCard product={cell.product} />
        </View>
      ))}
      {cells.length === 1 && <View style={styles.cell} />}
    </View>
  );
});

const hasSlug = (p: ProductMini): p is ProductMini & { slug: string } => p.slug !== null && p.slug !== '';

/** The shop's auction products in a grid, page by page. */
export function AuctionProductsPage() {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const [state] = useState(() => new AuctionProductsState());
  const products = useHolder(state.products, (p) => p.state);
  const listEnd = useListEnd({
    onEndReached: () => state.gridScroll.reachedEnd(),
    appended: products.appended,
  });

  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'auction products state');
  });

  // An auction without slug has no page to open, so it gets no card.
  const cells = products.items.filter(hasSlug).map((product, index) => ({
    key: `${index}:${product.slug}:${product.id ?? ''}`,
    product,
  }));
  const rows = chunkRows(cells, 2);
  const body = state.body;
  const refreshControl = (
    <AppRefreshControl
      refreshing={products.refreshing}
      onRefresh={() => void state.refresh()}
      progressViewOffset={40}
    />
  );

  let emptyBody = null;
  if (body === 'placeholder') emptyBody = <ShimmerMasonryGrid />;
  else if (body === 'failed' && products.failure) {
    emptyBody = <FailedState error={products.failure.error} onRetry={() => state.retry()} />;
  }

  return (
    <View
      {...directionAttribute(rtl)}
      style={[styles.page, directionStyle(rtl)]}
      testID="auction-products-page"
    >
      <View style={styles.appBar}>
        <BackButton />
        <AppText style={styles.title} numberOfLines={2} role="heading">
          {strings.auctionProductsTitle}
        </AppText>
        {/* The search icon has no action yet. */}
        <Image
          source={searchIcon}
          style={styles.searchIcon}
          tintColor={AppPalette.textDark}
          testID="auction-search-icon"
        />
      </View>
      {(body === 'empty' || body === 'nothing') && rows.length === 0 ? (
        <NoDataAvailableView refreshControl={refreshControl} testID="auction-products-empty" />
      ) : (
        <VirtualList
          data={rows}
          keyOf={(row) => row.map((cell) => cell.key).join('|')}
          renderItem={({ item }) => <ProductRow cells={item} />}
          {...listEnd}
          refreshControl={refreshControl}
          ListEmptyComponent={emptyBody}
          ListFooterComponent={rows.length > 0 ? <View style={{ height: barHeight }} /> : null}
          contentContainerStyle={rows.length > 0 ? styles.grid : styles.emptyGrid}
          style={styles.body}
          testID="auction-products-grid"
        />
      )}
      <PagingBar
        state={products}
        allShownText={strings.noMoreProducts}
        loadingMoreText={strings.loadingMoreProducts}
        onRetry={() => state.retry()}
        testID="auction-loading-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    paddingHorizontal: 8,
    columnGap: 8,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  searchIcon: { width: 20, height: 20, marginHorizontal: 8 },
  body: { flex: 1, backgroundColor: white },
  grid: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 10, rowGap: gridSpacing },
  emptyGrid: { flexGrow: 1 },
  row: { flexDirection: 'row', columnGap: gridSpacing },
  cell: { flex: 1 },
});
