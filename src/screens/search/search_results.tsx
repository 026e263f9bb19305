import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { loadingMore, pagedListBody, type PagedListState } from '../../helpers/paging/paged_list';
import type { PagedListController } from '../../helpers/paging/paged_list_controller';
import type { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { BrandPageItem } from '../../models/brand';
import type { ProductMini } from '../../models/product_list';
import { shopRatingNumber, type ShopSummary } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { useListEnd } from '../../ui_elements/list_end';
import { AppPalette } from '../../ui_elements/palette';
import { PagingBar } from '../../ui_elements/paging_bar';
import { BrandTile } from '../../ui_elements/product_cards/brand_tile';
import { ProductGridItem } from '../../ui_elements/product_cards/product_grid_item';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerGrid, ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { ShopCard } from '../../ui_elements/shop_card';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';
import type { SearchFilterPageState } from './search_filter_state';
import type { SearchTypeKey } from './search_types';

const spacing = 14;

/** The key of an entry: its slug, else its id, with its place so a repeated entry stays unique. */
function entryKey(entry: { slug: string | null; id: number | null }, index: number): string {
  return `${index}:${entry.slug ?? ''}:${entry.id ?? ''}`;
}

interface GridLook {
  /** Room under the top bar that lies over the results. */
  top: number;
  /** Room at the foot when nothing more is on its way. */
  bottom: number;
}

interface ResultGridProps<T> {
  list: PagedListController<T>;
  scroll: ScrollEndController;
  look: GridLook;
  placeholder: ReactElement;
  emptyText: string;
  allShownText: string;
  loadingMoreText: string;
  renderCell: (item: T) => ReactElement;
  /** Cell height for a width, or none for cells as high as their content. */
  cellHeight?: (width: number) => number;
  onRefresh: () => void;
  onRetry: () => void;
  testID: string;
}

/** One kind's paged grid of two columns with its placeholder, failure, empty look and foot bar. */
function ResultGrid<T extends { slug: string | null; id: number | null }>(props: ResultGridProps<T>) {
  const state: PagedListState<T> = useHolder(props.list, (l) => l.state);
  const scale = useScale();
  const screen = useScreenSize();
  const side = scale.scaleWidth(18);
  const cellWidth = (screen.width - 2 * side - spacing) / 2;
  const cellHeight = props.cellHeight?.(cellWidth);
  const listEnd = useListEnd({ onEndReached: () => props.scroll.reachedEnd(), appended: state.appended });
  const rows = chunkRows(
    state.items.map((item, index) => ({ item, key: entryKey(item, index) })),
    2,
  );
  const body = pagedListBody(state);
  const top = scale.scaleHeight(props.look.top);

  let empty: ReactElement | null = null;
  if (body === 'placeholder') {
    empty = <View style={{ paddingTop: scale.scaleHeight(132) }}>{props.placeholder}</View>;
  } else if (body === 'failed' && state.failure) {
    empty = (
      <View style={[styles.emptyArea, { paddingTop: scale.scaleHeight(132) }]}>
        <FailedState error={state.failure.error} onRetry={props.onRetry} />
      </View>
    );
  } else if (body === 'empty') {
    empty = (
      <View style={[styles.emptyArea, { paddingTop: scale.scaleHeight(132) }]}>
        <AppText style={styles.emptyText}>{props.emptyText}</AppText>
      </View>
    );
  }

  return (
    <View style={styles.results}>
      <VirtualList
        data={rows}
        keyOf={(row) => row.map((cell) => cell.key).join('|')}
        renderItem={({ item: row }) => (
          <View style={[styles.row, cellHeight !== undefined && { height: cellHeight }]}>
            {row.map((cell) => (
              <View key={cell.key} style={styles.cell}>
                {props.renderCell(cell.item)}
              </View>
            ))}
            {row.length === 1 && <View style={styles.cell} />}
          </View>
        )}
        {...listEnd}
        refreshControl={
          <AppRefreshControl
            refreshing={state.refreshing}
            onRefresh={props.onRefresh}
            progressViewOffset={top}
          />
        }
        ListEmptyComponent={empty}
        contentContainerStyle={
          rows.length > 0
            ? {
                paddingTop: top,
                paddingHorizontal: side,
                paddingBottom: scale.scaleHeight(loadingMore(state) ? 52 : props.look.bottom),
                rowGap: spacing,
              }
            : styles.emptyContent
        }
        style={styles.results}
        testID={props.testID}
      />
      <PagingBar
        state={state}
        allShownText={props.allShownText}
        loadingMoreText={props.loadingMoreText}
        onRetry={props.onRetry}
        testID={`${props.testID}-bar`}
      />
    </View>
  );
}

const ProductCell = memo(function ProductCell({ product }: { product: ProductMini }) {
  return <ProductGridItem product={product} />;
});

const BrandCell = memo(function BrandCell({ brand }: { brand: BrandPageItem }) {
  return <BrandTile id={brand.id} slug={brand.slug ?? ''} logo={brand.logo} name={brand.name} />;
});

const ShopCell = memo(function ShopCell({ shop }: { shop: ShopSummary }) {
  return (
    <ShopCard
      id={shop.id}
      slug={shop.slug}
      logo={shop.logo}
      name={shop.name}
      rating={shopRatingNumber(shop.rating)}
    />
  );
});

/** The chosen kind's results; each kind keeps its own list, scroll and foot bar. */
export function SearchResults({
  state,
  chosenType,
}: {
  state: SearchFilterPageState;
  chosenType: SearchTypeKey;
}) {
  const strings = useLocalizedStrings();
  const common = {
    onRefresh: () => void state.refreshChosenType(),
    onRetry: () => state.retryChosenType(),
  };
  if (chosenType === 'sellers') {
    return (
      <ResultGrid
        key="sellers"
        list={state.shops}
        scroll={state.shopScroll}
        look={{ top: 132, bottom: 0 }}
        placeholder={<ShimmerGrid />}
        emptyText={strings.noShopIsAvailable}
        allShownText={strings.noMoreShops}
        loadingMoreText={strings.loadingMoreShops}
        renderCell={(shop) => <ShopCell shop={shop} />}
        cellHeight={(width) => width / 0.72}
        testID="search-shop-grid"
        {...common}
      />
    );
  }
  if (chosenType === 'brands') {
    return (
      <ResultGrid
        key="brands"
        list={state.brands}
        scroll={state.brandScroll}
        look={{ top: 152, bottom: 10 }}
        placeholder={<ShimmerGrid />}
        emptyText={strings.noBrandIsAvailable}
        allShownText={strings.noMoreBrands}
        loadingMoreText={strings.loadingMoreBrands}
        renderCell={(brand) => <BrandCell brand={brand} />}
        cellHeight={(width) => width}
        testID="search-brand-grid"
        {...common}
      />
    );
  }
  return (
    <ResultGrid
      key="products"
      list={state.products}
      scroll={state.productScroll}
      look={{ top: 142, bottom: 10 }}
      placeholder={<ShimmerMasonryGrid />}
      emptyText={strings.noProductIsAvailable}
      allShownText={strings.noMoreProducts}
      loadingMoreText={strings.loadingMoreProducts}
      renderCell={(product) => <ProductCell product={product} />}
      testID="search-product-grid"
      {...common}
    />
  );
}

const styles = StyleSheet.create({
  results: { flex: 1 },
  row: { flexDirection: 'row', columnGap: spacing },
  cell: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  emptyArea: { flexGrow: 1, alignItems: 'center' },
  emptyText: { fontSize: 13, color: AppPalette.textMedium },
});
