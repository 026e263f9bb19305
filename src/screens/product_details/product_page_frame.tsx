/*
 * Lays out a product page as one vertical scroll view with overlays on top: the fading title, the
 * tab bar, the round action buttons and the cover for a missing product. Each scroll event takes
 * two paths: an Animated event drives the tab bar and the gallery shift through scrollY, while
 * onScroll feeds ProductTabSync, which selects the tab, and ScrollOffset, which tells the title.
 * The sections report their tops through onLayout, and a tapped tab uses those tops to move the
 * scroll view frame by frame. Product data and the reload come from the holder in context.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { pushPageUntilClosed } from '../../helpers/navigation/push_page_until_closed';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton, BackIcon, leavePage } from '../../ui_elements/back_button';
import { buildSoftShadowCircleDecoration } from '../../ui_elements/box_decorations';
import { hitBoxOf } from '../../ui_elements/hit_area';
import { FailedState } from '../../ui_elements/failed_state';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProductSectionTabHeader } from '../../ui_elements/product_section_tab_header';
import { usePaintedAfter } from '../../ui_elements/after_paint';
import { useScale } from '../../ui_elements/screen_size';
import { showLoginRequiredToast, showToast } from '../../ui_elements/toast';
import { CartCountBadge } from '../../ui_elements/cart_count_badge';
import { CircleIconBox } from './circle_icon_box';
import { ProductDescriptionSection } from './description/product_description_section';
import { HeartIcon, ShareIcon } from '../../ui_elements/product_icons';
import { useProductHolder, useProductHolderInstance } from './product_holder_context';
import { ProductRowSection } from './product_row_section';
import { ProductQuestionsSection } from './questions/product_questions_section';
import { ProductReviewsSection } from './reviews/product_reviews_section';
import { ProductTabSync } from './product_tab_sync';
import { productTabCount, questionsTabIndex, type ProductSectionId } from './section_tabs';

const iconGrey = '#3E4447';
const heartRed = '#E62E04';
/** Design heights: the expanded app bar, the collapsed one and the pinned tab bar. */
export const expandedBarHeight = 355;
const collapsedBarHeight = 112;
/**
 * Also the height of the empty spacer under the gallery. In design units the tabs cover 355 to 451
 * at offset 0, and the spacer makes the card start at 451 instead of beneath them.
 */
const tabBarHeight = 96;
/** Logical pixels of scrolling, not a design size. */
const titleShownAfter = 250;
const tabScrollMs = 350;
/**
 * The tabs stay held this long after the last step, so that scroll events still arriving from the
 * final scrollTo do not change the tapped tab.
 */
const tabScrollSettleMs = 50;
/**
 * The curve maps 0 to 0 and 1 to 1, so a tab scroll begins exactly at its start and lands exactly
 * on its target.
 */
const tabScrollEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** What the page places in the frame; the frame places the rows and keeps the tabs in step. */
export interface ProductPageFrameProps {
  /** The collapsing background of the app bar (the media gallery). */
  gallery: ReactNode;
  /**
   * The white card under the tabs: info section, seller box, variant panel… What lies below the
   * first screen waits for `belowFold`.
   */
  Card: ComponentType<{ jumpToQuestions: () => void; belowFold: boolean }>;
  /**
   * Takes its room below the scroll view instead of lying over it, so its height shortens the
   * viewport that the tab sync measures.
   */
  bottomBar?: ReactNode;
  /**
   * Anchored to the top edge of the bottom bar's box, so it moves up with a taller bar.
   */
  floatingButton?: ReactNode;
  /** Opens the share options; without it the share action is not shown. */
  onShare?: () => void;
  testID: string;
}

