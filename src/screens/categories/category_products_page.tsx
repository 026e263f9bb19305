/*
 * Shows one category's products in a paged grid, under a toolbar that cross-fades between a title
 * and a search field and a row of sub-category chips. The page builds one state object from its
 * slug, starts it through the screen lifecycle and reads its data through a holder hook. Typing,
 * refreshing and toggling the search call methods on that object, and the changed data comes back
 * as a re-render. The grid gets the state's paged list and scroll controller directly. Two small
 * hooks turn flags and heights from the data into animated values for the toolbar and the chip
 * row.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { Category } from '../../models/category';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { fontFamily } from '../../ui_elements/fonts';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { PagedGrid } from '../../ui_elements/paged_grid';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { LabeledProductCard } from '../../ui_elements/product_cards/labeled_product_card';
import { productCardInputs } from '../../ui_elements/product_cards/product_card_parts';
import { useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { CategoryProductsState } from './category_products_state';

const searchIcon = require('../../../assets/search.png');

/**
 * Opacity and height share this duration and easing, so the chip row opens and fades in step.
 */
const fadeMs = 500;
const fadeEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const chipRowHeight = 40;
const loadingBarHeight = 36;
const chipHitSlop = { top: 5, bottom: 5 };

/** Chip colours go by position, not by what was tapped. */
export function subCategoryChipColors(index: number): { background: string; text: string } {
  // With four sub-categories the chips come out black, #FF5500, grey, grey; the text is white on
  // the first two only.
  if (index === 0) return { background: AppPalette.black, text: white };
  if (index === 1) return { background: '#FF5500', text: white };
  return { background: '#E9EAEB', text: AppPalette.textMedium };
}

/** Follows a flag with a 500 ms eased animation between 0 and 1 (for opacities: it runs natively). */
function useEasedFlag(on: boolean): Animated.Value {
  // The initialiser runs once, so the first render already stands at its target without a fade,
  // and later renders keep animating the same value.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // Browsers have no native animation driver, so on the web the timing runs in JavaScript.
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: fadeMs,
      easing: fadeEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // When the flag flips in mid-fade, the running animation stops here and the next one carries
    // on from the opacity reached, not from 0 or 1.
    return () => animation.stop();
  }, [on, value]);
  return value;
}

/** Follows a height with the same 500 ms eased animation; layout sizes cannot run natively. */
function useEasedHeight(height: number): Animated.Value {
  // Starts at the height given on mount, so only later changes are animated.
  const [value] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: height,
      duration: fadeMs,
      easing: fadeEasing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, value]);
  return value;
}

function ClearIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={materialGrey[500]}
      />
    </Svg>
  );
}

/**
 * Memoised on the array reference: typing or toggling the search bar re-renders the page but
 * leaves the same array in place, so the chips are skipped.
 */
