/*
 * Shows one brand's products in a paged grid under a bar with a back button and a name search. The
 * component keeps just the text being typed; the search in force, the loaded pages and the scroll
 * listener live in a BrandProductsState created once per mount. Starting that state loads page 1
 * and links the end of the grid to the next page, while a search or a pull to refresh begins again
 * from page 1. The grid draws from the state's list and picks between placeholder, empty view and
 * cards.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { fontFamily } from '../../ui_elements/fonts';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { PagedGrid } from '../../ui_elements/paged_grid';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProductGridItem } from '../../ui_elements/product_cards/product_grid_item';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { BrandProductsState } from './brand_products_state';

const searchIcon = require('../../../assets/search.png');

const hintColor = '#D1D1D1';
const barHeight = 36;

/**
 * The index keeps keys distinct when a product comes twice or has neither slug nor id: two such
 * blanks at 0 and 1 become "0::" and "1::". Appending a page leaves the earlier keys unchanged.
 */
const productKey = (product: ProductMini, index: number) =>
  `${index}:${product.slug ?? ''}:${product.id ?? ''}`;
/**
 * Defined outside the component so that the grid gets the same function on every render.
 */
const renderCard = (product: ProductMini) => <ProductGridItem product={product} />;

export interface BrandProductsPageProps {
  slug: string;
}

/** The products of one brand, page by page, narrowed by a name search. */
export function BrandProductsPage({ slug }: BrandProductsPageProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  // The initializer runs on the first render only, so typing does not create a new state and lose
  // the loaded pages. It also means the state keeps the slug it was mounted with.
  const [state] = useState(() => new BrandProductsState(slug));
  // The draft in the field. Changing it sends nothing; it becomes the search key only when passed
  // to state.search.
  const [text, setText] = useState('');

  // start() resets the list, asks for page 1 and then attaches the paging listener. The state is
  // handed to the screen's resources because its dispose() detaches that listener and closes the
  // list.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'brand products state');
  });

  const emptyView = (
    <View style={styles.centred}>
      <AppText style={styles.message}>{strings.noDataIsAvailable}</AppText>
    </View>
  );

  // Submitting from the keyboard searches for the text in the event, the button for the draft in
  // `text`. Both calls discard the returned promise, which may also be null, because the result
  // reaches the screen through the list.
  return (
    <View
      {...directionAttribute(rtl)}
      style={[styles.page, directionStyle(rtl)]}
      testID="brand-products-page"
    >
      <View style={styles.appBar}>
        <BackButton />
        <TextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={(event) => void state.search(event.nativeEvent.text)}
          placeholder={`${strings.searchProductsHere} : `}
          placeholderTextColor={hintColor}
          returnKeyType="search"
          style={styles.searchField}
          aria-label={strings.searchProductsHere}
          testID="brand-search-field"
        />
        <View style={styles.flexGap} />
        <Pressable
          onPress={() => void state.search(text)}
          role="button"
          aria-label={strings.openSearch}
          hitSlop={8}
          testID="brand-search-button"
        >
          <Image source={searchIcon} style={styles.searchIcon} tintColor={AppPalette.textDark} />
        </Pressable>
      </View>
      <PagedGrid
        list={state.products}
        scroll={state.gridScroll}
        keyOf={productKey}
        renderCard={renderCard}
        placeholder={<ShimmerMasonryGrid />}
        emptyView={emptyView}
        onRefresh={() => void state.refreshBrandProducts()}
        gridStyle={styles.grid}
        // Room for the bottom bar, so it never covers the last row.
        footerRoom={barHeight}
        style={styles.body}
        testID="brand-products-grid"
        barTestID="brand-loading-bar"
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
  searchField: {
    width: 250,
    flexShrink: 1,
    alignSelf: 'stretch',
    fontFamily: fontFamily(),
    fontSize: 14,
    color: AppPalette.textDark,
  },
  flexGap: { flex: 1 },
  searchIcon: { width: 20, height: 20, marginHorizontal: 8 },
  body: { flex: 1, backgroundColor: white },
  grid: { paddingTop: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: AppPalette.textDark },
});