/** The scroll position, kept outside React: only the title listens to it. */
class ScrollOffset {
  value = 0;
  private readonly listeners = new Set<(offset: number) => void>();
  /**
   * Calls the listeners at once, inside the scroll event, so a listener has to be quick.
   */
  set(offset: number): void {
    this.value = offset;
    for (const listener of this.listeners) listener(offset);
  }
  /**
   * Returns the function that removes the listener, which an effect can hand back as its cleanup.
   * A new listener is not told the current offset; it first hears of the next scroll.
   */
  listen(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The product name in the collapsed bar: it fades in past 250 units of scrolling. */
function CollapsedTitle({ scrollOffset }: { scrollOffset: ScrollOffset }) {
  const { scaleText, scaleHeight } = useScale();
  const name = useProductHolder((holder) => holder.productDetails?.name ?? '');
  const [shown, setShown] = useState(false);
  // The lazy initial state keeps one Animated.Value across renders; a new one in each render would
  // lose the progress of the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Scroll events that stay on the same side of the limit set the same boolean, which React
  // ignores, so they cost hardly any rendering. The comparison is strict: 250 still hides the
  // title, 251 shows it.
  useEffect(() => scrollOffset.listen((offset) => setShown(offset > titleShownAfter)), [scrollOffset]);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 200, useNativeDriver: false });
    fade.start();
    // When the title flips in mid-fade, the running animation stops here and the next one starts
    // from the opacity reached, so there is no jump.
    return () => fade.stop();
  }, [opacity, shown]);
  // The title stays mounted while hidden, so that the fade out can play. Meanwhile touches pass
  // through it to what lies below, and screen readers skip the invisible name.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      style={[styles.collapsedBar, { opacity, height: scaleHeight(collapsedBarHeight) }]}
      testID="product-collapsed-title"
    >
      <AppText numberOfLines={1} style={[styles.collapsedTitle, { fontSize: scaleText(13) }]}>
        {name}
      </AppText>
    </Animated.View>
  );
}

/** Back, cart, share and heart over the gallery. */
function TopActions({ onCartClosed, onShare }: { onCartClosed: () => void; onShare?: () => void }) {
  const strings = useLocalizedStrings();
  // Read straight from the context: outside a navigator this gives undefined, where the
  // useNavigation hook would throw.
  const navigation = useContext(NavigationContext);
  const holder = useProductHolderInstance();
  const inWishlist = useProductHolder((h) => h.isInWishlist);
  const { cartCount } = useAppHolders();
  const itemsInCart = useHolder(cartCount, (c) => c.count);
  // Anything but true, such as a setting without a value, counts as a guest.
  const signedIn = useStoredSetting(isLoggedIn) === true;
  const { scaleWidth, scaleHeight } = useScale();
  useEffect(() => {
    void startInBackground('Cart count', () => cartCount.ensureCounted());
  }, [cartCount]);
  const insets = useSafeAreaInsets();
  // Both boxes use the scaled width for their height too, and half of it as the radius, so they
  // stay circles on screens of any shape.
  const cartBox = scaleWidth(64);
  const backBox = scaleWidth(36);

  // A guest gets only the login toast; no wishlist request is started.
  const toggleWishlist = () => {
    if (!signedIn) {
      showLoginRequiredToast(strings);
      return;
    }
    // The request starts here, in the direction the heart showed at the last render. The
    // background task below only waits for its result.
    const change = inWishlist ? holder.removeFromWishlist() : holder.addToWishlist();
    startInBackground('Wishlist change', async () => {
      try {
        await change;
      } catch (error) {
        showToast(strings.productWishlistFailed);
        // Thrown again after the toast, so that the background task also ends as failed instead of
        // looking successful.
        throw error;
      }
    });
  };

  const openCart = () => {
    startInBackground('Cart page from the product page', async () => {
      // The reload below has to wait until the cart page is closed; without the await it would run
      // while the cart is still open. If opening the page fails, onCartClosed is not called.
      await pushPageUntilClosed({
        name: 'CartPage',
        params: { largeBottomSpace: false, backToMainNavigation: false },
      });
      onCartClosed();
    });
  };

  return (
    <View
      style={[styles.topRow, { top: insets.top + scaleHeight(12), paddingHorizontal: scaleWidth(24) }]}
      testID="product-top-actions"
    >
      <Pressable
        role="button"
        aria-label={strings.back}
        onPress={() => leavePage(navigation)}
        style={[styles.center, hitBoxOf(scaleWidth(40), scaleWidth(40))]}
        testID="product-back-button"
      >
        <View
          style={[
            styles.center,
            buildSoftShadowCircleDecoration(),
            { width: backBox, height: backBox, borderRadius: backBox / 2 },
          ]}
        >
          <BackIcon />
        </View>
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        role="button"
        aria-label={`${strings.productCart} ${itemsInCart}`}
        onPress={openCart}
        style={[
          styles.center,
          buildSoftShadowCircleDecoration(),
          { width: cartBox, height: cartBox, borderRadius: cartBox / 2 },
        ]}
        testID="product-cart-button"
      >
        <Image
          source={require('../../../assets/cart.png')}
          style={{ height: scaleHeight(32), width: scaleHeight(32), tintColor: iconGrey }}
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <View style={styles.cartBadge}>
          <CartCountBadge fontSize={12} />
        </View>
      </Pressable>
      {onShare ? (
        <>
          <View style={{ width: scaleWidth(30) }} />
          <CircleIconBox
            label={strings.productShare}
            icon={<ShareIcon size={scaleWidth(16)} color={iconGrey} />}
            onPress={onShare}
            testID="product-share-button"
          />
        </>
      ) : null}
      <View style={{ width: scaleWidth(30) }} />
      <CircleIconBox
        label={inWishlist ? strings.productRemoveFromWishlist : strings.productAddToWishlist}
        icon={
          <HeartIcon size={scaleWidth(16)} color={inWishlist ? heartRed : iconGrey} filled={inWishlist} />
        }
        onPress={toggleWishlist}
        testID="product-wishlist-button"
      />
    </View>
  );
}

