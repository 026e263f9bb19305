import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { chunkRows, VirtualList, type VirtualListProps } from '../virtual_list';

export const productGridSpacing = 14;

interface Row<T> {
  key: string;
  items: T[];
}

export type ProductCardGridProps<T> = Omit<
  VirtualListProps<Row<T>>,
  'data' | 'renderItem' | 'keyOf' | 'contentContainerStyle'
> & {
  items: readonly T[];
  /** A stable key per product (its id or slug with its position). */
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T) => ReactNode;
  /** Spacing around the cards; the grid area fills the list while there are none. */
  gridStyle?: StyleProp<ViewStyle>;
  /** The look of each row of two (a fixed height, for cards that do not size themselves). */
  rowStyle?: StyleProp<ViewStyle>;
  /** The grid area while there are no cards; it fills the list by default. */
  emptyGridStyle?: StyleProp<ViewStyle>;
};

function GridRow({ cells, style }: { cells: ReactNode[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {cell}
        </View>
      ))}
      {cells.length === 1 && <View style={styles.cell} />}
    </View>
  );
}

/** Two columns of product cards in the app's virtualized list, with its empty look, pull and paging. */
export function ProductCardGrid<T>({
  items,
  keyOf,
  renderCard,
  gridStyle,
  rowStyle,
  emptyGridStyle = styles.empty,
  ...list
}: ProductCardGridProps<T>) {
  const rows = useMemo(() => {
    const out: Row<T>[] = [];
    chunkRows(items, 2).forEach((row, index) => {
      out.push({ key: row.map((item, i) => keyOf(item, index * 2 + i)).join('|'), items: row });
    });
    return out;
  }, [items, keyOf]);

  return (
    <VirtualList
      {...list}
      data={rows}
      keyOf={(row) => row.key}
      renderItem={({ item }) => <GridRow cells={item.items.map(renderCard)} style={rowStyle} />}
      contentContainerStyle={rows.length > 0 ? [styles.grid, gridStyle] : emptyGridStyle}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 18, paddingTop: 20, paddingBottom: 10, rowGap: productGridSpacing },
  empty: { flexGrow: 1 },
  row: { flexDirection: 'row', columnGap: productGridSpacing },
  cell: { flex: 1 },
});
