/*
 * Shows one paged result list at a time as a two-column grid, picked by the chosen kind. The lists
 * and their scroll controllers live in the search state, so they outlast a switch, while the grid
 * on screen is mounted anew. One generic grid works out sizes, room and keys; each kind supplies
 * its cell, texts, placeholder and, where cells have a fixed shape, a height rule. Pulling to
 * refresh goes back through the state, which refreshes the chosen kind's list.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadingMore } from '../../helpers/paging/paged_list';
import type { PagedListController } from '../../helpers/paging/paged_list_controller';
import type { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { BrandPageItem } from '../../models/brand';
import type { ProductMini } from '../../models/product_list';
import { shopRatingNumber, type ShopSummary } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { askAtEveryEnd, PagedGrid } from '../../ui_elements/paged_grid';
import { AppPalette } from '../../ui_elements/palette';
import { BrandTile } from '../../ui_elements/product_cards/brand_tile';
import { ProductGridItem } from '../../ui_elements/product_cards/product_grid_item';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerGrid, ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { ShopCard } from '../../ui_elements/shop_card';
import type { SearchFilterPageState } from './search_filter_state';
import type { SearchTypeKey } from './search_types';

/**
 * Serves as the gap between rows and also enters the column width, so both change together; it is
 * not scaled.
 */
const spacing = 14;

/** The key of an entry: its slug, else its id, with its place so a repeated entry stays unique. */
function entryKey(entry: { slug: string | null; id: number | null }, index: number): string {
  // An entry at place 3 with no slug and id 7 gives `3::7`. Since the place is part of the key, an
  // entry that moves gets a new key and loses its cell's mounted state.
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
  testID: string;
}

/** One kind's paged grid of two columns, under the top bar that lies over the results. */
function ResultGrid<T extends { slug: string | null; id: number | null }>(props: ResultGridProps<T>) {
  const scale = useScale();
  const screen = useScreenSize();
  const side = scale.scaleWidth(18);
  // Two side margins and one gap between the columns come off the width, and the rest is halved:
  // with a 390 wide screen and a side of 18, (390 - 36 - 14) / 2 = 170.
  const cellWidth = (screen.width - 2 * side - spacing) / 2;
  const cellHeight = props.cellHeight?.(cellWidth);
  const top = scale.scaleHeight(props.look.top);
  // The loading, failure and empty views share this room whatever `look.top` is; that value moves
  // only the loaded grid and the refresh offset.
  const emptyRoom = { paddingTop: scale.scaleHeight(132) };

  return (
    <PagedGrid
      list={props.list}
      scroll={props.scroll}
      keyOf={entryKey}
      renderCard={props.renderCell}
      placeholder={<View style={emptyRoom}>{props.placeholder}</View>}
      failedStyle={[styles.emptyArea, emptyRoom]}
      emptyView={
        <View style={[styles.emptyArea, emptyRoom]}>
          <AppText style={styles.emptyText}>{props.emptyText}</AppText>
        </View>
      }
      moreToAsk={askAtEveryEnd}
      onRefresh={props.onRefresh}
      refreshOffset={top}
      gridStyle={(state) => ({
        paddingTop: top,
        paddingHorizontal: side,
        paddingBottom: scale.scaleHeight(loadingMore(state) ? 52 : props.look.bottom),
        rowGap: spacing,
      })}
      rowStyle={cellHeight !== undefined && { height: cellHeight }}
      allShownText={props.allShownText}
      loadingMoreText={props.loadingMoreText}
      style={styles.results}
      testID={props.testID}
      barTestID={`${props.testID}-bar`}
    />
  );
}

/**
 * Memoised on the entry itself: the `renderCell` functions below are new on every render, but a
 * cell whose entry is the same object is skipped. An entry changed in place would therefore not be
 * redrawn.
 */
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
  // Spread into whichever grid is returned; the kind to refresh is read from the state when the
  // pull happens, not from the `chosenType` prop of this render.
  const common = { onRefresh: () => void state.refreshChosenType() };
  // The branches return the same component at the same position, so the distinct `key` is what
  // makes React replace the grid on a switch instead of handing one kind's mounted state to
  // another. A 170 wide shop cell gets a height of 170 / 0.72, about 236.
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
  emptyArea: { flexGrow: 1, alignItems: 'center' },
  emptyText: { fontSize: 13, color: AppPalette.textMedium },
});
