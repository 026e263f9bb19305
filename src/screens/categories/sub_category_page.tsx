/*
 * Lists the children of a category in a three-column grid, drawn as a virtual list of rows. The
 * loading hook yields a load state, which is turned into rows: placeholders while loading,
 * category indices once ready, none after a failure. The row renderer then reads the categories
 * back from that same load state by index. Because a failure gives no rows, the list's empty
 * component is where the error and its retry button appear. Tab mode changes the leading button
 * and the spacing, and leaves out the bottom bar that opens the products of the slug.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LoadState } from '../../helpers/load_state/load_state';
import { useLoad } from '../../helpers/load_state/use_load';
import { pushPage } from '../../helpers/navigation/push_page';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { CategoryResponse } from '../../models/category';
import { useLocalizedStrings } from '../../providers/app_providers';
import { CategoryRepository } from '../../repositories/category_repository';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BackToMainButton } from '../../ui_elements/back_button';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, white } from '../../ui_elements/palette';
import { CategoryGridCell } from '../../ui_elements/product_cards/category_grid_cell';
import { useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';

export interface SubCategoryPageProps {
  /** The parent whose children are listed; "" (also when a route passes none) lists the top level. */
  slug?: string;
  /** The Categories tab of the main navigation (true) or the routed page (false, the default). */
  tabMode?: boolean;
}

/**
 * The children of a category. Asked for when the page starts, when the slug or the app language
 * (the shop names categories in it) changes, and on a pull; never on a mere re-render.
 */
function useSubCategories(slug: string) {
  // The request itself is given only the slug; the language takes part just through the key below,
  // such as "en|shoes", so a change of either makes a new key.
  const language = useStoredSetting(appLanguage);
  return useLoad(
    () => new CategoryRepository().fetchSubCategories(slug),
    'Categories',
    `${language ?? ''}|${slug}`,
  );
}

const columns = 3;
const gridSpacing = 14;
const gridSide = 18;
/**
 * Keep this a multiple of the column count: 18 / 3 gives 6 placeholder rows, while 4 columns would
 * give 4.5, which Array.from cuts to 4.
 */
const shimmerCellCount = 18;

/** The placeholder cell of a loading category grid. */
export function ShimmerGridCell() {
  // Has no size of its own: it stretches to fill its parent, so the caller must give it a slot
  // with a height.
  return (
    <View style={styles.shimmerCell} testID="shimmer-grid-cell">
      <ShimmerBox />
    </View>
  );
}

/**
 * Rows of cells carry indices rather than categories, because the grid cell takes the whole reply
 * together with an index.
 */
type GridRow =
  { kind: 'shimmer'; key: string; count: number } | { kind: 'cells'; key: string; indices: number[] };

function gridRows(view: LoadState<CategoryResponse>): GridRow[] {
  if (view.status === 'failed') return [];
  if (view.status === 'loading') {
    return Array.from({ length: shimmerCellCount / columns }, (_, row) => ({
      kind: 'shimmer',
      key: `shimmer-${row}`,
      count: columns,
    }));
  }
  // A reply without data counts as an empty list. The grid then stays blank, since the empty
  // component shows something only after a failure.
  const categories = view.value.data ?? [];
  const indices = categories.map((_, index) => index);
  // The key joins id, slug and index of each cell, such as "4:bags:0|9:hats:1"; the index keeps
  // rows distinct even when categories repeat or lack an id.
  return chunkRows(indices, columns).map((row) => ({
    kind: 'cells',
    key: row.map((i) => `${categories[i].id ?? ''}:${categories[i].slug ?? ''}:${i}`).join('|'),
    indices: row,
  }));
}

/** The Categories screen: a grid of categories, each opening its products. */
export function SubCategoryPage({ slug = '', tabMode = false }: SubCategoryPageProps) {
  const strings = useLocalizedStrings();
  const { width } = useScreenSize();
  const { state: view, refreshing, refresh, retry } = useSubCategories(slug);

  // What is left after the side margins and the gaps, split evenly: a width of 360 gives (360 - 36
  // - 28) / 3, about 98.7. A category slot is then about 141 high (divided by 0.7), a placeholder
  // slot square.
  const slotWidth = (width - 2 * gridSide - (columns - 1) * gridSpacing) / columns;
  const rows = useMemo(() => gridRows(view), [view]);

  // Slots have a fixed width, so a last row with fewer cells stays aligned with the columns above.
  // Rows of cells exist only when the view is ready; the check inside lets TypeScript reach its
  // value.
  const renderRow = ({ item }: { item: GridRow }) => (
    <View style={styles.row}>
      {item.kind === 'shimmer'
        ? Array.from({ length: item.count }, (_, i) => (
            <View key={i} style={{ width: slotWidth, height: slotWidth }}>
              <ShimmerGridCell />
            </View>
          ))
        : item.indices.map((index) => (
            <View key={index} style={[styles.cellSlot, { width: slotWidth, height: slotWidth / 0.7 }]}>
              {view.status === 'ready' && <CategoryGridCell categories={view.value} index={index} />}
            </View>
          ))}
    </View>
  );

  // The bottom bar lies over the list, so the footer of 90 lets the last row scroll clear of its
  // 80. In tab mode there is no bar, and the footer of 60 plus the grid's bottom padding of 30
  // comes to the same 90.
  return (
    <TitledPage
      title={strings.categories}
      testID="sub-category-page"
      leading={tabMode ? <BackToMainButton /> : undefined}
      appBarStyle={styles.appBar}
    >
      <VirtualList
        data={rows}
        keyOf={(row) => row.key}
        renderItem={renderRow}
        contentContainerStyle={[styles.grid, tabMode && styles.gridInTab]}
        ListEmptyComponent={
          view.status === 'failed' ? <FailedState error={view.error} onRetry={retry} /> : null
        }
        ListFooterComponent={<View style={{ height: tabMode ? 60 : 90 }} />}
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        style={styles.body}
        testID="category-grid"
      />
      {!tabMode && (
        <View style={styles.bottomBar} testID="all-products-bar">
          <Pressable
            onPress={() => pushPage('CategoryProductsPage', { slug })}
            role="button"
            style={styles.allProductsButton}
            testID="all-products-button"
          >
            <AppText style={styles.allProductsLabel}>{`${strings.allProductsOf} `}</AppText>
          </Pressable>
        </View>
      )}
    </TitledPage>
  );
}

/**
 * gridSide and gridSpacing also go into the slot width, so the paddings and gaps here must keep
 * using them or three slots no longer fill a row exactly.
 */
const styles = StyleSheet.create({
  // Lower than the usual app bar.
  appBar: { height: 50, paddingHorizontal: 8 },
  body: { flex: 1, backgroundColor: white },
  grid: { paddingHorizontal: gridSide, rowGap: gridSpacing },
  gridInTab: { paddingBottom: 30 },
  row: { flexDirection: 'row', columnGap: gridSpacing },
  // The cell sizes itself from the screen width; the slot keeps it inside its column.
  cellSlot: { overflow: 'hidden', alignItems: 'center' },
  shimmerCell: { flex: 1, backgroundColor: white, borderRadius: 6, overflow: 'hidden' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: white,
    justifyContent: 'center',
  },
  allProductsButton: {
    height: 40,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allProductsLabel: { color: white, fontSize: 14, fontWeight: '600' },
});
