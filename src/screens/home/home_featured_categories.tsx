/*
 * Draws the featured categories as a heading over a sideways scrolling grid two rows high. The
 * category list from the home notifier is given keys, cut into columns of two and handed to a
 * virtual list whose items are whole columns, so a column is mounted or dropped as one. Failure,
 * loading and emptiness each replace the grid, but only while no category is loaded. Tapping a
 * cell opens the category's product page by its slug or id text.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shallowEqual, useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import type { Category } from '../../models/category';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { buildWhiteRoundedDecoration } from '../../ui_elements/box_decorations';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { chunkRows, VirtualList } from '../../ui_elements/virtual_list';
import { slugOrIdKey, slugOrIdText, uniqueKeys } from './home_list_keys';
import { HomeSectionFailed } from './home_section_failed';
import { HomeSectionHeading } from './home_section_heading';

/**
 * Ten cells make five columns of two; what does not fit the width is cut off by the hidden
 * overflow of the loading row.
 */
const loadingCellCount = 10;

function CategoryCell({ category }: { category: Category }) {
  const { scaleWidth, scaleText, scaleRadius } = useScale();
  // Kept in a variable because the line height follows from it: a size of 12 gives lines of 14.4,
  // and a name takes two of them at most.
  const fontSize = scaleText(12);
  // A category without a name still gets a cell, with an empty label and an empty text.
  const name = category.name ?? '';
  return (
    <Pressable
      onPress={() => pushPage('CategoryProductsPage', { slug: slugOrIdText(category) })}
      role="button"
      aria-label={name}
      style={[styles.cell, { gap: scaleWidth(10) }]}
      testID={`featured-category-${slugOrIdText(category)}`}
    >
      <View style={styles.half}>
        <RoundedCachedImage uri={category.coverImage} radius={scaleRadius(10)} placeholderSize={150} />
      </View>
      <View style={[styles.half, styles.nameBox]}>
        <AppText
          style={[styles.name, { fontSize, lineHeight: fontSize * 1.2 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {name}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A horizontally scrolling grid of two rows: each list item is one column of up to two cells. */
export function HomeFeaturedCategoriesGrid({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  // The selector returns a new object on each run, so the three fields are compared one by one to
  // avoid needless redraws.
  const { categories, loading, failed } = useLowPriorityHolder(
    homeNotifier,
    (h) => ({
      categories: h.featuredCategories,
      loading: h.featuredCategoriesLoading,
      failed: h.failures.featuredCategories,
    }),
    shallowEqual,
  );
  // Cutting the list is repeated only when the notifier supplies another categories array; a list
  // changed in place would leave the old columns on screen. Five categories give columns of 2, 2
  // and 1.
  const columns = useMemo(() => {
    // Keys are made over the whole list before it is cut. A column goes by the key of its first
    // cell, so keys made column by column could repeat between columns.
    const keys = uniqueKeys(categories, slugOrIdKey);
    return chunkRows(
      categories.map((category, i) => ({ category, key: keys[i] })),
      2,
    );
  }, [categories]);

  // The width separates columns and the height separates the two rows. The loading columns and the
  // real ones share both, which keeps the gaps unchanged when the categories arrive.
  const spacing = { width: scaleWidth(24), height: scaleHeight(24) };
  const boxHeight = scaleHeight(350);

  // Checked before loading, so a failure still recorded during a new attempt keeps the failed look
  // until categories arrive or the failure is cleared.
  if (failed !== undefined && categories.length === 0) {
    return (
      <HomeSectionFailed
        homeNotifier={homeNotifier}
        section="featuredCategories"
        error={failed}
        height={scaleHeight(200)}
      />
    );
  }

  if (loading && categories.length === 0) {
    // The numbers 0 to 9 stand in for categories and double as keys.
    const loadingColumns = chunkRows(
      Array.from({ length: loadingCellCount }, (_, i) => i),
      2,
    );
    return (
      <View
        style={[styles.loading, { height: boxHeight, paddingHorizontal: scaleWidth(18) }]}
        testID="featured-categories-loading"
      >
        {loadingColumns.map((column, i) => (
          <View key={i} style={{ width: scaleWidth(320), marginEnd: spacing.width, rowGap: spacing.height }}>
            {column.map((cell) => (
              <View key={cell} style={[buildWhiteRoundedDecoration(6), { height: scaleHeight(120) }]}>
                <ShimmerBox height={scaleHeight(120)} radius={6} />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  // Reached with no failure recorded and no load running.
  if (categories.length === 0) {
    return (
      <View style={[styles.empty, { height: scaleHeight(200) }]}>
        <AppText style={[styles.emptyText, { fontSize: scaleText(24) }]}>{strings.noCategoryFound}</AppText>
      </View>
    );
  }

  // The two cells and the gap fill the box exactly: before scaling, (350 - 24) / 2 is 163, and 163
  // + 24 + 163 is 350 again. A change to the box or the spacing carries over to the cells by
  // itself.
  const cellHeight = (boxHeight - spacing.height) / 2;
  // The outer box fixes the height that the cells were computed from. The list reads the first
  // cell of a column for its key, so a column must hold at least one.
  return (
    <View style={{ height: boxHeight }}>
      <VirtualList
        horizontal
        data={columns}
        keyOf={(column) => column[0].key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaleWidth(18) }}
        renderItem={({ item: column }) => (
          <View style={{ width: scaleWidth(320), marginEnd: spacing.width, rowGap: spacing.height }}>
            {column.map(({ category, key }) => (
              <View key={key} style={{ height: cellHeight }}>
                <CategoryCell category={category} />
              </View>
            ))}
          </View>
        )}
        testID="featured-categories-grid"
      />
    </View>
  );
}

/** Featured categories: the heading above the grid. */
export function HomeFeaturedCategoriesSection({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.section}>
      <HomeSectionHeading title={strings.featuredCategories} />
      <HomeFeaturedCategoriesGrid homeNotifier={homeNotifier} />
    </View>
  );
}

/**
 * The picture and the name each take half of a cell, whatever the length of the name.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: white },
  loading: { flexDirection: 'row', overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppPalette.textMedium, textAlign: 'center' },
  cell: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  nameBox: { justifyContent: 'center' },
  name: { color: AppPalette.textMedium },
});
