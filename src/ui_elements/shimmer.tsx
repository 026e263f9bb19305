/*
 * Builds loading placeholders, all of them drawn in the end by ShimmerShape. The boxes, lists and
 * grids use lengths as given and the standard shimmer, with a darker base for the flash-deal box.
 * The page skeletons use their own colours and pass most lengths through useScale; they are put
 * together from small private pieces for the page, card, row, column, box and circle. Nothing here
 * loads data or keeps state, so the caller decides when a placeholder gives way to content. The
 * masonry arrangement is worked out once, when the module loads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { materialGrey, AppPalette, white } from './palette';
import { useScale } from './screen_size';
import { pageSkeletonShimmer, ShimmerShape, standardShimmer } from './shimmer_effect';

// Placeholders that stand where a screen's content will appear once its first reply arrives.

export interface ShimmerBoxProps {
  /** Without a height the box fills its parent's height, so a list item always passes one. */
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  testID?: string;
}

/**
 * Lengths go into the style unscaled. ShimmerGrid relies on both '100%' defaults: its square tile
 * has a definite height for the box to fill.
 */
export function ShimmerBox({
  height = '100%',
  width = '100%',
  radius = 6,
  testID = 'shimmer-box',
}: ShimmerBoxProps) {
  return <ShimmerShape style={{ height, width, borderRadius: radius }} testID={testID} />;
}

/**
 * The padding lies at the sides and below, not above, so an item takes itemHeight plus 16: a bar
 * of 100 takes 116.
 */
export function ShimmerListItem({ itemHeight }: { itemHeight: number }) {
  return (
    <View style={styles.listItem}>
      <ShimmerBox height={itemHeight} />
    </View>
  );
}

/**
 * With the defaults the list is 10 times 116, or 1160, high.
 */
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

/**
 * Keep this even, since the grid builds half as many rows of two. With 9, the length 4.5 would be
 * cut to 4 rows and only 8 tiles would show.
 */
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
  // The callback gives each column an array of its own; filling with one shared array would put
  // every tile in every column.
  const columns: number[][] = Array.from({ length: columnCount }, () => []);
  // Holds the height of each column so far, counting the gaps between its tiles but none after the
  // last.
  const extents: number[] = Array.from({ length: columnCount }, () => 0);
  heights.forEach((height, index) => {
    // Needs at least one column once there are tiles: with none, Math.min gives Infinity, indexOf
    // gives -1 and the next line throws.
    const column = extents.indexOf(Math.min(...extents));
    // Must run before the push, because the column's length tells whether a gap comes first. A
    // first tile of 250 counts as 250, and a second one adds 14 + 250, which makes 514.
    extents[column] += (columns[column].length > 0 ? spacing : 0) + height;
    // Keeps the tile's index rather than its height, so the renderer can look up the height and
    // also use the index for the key and test ID.
    columns[column].push(index);
  });
  return columns;
}

/**
 * Serves both the layout calculation and the gaps in the styles, so the computed column heights
 * match the drawn ones.
 */
const masonrySpacing = 14;
const masonryHeights = Array.from({ length: 10 }, (_, i) => masonryTileHeight(i));
/**
 * Tile 0 goes left (250) and tile 1 right (300); tile 2 goes left again (514) and tile 3 right
 * (614). The pattern holds to the end: even tiles on the left reach 1306, odd tiles on the right
 * 1556.
 */
const masonryLayout = masonryColumns(masonryHeights, 2, masonrySpacing);

/** The placeholder of the product and ad grids: two columns of tiles of two heights. */
export function ShimmerMasonryGrid() {
  // Test IDs follow the tile's place in the whole sequence, not in its column: shimmer-tile-3 is
  // the second tile on the right.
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

/**
 * Unlike ShimmerBox, width and height have no defaults here, and the corners are square unless a
 * radius is given.
 */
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
  // Taking the period from the standard shimmer keeps this box in step with the ordinary ones,
  // since bands of equal period sweep together.
  return (
    <ShimmerShape
      colors={{ base: baseColor, highlight: AppPalette.shimmerHighlight, periodMs: standardShimmer.periodMs }}
      style={{ width, height, borderRadius: radius }}
      testID="flash-deal-shimmer-box"
    />
  );
}

// Page skeletons: boxes and circles under the page-skeleton shimmer, lengths in design units.