/** The rows of products around the product; each hides once loaded empty. */
function ProductRow({
  section,
}: {
  section: 'related' | 'frequentlyBought' | 'moreFromSeller' | 'lastViewed';
}) {
  const strings = useLocalizedStrings();
  // The selector builds a new array on each call, so the comparison looks at the two members by
  // identity. Without it, two reads of the same data would count as a change.
  const row = useProductHolder(
    (holder) => {
      switch (section) {
        case 'related':
          return [holder.relatedProducts, holder.relatedLoaded] as const;
        case 'frequentlyBought':
          return [holder.frequentlyBoughtProducts, holder.frequentlyBoughtLoaded] as const;
        case 'moreFromSeller':
          return [holder.sellerProducts, holder.sellerProductsLoaded] as const;
        case 'lastViewed':
          return [holder.lastViewedProducts, holder.lastViewedLoaded] as const;
      }
    },
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  // A section added to the union needs an entry here as well as a case in the selector above.
  const title = {
    related: strings.productRowRelated,
    frequentlyBought: strings.productRowFrequentlyBought,
    moreFromSeller: strings.productRowFromSeller,
    lastViewed: strings.productRowLastViewed,
  }[section];
  // The row derives its shimmer boxes from this height too, 20 lower: 200 for 220 and 198 for 218.
  const height = section === 'related' || section === 'lastViewed' ? 220 : 218;
  return (
    <ProductRowSection
      title={title}
      products={row[0]}
      loading={!row[1]}
      rowHeight={height}
      testID={`product-row-${section}`}
    />
  );
}

/** The product's load ended without a product: the shop does not know it, or the request failed. */
function ProductMissing() {
  const strings = useLocalizedStrings();
  const holder = useProductHolderInstance();
  // The order of the tests matters: with both flags set, notFound wins and the shopper sees the
  // plain text without a retry. 'shown' also covers a load that is still running.
  const state = useProductHolder(
    (h) =>
      (h.productNotFound ? 'notFound' : h.detailsFailed ? 'failed' : 'shown') as
        'notFound' | 'failed' | 'shown',
  );
  if (state === 'shown') return null;
  // Fills the whole page and so hides the top actions, which is why it brings its own back button.
  return (
    <View style={[StyleSheet.absoluteFill, styles.missing]} testID="product-missing">
      <View style={styles.missingBar}>
        <BackButton />
      </View>
      {state === 'notFound' ? (
        <View style={[styles.flex, styles.center]}>
          <AppText style={styles.notFound} testID="product-not-found">
            {strings.productNotFound}
          </AppText>
        </View>
      ) : (
        <FailedState
          error={holder.detailsError}
          message={strings.productLoadFailed}
          onRetry={() => holder.resetAndReload()}
          style={styles.flex}
          testID="product-load-failed"
        />
      )}
    </View>
  );
}

/**
 * Both product pages' frame: the collapsing bar over the gallery, the pinned section tabs that
 * follow the scrolling, the white card, the sections and the bottom bar.
 */
export function ProductPageFrame({
  gallery,
  Card,
  bottomBar,
  floatingButton,
  onShare,
  testID,
}: ProductPageFrameProps) {
  const strings = useLocalizedStrings();
  const holder = useProductHolderInstance();
  const { whatsAppSettings } = useAppHolders();
  const signedIn = useStoredSetting(isLoggedIn) === true;
  const { scaleHeight, scaleWidth } = useScale();
  // Each product page asks for the shop's WhatsApp settings again when it opens.
  useEffect(() => {
    startInBackground('WhatsApp settings', () => whatsAppSettings.loadWhatsAppSettings());
  }, [whatsAppSettings]);
  const lifecycle = useScreenLifecycle();
  const scroll = useRef<ScrollView>(null);
  // Lazy initial state gives the page one scroll value, one ScrollOffset and one ProductTabSync
  // for its whole life. Creating them in each render would lose the offset and the section tops
  // already reported.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [scrollOffset] = useState(() => new ScrollOffset());
  const pinnedHeight = scaleHeight(collapsedBarHeight + tabBarHeight);
  // In design units 112 + 96 + 48 = 256, which is 48 below the line where a tapped section comes
  // to rest (208). A section at rest has therefore already passed the threshold, and its tab stays
  // selected when scrolling takes over again.
  const threshold = scaleHeight(collapsedBarHeight + tabBarHeight + 48);
  // Only the sizes of the first render go in here; the effect below passes on later ones, for
  // example after the screen size changes.
  const [sync] = useState(() => new ProductTabSync({ pinnedHeight, threshold }));

  useEffect(() => {
    sync.setSizes({ pinnedHeight, threshold });
  }, [sync, pinnedHeight, threshold]);
  useEffect(() => sync.setSignedIn(signedIn), [sync, signedIn]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      // The sync stores this offset even when it leaves the tabs alone, because startTabScroll
      // uses it as the starting point of the next tap.
      sync.onScroll(offset);
      scrollOffset.set(offset);
    },
    [scrollOffset, sync],
  );
  // With useNativeDriver false, Animated.event returns a plain function, which the scroll handler
  // below can call beside onScroll. A native-driven event would have to be passed as the onScroll
  // prop itself.
  const [animatedScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );

  // Runs the scroll by hand: the sync gives start and end, each frame sets one position, and a
  // timer then gives the tabs back to the scroll. The fixed duration is what lets endTabScroll be
  // timed.
  const scrollToTab = useCallback(
    (index: number) => {
      // A run that is not null has raised tabScrolling, so it has to end in endTabScroll;
      // otherwise scrolling would no longer select tabs. A null run has nothing to release.
      const run = sync.startTabScroll(index);
      if (!run) return;
      const start = Date.now();
      const step = () => {
        // A frame requested before the page closed can still fire afterwards; this ends the loop
        // there.
        if (lifecycle.isReleased) return;
        // Progress follows the clock, not the number of frames, so dropped frames do not lengthen
        // the scroll: 175 ms after the start t is 0.5. The cap at 1 keeps a late last frame from
        // overshooting.
        const t = Math.min(1, (Date.now() - start) / tabScrollMs);
        // From 1000 to 400, halfway gives 1000 + (-600) * 0.5 = 700; a negative distance scrolls
        // up. Each call is one frame of this animation, so the platform's own scroll animation is
        // turned off.
        scroll.current?.scrollTo({ y: run.from + (run.to - run.from) * tabScrollEasing(t), animated: false });
        if (t < 1) {
          requestAnimationFrame(step);
          return;
        }
        lifecycle.setTimeout(() => sync.endTabScroll(), tabScrollSettleMs);
      };
      requestAnimationFrame(step);
    },
    [lifecycle, sync],
  );

  // Takes the same path as a tap on the tab, so the questions tab is selected as well.
  const jumpToQuestions = useCallback(() => scrollToTab(questionsTabIndex), [scrollToTab]);
  // What lies below the first screen (the card's lower part, the sections) mounts once the
  // product's first screen has been painted, so that its render is short.
  const detailsShown = useProductHolder((h) => h.productDetails !== null);
  // Until this turns true no section has reported its top, so a tapped tab is selected but the
  // page stays where it is.
  const belowFold = usePaintedAfter(detailsShown);
  // Shared by pull to refresh and the return from the cart.
  const reload = useCallback(() => holder.resetAndReload(), [holder]);
  // layout.y is measured from the parent, so the section wrappers have to stay direct children of
  // the scroll content. Another View around them would make the tops relative to that View.
  const place = (id: ProductSectionId) => (event: LayoutChangeEvent) =>
    sync.setSectionTop(id, event.nativeEvent.layout.y);
  // The labels have to keep the order of productSectionIds, because a tab's index also picks its
  // section. The slice cuts from the end, so the tab that depends on the login has to stay last.
  const tabLabels = [
    strings.description,
    strings.relatedProducts,
    strings.reviewsAndRatings,
    strings.productQueries,
    strings.frequentlyBought,
    strings.moreFromSeller,
    strings.lastViewed,
  ].slice(0, productTabCount(signedIn));

  const collapseDistance = scaleHeight(expandedBarHeight - collapsedBarHeight);
  // Over 355 - 112 = 243 design units the bar rises as fast as the content: after 100 it stands at
  // 255. The clamp then pins it at 112, and keeps it at 355 while the page is pulled down.
  const tabBarTop = scrollY.interpolate({
    inputRange: [0, collapseDistance],
    outputRange: [scaleHeight(expandedBarHeight), scaleHeight(collapsedBarHeight)],
    extrapolate: 'clamp',
  });
  // Pushes the gallery down by half the scrolled distance, so it seems to leave at half speed: 50
  // after 100. Its box clips the part pushed past the lower edge.
  const galleryShift = scrollY.interpolate({
    inputRange: [-1, 0, scaleHeight(expandedBarHeight)],
    outputRange: [0, 0, scaleHeight(expandedBarHeight) / 2],
    extrapolate: 'clamp',
  });

  // The order of the siblings is the stacking order: the top actions lie over the title and the
  // tab bar, and ProductMissing comes last to cover everything, the bottom bar included. A
  // section's wrapper stays even when its row draws nothing, so its tab still has a top to scroll
  // to. The empty 300 at the end gives the last sections room to rise towards the pinned bars.
  return (
    <DirectionalView style={styles.page} testID={testID}>
      <Animated.ScrollView
        ref={scroll}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          animatedScroll(event);
          onScroll(event);
        }}
        scrollEventThrottle={16}
        onLayout={(event) => sync.setViewport(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => sync.setContentHeight(height)}
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={reload} progressViewOffset={scaleHeight(120)} />
        }
        testID="product-scroll"
      >
        <View style={[styles.galleryBox, { height: scaleHeight(expandedBarHeight) }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: galleryShift }] }]}>
            {gallery}
          </Animated.View>
        </View>
        <View style={{ height: scaleHeight(tabBarHeight) }} />
        <View style={[styles.card, { paddingHorizontal: scaleWidth(24) }]} testID="product-card">
          <Card jumpToQuestions={jumpToQuestions} belowFold={belowFold} />
        </View>
        {belowFold ? (
          <>
            <View onLayout={place('description')} testID="product-section-description">
              <View style={{ height: scaleHeight(48) }} />
              <ProductDescriptionSection />
            </View>
            <View onLayout={place('related')}>
              <ProductRow section="related" />
            </View>
            <View onLayout={place('reviews')} testID="product-section-reviews">
              <View style={{ height: scaleHeight(48) }} />
              <ProductReviewsSection />
            </View>
            <View onLayout={place('questions')} testID="product-section-questions">
              <ProductQuestionsSection />
            </View>
            <View onLayout={place('frequentlyBought')}>
              <ProductRow section="frequentlyBought" />
            </View>
            <View onLayout={place('moreFromSeller')}>
              <ProductRow section="moreFromSeller" />
            </View>
            <View onLayout={place('lastViewed')}>
              {signedIn ? (
                <>
                  <ProductRow section="lastViewed" />
                  <View style={{ height: scaleHeight(300) }} />
                </>
              ) : null}
            </View>
          </>
        ) : null}
        <View style={{ height: scaleHeight(300) }} />
      </Animated.ScrollView>
      <CollapsedTitle scrollOffset={scrollOffset} />
      <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabBarTop }] }]}>
        <ProductSectionTabHeader
          controller={sync.tabs}
          onTap={scrollToTab}
          tabs={tabLabels}
          overlapsContent={false}
        />
      </Animated.View>
      <TopActions onCartClosed={reload} onShare={onShare} />
      <View>
        {/* Floats at the end, just above the bar, so it never covers the Add to Cart buttons. */}
        {floatingButton ? (
          <View style={styles.floating} pointerEvents="box-none">
            {floatingButton}
          </View>
        ) : null}
        {bottomBar}
      </View>
      <ProductMissing />
    </DirectionalView>
  );
}

/**
 * Numbers here are used as they stand, while sizes that follow the screen are passed inline
 * through the scale functions. start and end, unlike left and right, swap sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  galleryBox: { overflow: 'hidden', backgroundColor: white },
  card: { backgroundColor: white, borderRadius: 12 },
  collapsedBar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: white,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 16,
    paddingHorizontal: 120,
  },
  collapsedTitle: { color: AppPalette.textDark, fontWeight: '700' },
  tabBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  floating: { position: 'absolute', bottom: '100%', end: 16, marginBottom: 16 },
  topRow: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', alignItems: 'center' },
  cartBadge: { position: 'absolute', top: -4, end: -4 },
  missing: { backgroundColor: white },
  missingBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  notFound: { color: AppPalette.textDark, fontSize: 16 },
});
