/*
 * Draws the digital products screen: an app bar whose title and search field trade places with a
 * fade, above a paged grid of cards. One DigitalProductsState, made per mounted page, holds the
 * search text, the flag that picks the bar's layer, the paged list and the scroll controller.
 * Typing and closing the search go to that state, which restarts the list at page 1 and notifies.
 * The typed text also lives in the component, so the handlers have to keep the two copies in step.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { pickStringText } from '../../l10n';
import type { PagedListState } from '../../helpers/paging/paged_list';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { fontFamily } from '../../ui_elements/fonts';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { askAtEveryEnd, PagedGrid } from '../../ui_elements/paged_grid';
import { pagingBarContent } from '../../ui_elements/paging_bar';
import { AppPalette, white } from '../../ui_elements/palette';
import { DigitalProductGridCard } from '../../ui_elements/product_cards/digital_product_grid_card';
import { productCardInputs } from '../../ui_elements/product_cards/product_card_parts';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { DigitalProductsState } from './digital_products_state';

const searchIcon = require('../../../assets/search.png');

const fadeMs = 300;
const appBarHeight = 60;

/** Follows a flag with a 300 ms fade between 0 and 1 (an opacity: it runs natively). */
function useFade(on: boolean): Animated.Value {
  // Created once and kept across renders. It starts at the flag's own value, so nothing fades in
  // when the page first appears.
  const [value] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // A timing animation starts from the value's present position, so a flag that flips halfway
    // through a fade turns back from there without a jump. The web has no native animation driver,
    // hence the platform check.
    const animation = Animated.timing(value, {
      toValue: on ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops the running fade when the flag changes or the page unmounts, so two animations never
    // drive the same value.
    return () => animation.stop();
  }, [on, value]);
  return value;
}

/** A layer of the app bar that is faded out takes no taps and is skipped by screen readers. */
function hiddenWhen(hidden: boolean) {
  // Both layers fill the same area of the bar, and opacity 0 alone would still let the upper one
  // catch taps meant for the lower one. The two accessibility props serve different platforms:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
  return hidden
    ? ({
        pointerEvents: 'none',
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ pointerEvents: 'auto' } as const);
}

function CloseIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="#999999"
      />
    </Svg>
  );
}

/**
 * The index keeps keys unique even when a product lacks its id and slug or turns up twice: id 7
 * with slug "font" at index 3 gives "7:font:3", and a product with neither gives "::3".
 */
const keyOf = (product: ProductMini, index: number) => `${product.id ?? ''}:${product.slug ?? ''}:${index}`;
const renderCard = (product: ProductMini) => {
  // Rating, review count and sales are taken out here so that they are not passed on to the
  // digital card; the remaining inputs go through unchanged.
  const { rating: _rating, reviewCount: _reviews, sales: _sales, ...inputs } = productCardInputs(product);
  return <DigitalProductGridCard {...inputs} />;
};

// Room for the bar while it shows, so it never covers the last row.
const gridStyle = (products: PagedListState<ProductMini>) => [
  styles.grid,
  { paddingBottom: pagingBarContent(products).kind !== 'hidden' ? 52 : 10 },
];