/** A design width; 'full' takes the width that is left. */
type SkeletonWidth = number | 'full';

/**
 * Numbers are design units scaled per axis. 'full' becomes 100% of the parent, so beside other
 * shapes in a row it belongs inside a flex column, which has already been narrowed to the space
 * left.
 */
function SkeletonBox({
  width,
  height,
  radius = 8,
}: {
  width: SkeletonWidth;
  height: number;
  radius?: number;
}) {
  const { scaleWidth, scaleHeight, scaleRadius } = useScale();
  return (
    <ShimmerShape
      colors={pageSkeletonShimmer}
      style={{
        width: width === 'full' ? '100%' : scaleWidth(width),
        height: scaleHeight(height),
        borderRadius: scaleRadius(radius),
      }}
      testID="skeleton-box"
    />
  );
}

function SkeletonCircle({ diameter }: { diameter: number }) {
  const { scaleRadius } = useScale();
  // One scaled size serves both sides. Scaling width and height separately could give two
  // different lengths and turn the circle into an oval.
  const size = scaleRadius(diameter);
  return (
    <ShimmerShape
      colors={pageSkeletonShimmer}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="skeleton-circle"
    />
  );
}

/** A column of shapes with a design gap between them. */
function SkeletonColumn({ gap = 10, flex, children }: { gap?: number; flex?: boolean; children: ReactNode }) {
  // Inside a row, flex lets the column take the width its neighbours leave. Without it the style
  // entry is undefined, which React Native skips.
  const { scaleHeight } = useScale();
  return <View style={[{ rowGap: scaleHeight(gap) }, flex && styles.flexOne]}>{children}</View>;
}

function SkeletonRow({ gap = 12, children }: { gap?: number; children: ReactNode }) {
  // The gap runs sideways, so it scales with the width, while the column's gap scales with the
  // height.
  const { scaleWidth } = useScale();
  return <View style={[styles.skeletonRow, { columnGap: scaleWidth(gap) }]}>{children}</View>;
}

function SkeletonCard({ children }: { children: ReactNode }) {
  const { scaleRadius, scaleWidth, scaleHeight } = useScale();
  return (
    <View
      style={[
        styles.skeletonCard,
        {
          borderRadius: scaleRadius(20),
          paddingHorizontal: scaleWidth(16),
          paddingVertical: scaleHeight(16),
          rowGap: scaleHeight(14),
        },
      ]}
    >
      {children}
    </View>
  );
}

function SkeletonDivider() {
  const { scaleHeight } = useScale();
  // The hairline itself is not scaled; only the space of 32 above and below it is.
  return <View style={[styles.skeletonDivider, { marginVertical: scaleHeight(32) }]} />;
}

function SkeletonSectionTitle({ width }: { width: number }) {
  return (
    <SkeletonRow>
      <SkeletonCircle diameter={72} />
      <SkeletonBox width={width} height={26} />
    </SkeletonRow>
  );
}

