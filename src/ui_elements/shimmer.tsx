import { StyleSheet, View, type DimensionValue } from 'react-native';

import { materialGrey, AppPalette } from './palette';
import { ShimmerShape, standardShimmer } from './shimmer_effect';

// Placeholders that stand where a screen's content will appear once its first reply arrives.

export interface ShimmerBoxProps {
  /** Without a height the box fills its parent's height, so a list item always passes one. */
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  testID?: string;
}

export function ShimmerBox({
  height = '100%',
  width = '100%',
  radius = 6,
  testID = 'shimmer-box',
}: ShimmerBoxProps) {
  return <ShimmerShape style={{ height, width, borderRadius: radius }} testID={testID} />;
}

export function ShimmerListItem({ itemHeight }: { itemHeight: number }) {
  return (
    <View style={styles.listItem}>
      <ShimmerBox height={itemHeight} />
    </View>
  );
}

export interface ShimmerListProps {
  itemHeight?: number;
  itemCount?: number;
}

/** Bars one under the other, as tall as their content (it sits inside the page's own scrolling). */
export function ShimmerList({ itemHeight = 100, itemCount = 10 }: ShimmerListProps) {
  return (
    <View testID="shimmer-list">
      {Array.from({ length: itemCount }, (_, i) => (
        <ShimmerListItem key={i} itemHeight={itemHeight} />
      ))}
    </View>
  );
}

const gridTileCount = 10;

/** Ten square tiles in two columns. */
export function ShimmerGrid() {
  const rows = Array.from({ length: gridTileCount / 2 }, (_, row) => row);
  return (
    <View style={styles.grid} testID="shimmer-grid">
      {rows.map((row) => (
        <View key={row} style={styles.gridRow}>
          {[0, 1].map((column) => (
            <View key={column} style={styles.gridTile}>
              <ShimmerBox />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Tile i of the masonry placeholder: 250 high at even positions, 300 at odd ones. */
export function masonryTileHeight(index: number): number {
  return index % 2 === 1 ? 300 : 250;
}

/** Puts each tile, in order, into the column that is shortest so far (the left one on a tie). */
export function masonryColumns(heights: readonly number[], columnCount: number, spacing: number): number[][] {
  const columns: number[][] = Array.from({ length: columnCount }, () => []);
  const extents: number[] = Array.from({ length: columnCount }, () => 0);
  heights.forEach((height, index) => {
    const column = extents.indexOf(Math.min(...extents));
    extents[column] += (columns[column].length > 0 ? spacing : 0) + height;
    columns[column].push(index);
  });
  return columns;
}

const masonrySpacing = 14;
const masonryHeights = Array.from({ length: 10 }, (_, i) => masonryTileHeight(i));
const masonryLayout = masonryColumns(masonryHeights, 2, masonrySpacing);

/** The placeholder of the product and ad grids: two columns of tiles of two heights. */
export function ShimmerMasonryGrid() {
  return (
    <View style={styles.masonry} testID="shimmer-masonry-grid">
      {masonryLayout.map((tiles, column) => (
        <View key={column} style={styles.masonryColumn}>
          {tiles.map((index) => (
            <ShimmerBox key={index} height={masonryHeights[index]} testID={`shimmer-tile-${index}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

export interface FlashDealShimmerBoxProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  baseColor?: string;
}

/** The flash-deal placeholder: a darker base with the usual highlight. */
export function FlashDealShimmerBox({
  width,
  height,
  radius = 0,
  baseColor = materialGrey[500],
}: FlashDealShimmerBoxProps) {
  return (
    <ShimmerShape
      colors={{ base: baseColor, highlight: AppPalette.shimmerHighlight, periodMs: standardShimmer.periodMs }}
      style={{ width, height, borderRadius: radius }}
      testID="flash-deal-shimmer-box"
    />
  );
}

/** The placeholders by name, for callers that pick one. */
export const ShimmerHelper = Object.freeze({
  ShimmerBox,
  ShimmerList,
  ShimmerListItem,
  ShimmerGrid,
  ShimmerMasonryGrid,
  FlashDealShimmerBox,
});

const styles = StyleSheet.create({
  listItem: { paddingLeft: 16, paddingTop: 0, paddingRight: 16, paddingBottom: 16 },
  grid: { padding: 8, rowGap: 10 },
  gridRow: { flexDirection: 'row', columnGap: 10 },
  // A square tile whose box fills it inside an inset of 8.
  gridTile: { flex: 1, aspectRatio: 1, padding: 8 },
  masonry: {
    flexDirection: 'row',
    columnGap: masonrySpacing,
    paddingLeft: 18,
    paddingTop: 20,
    paddingRight: 18,
    paddingBottom: 10,
  },
  masonryColumn: { flex: 1, rowGap: masonrySpacing },
});
