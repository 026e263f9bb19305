import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import type { CategoryResponse } from '../../models/category';
import { AppText } from '../app_text';
import { NetworkImage } from '../network_image';
import { AppPalette, white } from '../palette';
import { useScreenSize } from '../screen_size';
import { directionStyle, useCardSettings } from './product_card_parts';

export interface CategoryGridCellProps {
  categories: CategoryResponse;
  index: number;
}

/** One sub-category of a three-column grid; a tap opens the category's products. */
export const CategoryGridCell = memo(function CategoryGridCell({ categories, index }: CategoryGridCellProps) {
  const { rtl } = useCardSettings();
  const { width } = useScreenSize();
  const category = categories.data?.[index] ?? null;
  const slug = category?.slug ?? '';
  const name = category?.name ?? '';
  const side = (width - 48) / 3;

  return (
    <Pressable
      onPress={() => pushPage('CategoryProductsPage', { slug })}
      role="button"
      aria-label={name}
      style={[styles.cell, directionStyle(rtl), { width: side }]}
      testID={`category-cell-${slug}`}
    >
      <NetworkImage uri={category?.coverImage ?? ''} width={side} height={side} borderRadius={8} />
      <View style={[styles.nameBox, { width: side }]}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { backgroundColor: white, borderRadius: 10 },
  nameBox: { marginTop: 8 },
  name: {
    color: AppPalette.textMedium,
    fontWeight: '600',
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
  },
});
