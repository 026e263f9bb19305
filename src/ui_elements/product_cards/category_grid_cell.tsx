/*
 * Draws one cell of a category grid, picking its category out of the whole reply by position. The
 * cell's side is worked out from the screen width, so a change of that width resizes it without
 * any measuring. Picture and name box take the same side as the cell, which keeps the three
 * aligned.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import type { CategoryResponse } from '../../models/category';
import { directionAttribute, directionStyle } from '../layout_direction';
import { NetworkImage } from '../network_image';
import { white } from '../palette';
import { useScreenSize } from '../screen_size';
import { TileName, useCardSettings } from './product_card_parts';

export interface CategoryGridCellProps {
  categories: CategoryResponse;
  index: number;
}

/** One sub-category of a three-column grid; a tap opens the category's products. */
export const CategoryGridCell = memo(function CategoryGridCell({ categories, index }: CategoryGridCellProps) {
  const { rtl } = useCardSettings();
  const { width } = useScreenSize();
  // A reply without data, or an index past its end, gives null; slug, name and cover then fall
  // back to empty texts instead of throwing.
  const category = categories.data?.[index] ?? null;
  const slug = category?.slug ?? '';
  const name = category?.name ?? '';
  // The 48 comes off before the split in three: a width of 390 gives 342 / 3 = 114.
  const side = (width - 48) / 3;

  return (
    <Pressable
      onPress={() => pushPage('CategoryProductsPage', { slug })}
      role="button"
      {...directionAttribute(rtl)}
      style={[styles.cell, directionStyle(rtl), { width: side }]}
      testID={`category-cell-${slug}`}
    >
      <NetworkImage uri={category?.coverImage ?? ''} width={side} height={side} borderRadius={8} />
      <TileName name={name} boxStyle={[styles.nameBox, { width: side }]} textStyle={styles.name} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: white, borderRadius: 10 },
  // Clear of the cell's rounded lower corners, which would cut a name that fills the width.
  nameBox: { marginTop: 8, paddingHorizontal: 6 },
  name: { fontWeight: '600', fontSize: 10, lineHeight: 14 },
});
