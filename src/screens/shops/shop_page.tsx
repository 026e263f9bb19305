/*
 * Draws one shop's page from a state object it creates on mount and keeps. It reads two snapshots,
 * the shop's data and the paging state of All Products, and turns them into one two-column virtual
 * list: banner, shop header and tab chips form the list's header, the selected tab's products its
 * rows, and shimmer, messages or failures fill the empty slot. Taps, swipes, refreshes and
 * arrivals at the list's end go back to the state object, whose changes redraw the page. Until the
 * details are ready no products are listed, whatever the tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { moreFailed } from '../../helpers/paging/paged_list';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { useListEnd } from '../../ui_elements/list_end';
import { asksByItself } from '../../ui_elements/paged_list_end';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerBox, ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';
import { ShopBanner } from './shop_banner';
import { ShopHeader } from './shop_header';
import { ShopNotFoundError, ShopPageState } from './shop_page_state';
import { ShopTabChips } from './shop_tab_chips';
import { FeaturedPlaceholder, FeaturedSection, SectionHeading, ShopProductRow } from './shop_tab_content';

export interface ShopPageProps {
  /** The shop's slug; empty when the shop has none. */
  slug: string;
}

/**
 * The index leads the key so that two rows holding the same products still differ, as can happen
 * when pages are appended. Row 3 with ids 7 and 9 and slugs a and b gives "3:7/a|9/b"; a missing
 * id or slug leaves its place empty.
 */
function rowKey(row: readonly ProductMini[], index: number): string {
  return `${index}:${row.map((p) => `${p.id ?? ''}/${p.slug ?? ''}`).join('|')}`;
}

/**
 * One shop's page: banners, the shop's header with Follow, and three tabs of products, all in one
 * virtualized list so a long All Products list stays cheap.
 */
