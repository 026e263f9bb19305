/*
 * Draws the featured products as a heading over a horizontal row that loads page by page. The
 * paging state of the home notifier drives everything: pagedListBody picks the failed,
 * placeholder, filled or empty look, and featuredRowItems turns the loaded products into list
 * items with at most one trailing cell. Reaching the end of the row asks the notifier for the next
 * page, and the changed state flows back through the same holder. Retries, for the whole row and
 * for a later page alike, go to the paging object.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { moreFailed, pagedListBody, type PagedListState } from '../../helpers/paging/paged_list';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { useListEnd } from '../../ui_elements/list_end';
import { asksByItself } from '../../ui_elements/paged_list_end';
import { ProductRowCard } from '../../ui_elements/product_cards/product_row_card';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { VirtualList } from '../../ui_elements/virtual_list';
import { slugOrIdKey, slugOrIdText, uniqueKeys } from './home_list_keys';
import { HomeSectionHeading } from './home_section_heading';

/**
 * The kind decides which cell is drawn and which fields exist. The two trailing kinds can have
 * fixed keys because a row never holds more than one of them.
 */
export type FeaturedRowItem =
  | { kind: 'product'; key: string; product: ProductMini }
  | { kind: 'loading'; key: 'loading-more' }
  | { kind: 'failed'; key: 'more-failed'; error: unknown };

/**
 * The row's items: the loaded products, then a trailing loading cell while fewer than the total are
 * loaded (not after a page that brought nothing: a total that overstates the list would spin for
 * ever), or "Try again" when the last page failed.
 */
export function featuredRowItems(paging: PagedListState<ProductMini>): FeaturedRowItem[] {
  const products = paging.items;
  // The keys are matched to the products by position, so they have to come back in the same order.
  const keys = uniqueKeys(products, slugOrIdKey);
  const items: FeaturedRowItem[] = products.map((product, i) => ({
    kind: 'product',
    key: keys[i],
    product,
  }));
  // A failure goes before the loading cell, so the two never stand together. With 10 of 25
  // products loaded the row has 11 items, the last one loading, or failed after a bad page. With
  // all 25 loaded, or 10 and an empty last page, no cell is added.
  const failure = moreFailed(paging);
  if (failure) items.push({ kind: 'failed', key: 'more-failed', error: failure.error });
  else if (products.length < paging.total && !paging.lastPageEmpty) {
    items.push({ kind: 'loading', key: 'loading-more' });
  }
  return items;
}

/**
 * The cell has its own width, so the spinner stays centred in a fixed space after the last
 * product. The label gives the spinner a text in the current language.
 */
function LoadingCell() {
  const strings = useLocalizedStrings();
  const { scaleWidth } = useScale();
  return (
    <View style={[styles.loadingCell, { width: scaleWidth(120) }]} testID="featured-products-loading-more">
      <View style={styles.spinnerDisc}>
        <ProgressIndicator size="large" color={white} label={strings.loadingMoreProducts} />
      </View>
    </View>
  );
}

/** The featured products as a horizontal row that asks for the next page at its end. */
export function HomeFeaturedProductsRow({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight } = useScale();
  const paging = useLowPriorityHolder(homeNotifier.featuredPaging, (p) => p.state);
  // Rebuilt when the holder gives another state object, so the paging has to replace its state on
  // a change, not alter it in place.
  const items = useMemo(() => featuredRowItems(paging), [paging]);
  // The result is spread onto the list below, and its horizontal flag has to agree with the list's
  // own direction. The hook stands above the early returns because React needs the same hooks in
  // the same order on each render.
  const listEnd = useListEnd({
    onEndReached: () => void homeNotifier.loadFeaturedProducts(),
    appended: paging.appended,
    moreToAsk: asksByItself(paging),
    horizontal: true,
  });
  const body = pagedListBody(paging);

  // The second test lets TypeScript see that the error exists. This look replaces the whole row; a
  // failed later page appears as the last cell of the row instead.
  if (body === 'failed' && paging.failure) {
    return (
      <FailedState
        variant="section"
        error={paging.failure.error}
        onRetry={() => void homeNotifier.featuredPaging.retry()}
        style={{ minHeight: scaleHeight(120) }}
        testID="featured-products-failed"
      />
    );
  }
  // Three boxes share the width equally: in a row 360 wide, before scaling, 36 of padding and 24
  // of gaps leave 100 for each.
  if (body === 'placeholder') {
    return (
      <View
        style={[styles.loadingRow, { paddingHorizontal: scaleWidth(18), gap: scaleWidth(12) }]}
        testID="featured-products-loading"
      >
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.flex}>
            <ShimmerBox height={scaleHeight(120)} />
          </View>
        ))}
      </View>
    );
  }
  // What remains besides a filled list is the empty one, so from here on the row has items to
  // draw.
  if (body !== 'items') {
    return (
      <View style={[styles.empty, { height: scaleHeight(200) }]}>
        <AppText style={styles.emptyText}>{strings.noFrequentlyBoughtProducts}</AppText>
      </View>
    );
  }

  // Testing the two trailing kinds first leaves the product as the last case, where its fields can
  // be read. The gap belongs to each product cell, so the trailing cell keeps its distance from
  // the last product.
  return (
    <VirtualList
      horizontal
      data={items}
      keyOf={(item) => item.key}
      renderItem={({ item }) =>
        item.kind === 'loading' ? (
          <LoadingCell />
        ) : item.kind === 'failed' ? (
          <FailedState
            variant="more"
            error={item.error}
            onRetry={() => void homeNotifier.featuredPaging.retry()}
            style={{ width: scaleWidth(200), height: '100%' }}
            testID="featured-products-more-failed"
          />
        ) : (
          <View style={{ marginEnd: scaleWidth(12) }}>
            <ProductRowCard
              id={item.product.id}
              slug={slugOrIdText(item.product)}
              image={item.product.thumbnailImage}
              name={item.product.name}
              mainPrice={item.product.mainPrice}
              strokedPrice={item.product.strokedPrice}
              hasDiscount={item.product.hasDiscount}
              isWholesale={item.product.isWholesale}
              discount={item.product.discount}
            />
          </View>
        )
      }
      {...listEnd}
      showsHorizontalScrollIndicator={false}
      style={{ height: scaleHeight(420) }}
      contentContainerStyle={{ paddingHorizontal: scaleWidth(18) }}
      testID="featured-products-row"
    />
  );
}

/** Featured products: the heading above the row. */
export function HomeFeaturedProductsSection({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.section}>
      <HomeSectionHeading title={strings.featuredProducts} />
      <HomeFeaturedProductsRow homeNotifier={homeNotifier} />
    </View>
  );
}

/**
 * The radius of the spinner disc is half its side, which makes it a circle; change 50 and 25
 * together.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: white },
  loadingRow: { flexDirection: 'row' },
  flex: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppPalette.textMedium, textAlign: 'center' },
  loadingCell: { alignItems: 'center', justifyContent: 'center' },
  spinnerDisc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppPalette.textLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