function SkeletonPage({ testID, children }: { testID: string; children: ReactNode }) {
  const { scaleWidth, scaleHeight } = useScale();
  // The gap of 20 falls between direct children only, so pieces that need other spacing must be
  // wrapped in one child.
  return (
    <View
      style={{ paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(16), rowGap: scaleHeight(20) }}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** What the refund request details page shows while its reply loads. */
export function RefundDetailsSkeleton() {
  // The plain View around the three sections keeps the page's gap of 20 away from them, so the
  // dividers' own margins of 32 are the only space between sections.
  return (
    <SkeletonPage testID="refund-details-skeleton">
      <SkeletonCard>
        <SkeletonRow>
          <SkeletonBox width={160} height={160} />
          <SkeletonColumn flex>
            <SkeletonBox width="full" height={26} />
            <SkeletonBox width={220} height={26} />
            <View style={styles.endAligned}>
              <SkeletonColumn>
                <SkeletonBox width={136} height={36} />
                <SkeletonBox width={108} height={52} />
              </SkeletonColumn>
            </View>
          </SkeletonColumn>
        </SkeletonRow>
        <SkeletonBox width={190} height={22} />
      </SkeletonCard>
      <View>
        <SkeletonColumn gap={16}>
          <SkeletonSectionTitle width={120} />
          <SkeletonBox width="full" height={120} />
          <SkeletonRow gap={8}>
            <SkeletonBox width={144} height={144} />
            <SkeletonBox width={144} height={144} />
            <SkeletonBox width={144} height={144} />
          </SkeletonRow>
          <SkeletonBox width={96} height={20} />
        </SkeletonColumn>
        <SkeletonDivider />
        <SkeletonColumn gap={16}>
          <SkeletonSectionTitle width={200} />
          <SkeletonBox width={192} height={56} />
          <SkeletonBox width={96} height={20} />
        </SkeletonColumn>
        <SkeletonDivider />
        <SkeletonColumn gap={16}>
          <SkeletonSectionTitle width={120} />
          <SkeletonBox width="full" height={120} />
          <SkeletonBox width={96} height={20} />
        </SkeletonColumn>
      </View>
    </SkeletonPage>
  );
}

/**
 * The middle column is flexible, which pushes the last box to the right edge. Only the second
 * line's width varies between callers.
 */
function SkeletonPersonRow({ lineWidth }: { lineWidth: number }) {
  return (
    <SkeletonRow>
      <SkeletonCircle diameter={72} />
      <SkeletonColumn flex>
        <SkeletonBox width={120} height={24} />
        <SkeletonBox width={lineWidth} height={22} />
      </SkeletonColumn>
      <SkeletonBox width={96} height={24} />
    </SkeletonRow>
  );
}

function SkeletonPaymentRow() {
  return (
    <SkeletonRow>
      <SkeletonBox width={56} height={44} />
      <SkeletonBox width={100} height={24} />
    </SkeletonRow>
  );
}

/** What the refund request form shows while its data loads. */
export function RefundFormSkeleton() {
  // The scale functions are needed here directly because the upload box is a plain bordered View,
  // not a shimmer shape. Its 144 by 144 has to match the two picture boxes beside it.
  const { scaleWidth, scaleHeight, scaleRadius } = useScale();
  return (
    <SkeletonPage testID="refund-form-skeleton">
      <SkeletonCard>
        <SkeletonRow>
          <SkeletonBox width={128} height={128} />
          <SkeletonColumn flex>
            <SkeletonBox width="full" height={26} />
            <SkeletonBox width={320} height={26} />
            <SkeletonBox width={180} height={24} />
            <SkeletonBox width={260} height={22} />
          </SkeletonColumn>
        </SkeletonRow>
      </SkeletonCard>
      <SkeletonColumn>
        <SkeletonBox width={220} height={28} />
        <SkeletonRow>
          <SkeletonBox width={240} height={26} />
          <SkeletonBox width={32} height={32} />
        </SkeletonRow>
      </SkeletonColumn>
      <SkeletonRow>
        <SkeletonBox width={240} height={26} />
        <SkeletonBox width={60} height={26} />
      </SkeletonRow>
      <SkeletonRow gap={8}>
        <View
          style={[
            styles.uploadBox,
            { width: scaleWidth(144), height: scaleHeight(144), borderRadius: scaleRadius(16) },
          ]}
          testID="skeleton-upload-box"
        >
          <SkeletonBox width={44} height={44} />
          <SkeletonBox width={76} height={18} />
        </View>
        <SkeletonBox width={144} height={144} />
        <SkeletonBox width={144} height={144} />
      </SkeletonRow>
      <SkeletonColumn>
        <SkeletonBox width={260} height={28} />
        <SkeletonPaymentRow />
        <SkeletonPaymentRow />
      </SkeletonColumn>
      <SkeletonPersonRow lineWidth={220} />
      <SkeletonPersonRow lineWidth={180} />
      <SkeletonBox width="full" height={100} radius={12} />
    </SkeletonPage>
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
  RefundDetailsSkeleton,
  RefundFormSkeleton,
});

/**
 * Lengths in this sheet stay as written. Scaled ones are set inline in the components, because
 * useScale is a hook and cannot run at module level.
 */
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
  flexOne: { flex: 1 },
  // Rows wider than the screen (three 144 pictures) are cut at the edge, as the page's rows scroll.
  skeletonRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  endAligned: { alignItems: 'flex-end' },
  skeletonCard: { backgroundColor: white, boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.06)' },
  skeletonDivider: { height: StyleSheet.hairlineWidth, backgroundColor: pageSkeletonShimmer.base },
  uploadBox: {
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
    borderWidth: 1,
    borderColor: pageSkeletonShimmer.base,
  },
});