export function ShopPage({ slug }: ShopPageProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const scale = useScale();
  const screen = useScreenSize();
  // The lazy initializer runs on the first render only, so the slug is fixed for the life of this
  // component: showing another shop needs a fresh mount. Texts do change later, through the effect
  // below.
  const [state] = useState(
    () =>
      new ShopPageState(slug, {
        loadingMoreProducts: strings.loadingMoreProducts,
        followFailed: strings.shopFollowFailed,
      }),
  );
  // Toasts speak the language the page shows now.
  useEffect(() => {
    state.setTexts({
      loadingMoreProducts: strings.loadingMoreProducts,
      followFailed: strings.shopFollowFailed,
    });
  }, [strings, state]);
  const data = useHolder(state, (s) => s.data);
  const products = useHolder(state.allProducts, (p) => p.state);
  // The list reports its end on whichever tab is open; the state object ignores the report unless
  // All Products is selected and the details are ready.
  const listEnd = useListEnd({
    onEndReached: () => state.pageScroll.reachedEnd(),
    appended: products.appended,
    moreToAsk: asksByItself(products),
  });

  useScreenLifecycle((resources) => {
    // start() clears the released flag that dispose() sets. While that flag is up the state object
    // drops every update, so a screen that comes back after a release must pass through here
    // again.
    state.start();
    resources.own(state, 'shop page state');
  });
  // Back from the login page, say: a customer who signed in meanwhile gets the follow check.
  useFocusEffect(useCallback(() => state.onShopPageShownAgain(), [state]));

  // These callbacks keep their identity as long as the state object does, which lets the memoized
  // ShopTabChips skip a redraw when only the products changed.
  const onPageChanged = useCallback((index: number) => state.setCurrentSlide(index), [state]);
  const onFollowTapped = useCallback(() => void state.onFollowButtonTapped(), [state]);
  const onSelectTab = useCallback((tab: 0 | 1 | 2) => state.selectTab(tab), [state]);

  // Null both while loading and after a failure, so code that must tell the two apart looks at the
  // status itself, as the header does.
  const details = data.details.status === 'ready' ? data.details.value : null;
  const tab = data.selectedTab;
  const listed: readonly ProductMini[] = !details
    ? []
    : tab === 0
      ? data.newArrivals.products
      : tab === 1
        ? data.topSelling.products
        : products.items;
  // Five products become rows of 2, 2 and 1; ShopProductRow fills the gap in the last one.
  const rows = chunkRows(listed, 2);

  let header;
  // A failure replaces the whole header, chips included. Trying again resets the page but keeps
  // the selected tab, so the customer returns to the tab they had open.
  if (data.details.status === 'failed') {
    const error = data.details.error;
    header = (
      <FailedState
        error={error}
        onRetry={() => state.refreshShopPage()}
        message={error instanceof ShopNotFoundError ? strings.shopNotFound : undefined}
        style={{ minHeight: screen.height / 2 }}
      />
    );
  } else {
    let tabTop = null;
    // The selected tab can be 1 or 2 even while loading, because a refresh keeps it; the
    // placeholder therefore follows the tab.
    if (!details) {
      tabTop =
        tab === 0 ? (
          <>
            <FeaturedPlaceholder />
            <View style={[styles.headingPlaceholder, { marginHorizontal: scale.scaleWidth(36) }]}>
              <ShimmerBox height={scale.scaleHeight(30)} width="50%" />
            </View>
            <ShimmerMasonryGrid />
          </>
        ) : (
          <ShimmerMasonryGrid />
        );
    } else if (tab === 0) {
      // The featured block appears only once it has products. While its request is pending, failed
      // or answered empty, the New Arrivals heading simply moves up.
      tabTop = (
        <>
          {data.featured.length > 0 && <FeaturedSection products={data.featured} />}
          <View style={{ height: 48 }} />
          <SectionHeading text={strings.shopNewArrivalsProducts} look="newArrivals" />
        </>
      );
    } else {
      tabTop = (
        <SectionHeading text={tab === 1 ? strings.topSellingProducts : strings.allProducts} look="tab" />
      );
    }
    header = (
      <View style={{ paddingBottom: rows.length > 0 ? 20 : 0 }}>
        <ShopBanner
          loaded={details !== null}
          sliders={data.sliders}
          currentSlide={data.currentSlide}
          onPageChanged={onPageChanged}
        />
        <ShopHeader details={details} followed={data.followed} onFollowTapped={onFollowTapped} />
        <ShopTabChips loaded={details !== null} selected={tab} onSelect={onSelectTab} />
        {tabTop}
      </View>
    );
  }

  let empty = null;
  if (details && tab === 0) {
    // The order of the tests matters: a loaded row is settled even with no products, so it gets
    // the message; a failure comes next; with neither, the request is still on its way and shimmer
    // stands in.
    const row = data.newArrivals;
    if (row.loaded) {
      empty = (
        <View style={styles.centred}>
          <AppText style={styles.message}>{strings.noProductIsAvailable}</AppText>
        </View>
      );
    } else if (row.failure) {
      empty = (
        <FailedState error={row.failure} variant="section" onRetry={() => state.retryRow('newArrivals')} />
      );
    } else {
      empty = <ShimmerMasonryGrid />;
    }
  } else if (details && tab === 1 && data.topSelling.failure) {
    empty = (
      <FailedState
        error={data.topSelling.failure}
        variant="section"
        onRetry={() => state.retryRow('topSelling')}
      />
    );
  } else if (details && tab === 2 && products.failure && !products.arrived) {
    // Only a failure before the first page arrived belongs in the empty slot. Once products are
    // listed, a failed further page is shown in the footer instead.
    empty = (
      <FailedState
        error={products.failure.error}
        variant="section"
        onRetry={() => state.retryAllProducts()}
      />
    );
  }

  // The footer's retry asks through the same loadSellerProductsPage call as reaching the list's
  // end, so both ways request the next page from the one paging controller.
  const further = details && tab === 2 ? moreFailed(products) : null;
  const footer = further ? (
    <FailedState error={further.error} variant="more" onRetry={() => state.retryAllProducts()} />
  ) : (
    <View style={{ height: 20 }} />
  );

  return (
    <View
      {...directionAttribute(rtl)}
      style={[styles.page, directionStyle(rtl)]}
      testID={`shop-page-${slug}`}
    >
      <View style={[styles.appBar, { height: scale.scaleHeight(100) }]}>
        <BackButton color="black" />
        <AppText
          style={[styles.title, { width: screen.width - 70, fontSize: scale.scaleText(28) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          role="heading"
          testID="shop-page-title"
        >
          {details?.name ?? ''}
        </AppText>
      </View>
      <VirtualList
        data={rows}
        keyOf={rowKey}
        renderItem={({ item }) => <ShopProductRow products={item} />}
        {...listEnd}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refreshShopPage()} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        style={styles.body}
        testID="shop-page-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { backgroundColor: white, flexDirection: 'row', alignItems: 'center' },
  title: { color: AppPalette.textDark, fontWeight: '600' },
  body: { flex: 1, backgroundColor: white },
  headingPlaceholder: { marginVertical: 16 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  message: { fontSize: 14, color: AppPalette.textDark },
});
