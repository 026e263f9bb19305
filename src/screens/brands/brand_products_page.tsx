import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { fontFamily } from '../../ui_elements/fonts';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { useListEnd } from '../../ui_elements/list_end';
import { asksByItself } from '../../ui_elements/paged_list_end';
import { AppPalette, white } from '../../ui_elements/palette';
import { PagingBar } from '../../ui_elements/paging_bar';
import { ProductGridItem } from '../../ui_elements/product_cards/product_grid_item';
import { ShimmerMasonryGrid } from '../../ui_elements/shimmer';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';
import { BrandProductsState } from './brand_products_state';

const searchIcon = require('../../../assets/search.png');

const hintColor = '#D1D1D1';
const gridSpacing = 14;
const barHeight = 36;

interface Cell {
  key: string;
  product: ProductMini;
}

const ProductRow = memo(function ProductRow({ cells }: { cells: readonly Cell[] }) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <View key={cell.key} style={styles.cell}>
          <ProductGridItem product={cell.product} />
        </View>
      ))}
      {cells.length === 1 && <View style={styles.cell} />}
    </View>
  );
});

export interface BrandProductsPageProps {
  slug: string;
}

/** The products of one brand, page by page, narrowed by a name search. */
export function BrandProductsPage({ slug }: BrandProductsPageProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const [state] = useState(() => new BrandProductsState(slug));
  const products = useHolder(state.products, (p) => p.state);
  const [text, setText] = useState('');
  const listEnd = useListEnd({
    onEndReached: () => state.gridScroll.reachedEnd(),
    appended: products.appended,
    moreToAsk: asksByItself(products),
  });

  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'brand products state');
  });

  const cells = products.items.map((product, index) => ({
    key: `${index}:${product.slug ?? ''}:${product.id ?? ''}`,
    product,
  }));
  const rows = chunkRows(cells, 2);
  const body = state.body;

  let emptyBody = null;
  if (body === 'placeholder') emptyBody = <ShimmerMasonryGrid />;
  else if (body === 'failed' && products.failure) {
    emptyBody = <FailedState error={products.failure.error} onRetry={() => state.retry()} />;
  } else if (body === 'empty') {
    emptyBody = (
      <View style={styles.centred}>
        <AppText style={styles.message}>{strings.noDataIsAvailable}</AppText>
      </View>
    );
  }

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
      <VirtualList
        data={rows}
        keyOf={(row) => row.map((cell) => cell.key).join('|')}
        renderItem={({ item }) => <ProductRow cells={item} />}
        {...listEnd}
        refreshControl={
          <AppRefreshControl
            refreshing={products.refreshing}
            onRefresh={() => void state.refreshBrandProducts()}
          />
        }
        ListEmptyComponent={emptyBody}
        // Room for the bottom bar, so it never covers the last row.
        ListFooterComponent={rows.length > 0 ? <View style={{ height: barHeight }} /> : null}
        contentContainerStyle={rows.length > 0 ? styles.grid : styles.emptyGrid}
        style={styles.body}
        testID="brand-products-grid"
      />
      <PagingBar
        state={products}
        allShownText={strings.noMoreProducts}
        loadingMoreText={strings.loadingMoreProducts}
        onRetry={() => state.retry()}
        testID="brand-loading-bar"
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
  grid: { paddingHorizontal: 18, paddingTop: 10, paddingBottom: 10, rowGap: gridSpacing },
  emptyGrid: { flexGrow: 1 },
  row: { flexDirection: 'row', columnGap: gridSpacing },
  cell: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, color: AppPalette.textDark },
});