/** The shop's digital products, page by page, with a search that runs on every keystroke. */
export function DigitalProductsPage() {
  const strings = useLocalizedStrings();
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  // The initializer function makes one state for the life of the page. Constructing it sends no
  // request; that waits for start in the lifecycle hook below.
  const [state] = useState(() => new DigitalProductsState());
  // The state also notifies for every change of the list, but those leave data as the same object;
  // only a change of text or flag replaces it.
  const data = useHolder(state, (s) => s.data);
  const [fieldText, setFieldText] = useState('');
  const searchField = useRef<TextInput>(null);

  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'digital products state');
  });

  const searchShown = useFade(data.showSearchField);
  // The title is the exact complement of the search row: when the search is at 0.3, the title is
  // at 0.7.
  const titleOpacity = searchShown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The local text keeps the controlled field current, while the state's copy is what gets sent.
  // The keyboard's submit calls the same search again with fieldText, which starts another page 1
  // even if the text has not changed.
  const onSearchText = (text: string) => {
    setFieldText(text);
    state.searchDigitalProducts(text);
  };
  const openSearch = () => {
    state.setShowSearchField(true);
    // The field can take focus right away because its layer stays mounted while hidden, so the ref
    // is already set.
    searchField.current?.focus();
  };
  const closeSearch = () => {
    // closeDigitalSearch clears just the state's copy. Without this line the old text would be
    // back in the field at the next opening, above an unfiltered list.
    setFieldText('');
    state.closeDigitalSearch();
  };

  const emptyView = (
    <View style={styles.centred}>
      <AppText style={styles.message}>{strings.noDataIsAvailable}</AppText>
    </View>
  );

  // The title row comes first and the search row lies over it. The grid must get this state's own
  // gridScroll, since that is the controller start listens to for the next page. The field's
  // placeholder is picked by the stored mobile language, the other texts come from the localized
  // strings.
  return (
    <DirectionalView style={styles.page} testID="digital-products-page">
      <View style={styles.appBar}>
        <Animated.View
          style={[styles.barLayer, styles.titleRow, { opacity: titleOpacity }]}
          {...hiddenWhen(data.showSearchField)}
          testID="digital-title-row"
        >
          <BackButton />
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail" role="heading">
            {strings.digitalProducts}
          </AppText>
          <Pressable
            onPress={openSearch}
            role="button"
            aria-label={strings.openSearch}
            hitSlop={8}
            testID="digital-open-search"
          >
            <Image source={searchIcon} style={styles.searchIcon} />
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[styles.barLayer, styles.searchRow, { opacity: searchShown }]}
          {...hiddenWhen(!data.showSearchField)}
          testID="digital-search-row"
        >
          <TextInput
            ref={searchField}
            value={fieldText}
            onChangeText={onSearchText}
            onSubmitEditing={() => state.searchDigitalProducts(fieldText)}
            placeholder={pickStringText('searchDigitalProducts', mobileLanguage)}
            placeholderTextColor="#D1D1D1"
            returnKeyType="search"
            style={styles.searchField}
            testID="digital-search-field"
          />
          <Pressable
            onPress={closeSearch}
            role="button"
            aria-label={strings.closeSearch}
            hitSlop={8}
            testID="digital-close-search"
          >
            <CloseIcon />
          </Pressable>
        </Animated.View>
      </View>
      <PagedGrid
        list={state.products}
        scroll={state.gridScroll}
        keyOf={keyOf}
        renderCard={renderCard}
        placeholder={<ShimmerMasonryGrid />}
        emptyView={emptyView}
        moreToAsk={askAtEveryEnd}
        onRefresh={() => void state.refreshDigitalProducts()}
        gridStyle={gridStyle}
        barTextStyle={styles.loadingText}
        style={styles.body}
        testID="digital-products-grid"
        barTestID="digital-loading-bar"
      />
    </DirectionalView>
  );
}

/**
 * barLayer is positioned absolutely so that both rows overlap inside the 60-high bar instead of
 * sharing its width. The margins use marginEnd, which follows the reading direction. The grid's
 * bottom padding is missing here because gridStyle adds it, depending on whether the paging bar
 * shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { height: appBarHeight, backgroundColor: white },
  barLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleRow: { paddingHorizontal: 4, columnGap: 8 },
  searchRow: { paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  searchIcon: { width: 20, height: 20, marginEnd: 8 },
  searchField: {
    flex: 1,
    height: 40,
    backgroundColor: white,
    fontFamily: fontFamily(),
    fontSize: 14,
    color: AppPalette.textDark,
    marginEnd: 8,
  },
  body: { flex: 1, backgroundColor: white },
  grid: { paddingTop: 10, rowGap: 10 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  message: { color: AppPalette.textMedium, fontSize: 13, textAlign: 'center' },
  loadingText: { fontSize: 12, color: AppPalette.textMedium },
});
