import { forwardRef, type ForwardedRef, type ReactElement } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';

export type VirtualListProps<T> = Omit<FlatListProps<T>, 'keyExtractor'> & {
  /** A stable key per item (a product's slug or id, never the index alone). */
  keyOf: (item: T, index: number) => string;
};

// A small window keeps the number of mounted rows bounded on long lists (thousands of products).
const windowDefaults = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 7,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

function VirtualListInner<T>({ keyOf, ...rest }: VirtualListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  return <FlatList ref={ref} {...windowDefaults} {...rest} keyExtractor={keyOf} />;
}

/** The one virtualized list of the app: every long list and grid renders through it. */
export const VirtualList = forwardRef(VirtualListInner) as <T>(
  props: VirtualListProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

/** Splits items into rows of `columns` for grids laid out as list rows. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
