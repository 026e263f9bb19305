import { Asset } from 'expo-asset';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { useListEnd } from '../../ui_elements/list_end';
import { asksByItself } from '../../ui_elements/paged_list_end';
import { VirtualList } from '../../ui_elements/virtual_list';
import { MyLaundryCard } from '../../ui_elements/laundry/my_laundry_card';
import {
  HomeAllProductsGrid,
  homeAllProductsGridItems,
  type AllProductsItem,
} from './home_all_products_grid';
import { HomeAppBar } from './home_app_bar';
import { HomeBannerSlider } from './home_banner_slider';
import { HomeBannerCarousel, HomeCarouselSlider, HomeSecondCarousel } from './home_carousels';
import { HomeFeaturedCategoriesSection } from './home_featured_categories';
import { HomeFeaturedProductsSection } from './home_featured_products';
import { FlashDealRecheck, HomeFlashDealSection } from './home_flash_deal_section';
import { HomeFloatingButtons } from './home_floating_buttons';
import { HomePagingFooter } from './home_paging_footer';
import { HomeQuickMenuHeader, quickMenuPreloadImages } from './home_quick_menu';
import { HomeSectionHeading } from './home_section_heading';
import { HomeShopsSection } from './home_shops';

/** The home sections above the all-products grid, top to bottom. */
export const homeSectionOrder = [
  'topSlider',
  'quickMenu',
  'firstBanners',
  'featuredCategories',
  'shops',
  'flashDeal',
  'singleBanner',
  'featuredProducts',
  'thirdBanners',
  'allProductsHeading',
] as const;

export type HomeSectionKey = (typeof homeSectionOrder)[number];

export type HomeListItem =
  { kind: 'section'; key: HomeSectionKey } | AllProductsItem | { kind: 'bottomGap'; key: 'bottom-gap' };

const sectionItems: readonly HomeListItem[] = homeSectionOrder.map((key) => ({ kind: 'section', key }));
const bottomGapItem: HomeListItem = { kind: 'bottomGap', key: 'bottom-gap' };
/** The quick menu stays pinned under the app bar once the top slider has scrolled away. */
const quickMenuIndex = homeSectionOrder.indexOf('quickMenu');
// Every section is mounted from the start; the product rows below them are windowed.
const initialItemCount = homeSectionOrder.length + 4;

function ThirdBanners({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const { items, loading, failure } = useLowPriorityHolder(
    homeNotifier,
    (h) => ({ items: h.thirdBanners, loading: h.thirdBannersLoading, failure: h.failures.bannersThree }),
    shallowEqual,
  );
  return (
    <HomeBannerCarousel
      items={items}
      loading={loading}
      failed={failure === undefined ? undefined : { homeNotifier, section: 'bannersThree', error: failure }}
    />
  );
}

function AllProductsHeading() {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.white}>
      <HomeSectionHeading title={strings.allProducts} />
    </View>
  );
}

interface HomeSectionProps {
  section: HomeSectionKey;
  homeNotifier: HomeNotifier;
  recheck: FlashDealRecheck;
}

function HomeSection({ section, homeNotifier, recheck }: HomeSectionProps) {
  const { scaleHeight } = useScale();
  switch (section) {
    case 'topSlider':
      return (
        <>
          <HomeSecondCarousel homeNotifier={homeNotifier} onPageChanged={() => recheck.ping()} />
          <View style={{ height: scaleHeight(4) }} />
        </>
      );
    case 'quickMenu':
      return <HomeQuickMenuHeader homeNotifier={homeNotifier} />;
    case 'firstBanners':
      return (
        <>
          <View style={{ height: scaleHeight(4) }} />
          <HomeCarouselSlider homeNotifier={homeNotifier} />
          <MyLaundryCard margin={{ left: 18, top: 10, right: 18, bottom: 4 }} />
        </>
      );
    case 'featuredCategories':
      return <HomeFeaturedCategoriesSection homeNotifier={homeNotifier} />;
    case 'shops':
      return <HomeShopsSection homeNotifier={homeNotifier} />;
    case 'flashDeal':
      return <HomeFlashDealSection homeNotifier={homeNotifier} recheck={recheck} />;
    case 'singleBanner':
      return <HomeBannerSlider />;
    case 'featuredProducts':
      return <HomeFeaturedProductsSection homeNotifier={homeNotifier} />;
    case 'thirdBanners':
      return <ThirdBanners homeNotifier={homeNotifier} />;
    case 'allProductsHeading':
      return <AllProductsHeading />;
  }
}

