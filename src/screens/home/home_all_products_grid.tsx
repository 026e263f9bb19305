import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagedListBody, type PagedListState } from '../../helpers/paging/paged_list';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { LabeledProductCard } from '../../ui_elements/product_cards/labeled_product_card';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { chunkRows } from '../../ui_elements/virtual_list';
import { slugOrIdKey, slugOrIdText, uniqueKeys } from './home_list_keys';

export interface ProductCell {
  key: string;
  product: ProductMini;
}

/** What the all-products part of the home list holds, one list item each. */
export type AllProductsItem =
  | { kind: 'allProductsLoading'; key: 'all-products-loading' }
  | { kind: 'allProductsFailed'; key: 'all-products-failed'; error: unknown }
  | { kind: 'noProducts'; key: 'no-products' }
  | { kind: 'productRow'; key: string; cells: ProductCell[] };

/**
 * The grid as rows of two cards, so the home list mounts only the rows near the screen; its
 * placeholder while the first page loads, its failed state when that page failed; "No product is
 * available" once loaded empty. An empty list whose total is not 0 shows nothing.
 */
export function homeAllProductsGridItems(paging: PagedListState<ProductMini>): AllProductsItem[] {
  switch (pagedListBody(paging)) {
    case 'placeholder':
      return [{ kind: 'allProductsLoading', key: 'all-products-loading' }];
    case 'failed':
      return [{ kind: 'allProductsFailed', key: 'all-products-failed', error: paging.failure?.error }];
    case 'empty':
      return [{ kind: 'noProducts', key: 'no-products' }];
    case 'nothing':
      return [];
    case 'items':
      break;
  }
  const products = paging.items;
  const keys = uniqueKeys(products, slugOrIdKey);
  const cells = products.map((product, i) => ({ key: keys[i], product }));
  return chunkRows(cells, 2).map((row) => ({ kind: 'productRow', key: `row:${row[0].key}`, cells: row }));
}

function ProductCellView({ product }: { product: ProductMini }) {
  return (
    <LabeledProductCard
      id={product.id}
      slug={slugOrIdText(product)}
      image={product.thumbnailImage}
      name={product.name}
      mainPrice={product.mainPrice}
      strokedPrice={product.strokedPrice}
      hasDiscount={product.hasDiscount ?? false}
      isWholesale={product.isWholesale}
      discount={product.discount}
      customLabels={product.customLabels}
    />
  );
}

/** One row of the two-column grid; a lone last card keeps half the width. */
const HomeProductRow = memo(function HomeProductRow({ cells }: { cells: readonly ProductCell[] }) {
  const { scaleWidth, scaleHeight } = useScale();
  return (
    <View
      style={[
        styles.row,
        { columnGap: scaleWidth(28), paddingHorizontal: scaleWidth(18), paddingBottom: scaleHeight(28) },
      ]}
      testID="home-product-row"
    >
      {[0, 1].map((column) => (
        <View key={cells[column]?.key ?? `empty-${column}`} style={styles.cell}>
          {cells[column] ? <ProductCellView product={cells[column].product} /> : null}
        </View>
      ))}
    </View>
  );
});

function AllProductsLoading() {
  return (
    <View style={styles.white} testID="all-products-loading">
      <ShimmerMasonryGrid />
    </View>
  );
}

function NoProductsAvailable() {
  const strings = useLocalizedStrings();
  const { scaleHeight } = useScale();
  return (
    <View style={[styles.white, styles.empty, { height: scaleHeight(200) }]}>
      <AppText style={styles.emptyText}>{strings.noProductIsAvailable}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: white },
  row: { flexDirection: 'row', backgroundColor: white },
  cell: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppPalette.textMedium, textAlign: 'center' },
});

/**
 * The all-products grid, one home list item at a time: a row of two cards, the placeholder, the
 * failed state or the empty text. Its paging is the home holder's.
 */
export function HomeAllProductsGrid({
  item,
  homeNotifier,
}: {
  item: AllProductsItem;
  homeNotifier: HomeNotifier;
}) {
  switch (item.kind) {
    case 'productRow':
      return <HomeProductRow cells={item.cells} />;
    case 'allProductsLoading':
      return <AllProductsLoading />;
    case 'allProductsFailed':
      return (
        <View style={styles.white}>
          <FailedState
            variant="section"
            error={item.error}
            onRetry={() => void homeNotifier.allProductsPaging.retry()}
            testID="all-products-failed"
          />
        </View>
      );
    case 'noProducts':
      return <NoProductsAvailable />;
  }
}
