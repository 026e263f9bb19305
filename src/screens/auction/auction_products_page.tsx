/*
 * Shows the shop's auction products as a grid of cards under a fixed app bar. The page creates one
 * state object and keeps it across renders; the lifecycle hook starts it and takes it over, while
 * the grid works directly on its list and scroll controller. Entries of each loaded page pass the
 * slug check first, and those left are drawn as memoised cards.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { NoDataAvailableView } from '../../ui_elements/no_data_available_view';
import { askAtEveryEnd, PagedGrid } from '../../ui_elements/paged_grid';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProductGridCard } from '../../ui_elements/product_cards/product_grid_card';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { AuctionProductsState } from './auction_products_state';

const searchIcon = require('../../../assets/search.png');

/**
 * Handed to the grid as its footer room; the app bar has its own height of 56 in the styles.
 */
const barHeight = 36;

/**
 * The slug is narrowed to a plain string, so the key and the card need no null check. Products get
 * this type only through hasSlug.
 */
type AuctionProduct = ProductMini & { slug: string };

/**
 * Memoised on the product object: when the grid renders again with the same object, the card is
 * skipped. Discount and wholesale are fixed to false here, whatever the product holds.
 */
const AuctionCard = memo(function AuctionCard({ product }: { product: AuctionProduct }) {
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

/**
 * The index leads, so a product that arrives twice still gets two different keys. Slug "vase" with
 * id 7 at index 3 gives "3:vase:7", and without an id "3:vase:".
 */
const productKey = (product: AuctionProduct, index: number) => `${index}:${product.slug}:${product.id ?? ''}`;
/**
 * Kept at module level so the grid gets the same function on each render.
 */
const renderCard = (product: AuctionProduct) => <AuctionCard product={product} />;

const hasSlug = (p: ProductMini): p is AuctionProduct => p.slug !== null && p.slug !== '';

/** The shop's auction products in a grid, page by page. */
export function AuctionProductsPage() {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  // The initialiser runs on the first render only; building the state in the body would lose the
  // loaded pages on each render.
  const [state] = useState(() => new AuctionProductsState());
  useScreenLifecycle((resources) => {
    // Resets the list, asks for the first page and replaces an earlier scroll listener, so a
    // second start does not leave two listeners asking for pages.
    state.start();
    resources.own(state, 'auction products state');
  });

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
      <PagedGrid
        list={state.products}
        scroll={state.gridScroll}
        // An auction without slug has no page to open, so it gets no card.
        shows={hasSlug}
        keyOf={productKey}
        renderCard={renderCard}
        placeholder={<ShimmerMasonryGrid />}
        emptyPage={(refreshControl) => (
          <NoDataAvailableView refreshControl={refreshControl} testID="auction-products-empty" />
        )}
        moreToAsk={askAtEveryEnd}
        onRefresh={() => void state.refresh()}
        refreshOffset={40}
        gridStyle={styles.grid}
        footerRoom={barHeight}
        style={styles.body}
        testID="auction-products-grid"
        barTestID="auction-loading-bar"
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
  grid: { paddingTop: 10 },
});