function preloadQuickMenuImages(): Promise<unknown> {
  return Asset.loadAsync([...quickMenuPreloadImages]);
}

/**
 * The Home page's state: its own HomeNotifier for as long as the page lives, with the all-products
 * paging attached to the home list's end. At the app's start the holder was made and its loads
 * started before the page was built; otherwise they start as the page does.
 */
export function useHomePageState(): HomeNotifier {
  const strings = useLocalizedStrings();
  const { homeStart } = useAppHolders();
  const [homeNotifier] = useState(() => homeStart.forPage());
  const toastText = useRef(strings.moreProductsLoading);
  useEffect(() => {
    toastText.current = strings.moreProductsLoading;
  }, [strings]);

  useScreenLifecycle((resources) => {
    homeStart.mounted(homeNotifier);
    // start() loads once however often the page starts (StrictMode starts it twice).
    void homeNotifier.start();
    void startInBackground('Home image preload', preloadQuickMenuImages);
    resources.subscribe(
      homeNotifier.attachAllProductsPaging(() => showToast(toastText.current)),
      'all-products paging',
    );
  });
  return homeNotifier;
}

/**
 * The Home tab: one virtualized list of the home sections followed by the all-products grid as
 * rows of two cards, with pull to refresh, paging at its end, the paging footer and the floating
 * buttons.
 */
export function HomePage() {
  const { scaleHeight } = useScale();
  const rtl = useRightToLeft();
  const homeNotifier = useHomePageState();
  const [recheck] = useState(() => new FlashDealRecheck());

  const allProducts = useLowPriorityHolder(homeNotifier.allProductsPaging, (p) => p.state);
  const items = useMemo<HomeListItem[]>(
    () => [...sectionItems, ...homeAllProductsGridItems(allProducts), bottomGapItem],
    [allProducts],
  );
  const listEnd = useListEnd({
    onEndReached: () => homeNotifier.scrollController.reachedEnd(),
    appended: allProducts.appended,
    moreToAsk: asksByItself(allProducts),
  });

  const renderItem = useCallback<ListRenderItem<HomeListItem>>(
    ({ item }) => {
      switch (item.kind) {
        case 'section':
          return (
            <View testID={`home-section-${item.key}`}>
              <HomeSection section={item.key} homeNotifier={homeNotifier} recheck={recheck} />
            </View>
          );
        case 'bottomGap':
          return <View style={[styles.white, { height: scaleHeight(160) }]} />;
        default:
          return <HomeAllProductsGrid item={item} homeNotifier={homeNotifier} />;
      }
    },
    [homeNotifier, recheck, scaleHeight],
  );

  const onRefresh = useCallback(() => {
    // The loads run on; the indicator goes away at once and every section shows its placeholder.
    void homeNotifier.refreshHome();
  }, [homeNotifier]);

  return (
    <View {...directionAttribute(rtl)} style={[styles.page, directionStyle(rtl)]} testID="home-page">
      <HomeAppBar />
      <View style={styles.body}>
        <VirtualList
          data={items}
          keyOf={(item) => item.key}
          renderItem={renderItem}
          stickyHeaderIndices={[quickMenuIndex]}
          initialNumToRender={initialItemCount}
          // Rows of cards arrive two at a time, so no batch keeps the page busy for long.
          maxToRenderPerBatch={2}
          {...listEnd}
          refreshControl={
            <AppRefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={40} />
          }
          testID="home-list"
        />
        <HomePagingFooter homeNotifier={homeNotifier} />
        <HomeFloatingButtons />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.pageBackground },
  body: { flex: 1 },
  white: { backgroundColor: white },
});