const SubCategoryChips = memo(function SubCategoryChips({ categories }: { categories: readonly Category[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipList}
      testID="sub-category-chips"
    >
      {categories.map((category, index) => {
        const colors = subCategoryChipColors(index);
        // A category without id and slug still gets a chip. The index at the end of the key keeps
        // such chips apart: "::0" and "::1".
        const slug = category.slug ?? '';
        return (
          <Pressable
            key={`${category.id ?? ''}:${slug}:${index}`}
            onPress={() => pushPage('CategoryProductsPage', { slug })}
            role="button"
            // The chip is 30 high in a row of 40: the whole row height takes the tap.
            hitSlop={chipHitSlop}
            style={[styles.chip, { backgroundColor: colors.background }]}
            testID={`sub-category-chip-${index}`}
          >
            <AppText style={[styles.chipText, { color: colors.text }]} numberOfLines={2} ellipsizeMode="tail">
              {category.name ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The leading index keeps keys unique when the same product turns up twice: id 7 with slug "scarf"
 * at positions 0 and 20 gives "0:7/scarf" and "20:7/scarf".
 */
const productKey = (product: ProductMini, index: number) =>
  `${index}:${product.id ?? ''}/${product.slug ?? ''}`;
// This page shows neither ratings nor the sellers' labels.
const renderCard = (product: ProductMini) => (
  <LabeledProductCard {...productCardInputs(product)} rating={null} customLabels={null} />
);

export interface CategoryProductsPageProps {
  /**
   * Read once, when the page mounts. Another category needs its own page instance, which is why a
   * chip pushes a page instead of changing this prop.
   */
  slug: string;
}

/** The products of one category, page by page, with its sub-categories and a search by name. */
export function CategoryProductsPage({ slug }: CategoryProductsPageProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const screen = useScreenSize();
  // The lazy initialiser keeps one state object across renders; building it on every render would
  // throw away the loaded products and the paging.
  const [state] = useState(() => new CategoryProductsState(slug));
  // The state also notifies for changes in its product list; this selector then returns the same
  // object as before.
  const data = useHolder(state, (s) => s.data);
  // The field's own text, kept beside the state's search key. Closing the search row clears
  // neither, so the list stays filtered and the text is there on reopening.
  const [searchText, setSearchText] = useState('');
  const searchInput = useRef<TextInput>(null);

  // Ownership of the state passes to the screen's resources here. start() sets everything back to
  // its initial data, so it must run before anything is searched or refreshed.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'category products state');
  });

  const searchShown = useEasedFlag(data.showSearchBar);
  // Drives the toolbar height, the fade, the row height and whether the chips are mounted. When a
  // search empties the list, the chips unmount at once and only the empty row eases shut.
  const hasChips = data.subCategories.length > 0;
  const chipsShown = useEasedFlag(hasChips);
  const chipRowShownHeight = useEasedHeight(hasChips ? chipRowHeight : 0);

  // Each keystroke is a search of its own: typing "bag" asks for page 1 with "b", "ba" and "bag",
  // and the reset before each request makes the older replies stale.
  const onSearchText = (text: string) => {
    setSearchText(text);
    state.searchCategoryProducts(text);
  };

  // Focus can be asked for right away because the search field is mounted even while invisible, so
  // the ref is already set.
  const openSearch = () => {
    state.setShowSearchBar(true);
    searchInput.current?.focus();
  };

  const emptyView = (
    <View style={styles.centred}>
      <AppText style={styles.message}>{strings.noDataIsAvailable}</AppText>
    </View>
  );

  // The mirror of the search row's opacity: at 0.25 for the search row the title stands at 0.75,
  // so one animated value drives both.
  const titleOpacity = searchShown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both toolbar rows stay mounted on top of each other, and opacity alone would not stop touches:
  // the unseen search row, drawn last, would catch taps meant for the back button. The two
  // accessibility props hide a row from screen readers on iOS and on Android. The switch is
  // immediate and does not wait for the fade.
  const hiddenWhen = (hidden: boolean) =>
    hidden
      ? ({
          pointerEvents: 'none',
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        } as const)
      : ({ pointerEvents: 'auto' } as const);

  // The toolbar height is a share of the screen: at a height of 800 it is about 123 with chips and
  // 80 without. It jumps at once, while the chip row below it eases between 0 and 40.
  return (
    <View
      {...directionAttribute(rtl)}
      style={[styles.page, directionStyle(rtl)]}
      testID="category-products-page"
    >
      <View
        style={[styles.toolbar, { height: screen.height / (hasChips ? 6.5 : 10) }]}
        testID="category-toolbar"
      >
        <Animated.View
          style={[styles.titleLayer, { opacity: titleOpacity }]}
          {...hiddenWhen(data.showSearchBar)}
          testID="category-title-row"
        >
          <BackButton color="black" />
          <AppText
            style={[styles.title, { maxWidth: screen.width / 2 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            role="heading"
            testID="category-title"
          >
            {data.category?.name ?? ''}
          </AppText>
          <View style={styles.flexGap} />
          <Pressable
            onPress={openSearch}
            role="button"
            aria-label={strings.openSearch}
            hitSlop={8}
            testID="open-search"
          >
            <Image source={searchIcon} style={styles.searchIcon} />
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[styles.titleLayer, { opacity: searchShown }]}
          {...hiddenWhen(!data.showSearchBar)}
          testID="category-search-row"
        >
          <TextInput
            ref={searchInput}
            value={searchText}
            onChangeText={onSearchText}
            onSubmitEditing={() => state.searchCategoryProducts(searchText)}
            placeholder={`${strings.searchProductsFrom} : `}
            placeholderTextColor={AppPalette.textLight}
            returnKeyType="search"
            style={styles.searchField}
            testID="category-search-field"
          />
          <Pressable
            onPress={() => state.setShowSearchBar(false)}
            role="button"
            aria-label={strings.closeSearch}
            hitSlop={8}
            testID="close-search"
          >
            <ClearIcon />
          </Pressable>
        </Animated.View>
      </View>
      <Animated.View style={[styles.chipRow, { height: chipRowShownHeight }]} testID="sub-category-chip-row">
        <Animated.View style={{ opacity: chipsShown }}>
          {hasChips && <SubCategoryChips categories={data.subCategories} />}
        </Animated.View>
      </Animated.View>
      <PagedGrid
        list={state.products}
        scroll={state.gridScroll}
        keyOf={productKey}
        renderCard={renderCard}
        placeholder={<ShimmerMasonryGrid />}
        emptyView={emptyView}
        onRefresh={() => void state.refreshCategoryProducts()}
        // Room for the bottom bar, so it never covers the last row.
        footerRoom={loadingBarHeight}
        barTextStyle={styles.loadingText}
        style={styles.body}
        testID="category-products-grid"
        barTestID="category-loading-bar"
      />
    </View>
  );
}

/**
 * titleLayer fills the toolbar absolutely so that the two rows overlap. chipRow clips its content:
 * the chip list keeps its full height of 40 while the row around it grows or shrinks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  toolbar: { backgroundColor: white, justifyContent: 'center' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark, marginHorizontal: 8 },
  flexGap: { flex: 1 },
  searchIcon: { width: 20, height: 20 },
  searchField: {
    flex: 1,
    fontFamily: fontFamily(),
    fontSize: 14,
    color: AppPalette.textDark,
    paddingVertical: 8,
    marginEnd: 8,
  },
  chipRow: { backgroundColor: white, overflow: 'hidden' },
  chipList: { paddingStart: 20, columnGap: 10, alignItems: 'center', height: chipRowHeight },
  chip: {
    width: 99,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipText: { fontSize: 10, fontWeight: '700', textAlign: 'center' },
  body: { flex: 1, backgroundColor: white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: AppPalette.textDark },
  loadingText: { fontSize: 14, color: AppPalette.textDark },
});
