import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppPalette } from './palette';
import { ShimmerBand } from './shimmer_band';

export interface ShimmerColors {
  base: string;
  highlight: string;
  /** One sweep from left to right. */
  periodMs: number;
}

export const standardShimmer: ShimmerColors = Object.freeze({
  base: AppPalette.shimmerBase,
  highlight: AppPalette.shimmerHighlight,
  periodMs: 1500,
});

export const pageSkeletonShimmer: ShimmerColors = Object.freeze({
  base: '#EAEAEA',
  highlight: '#F5F5F5',
  periodMs: 1200,
});

// The gradient runs from the top-left corner to the middle of the right edge of a band three
// times as wide as the shape; the band slides from -2 widths to 0, which carries the highlight
// across the shape once per period.
const gradientStart = { x: 0, y: 0 };
const gradientEnd = { x: 1, y: 0.5 };
const gradientStops = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ShimmerShapeProps {
  colors?: ShimmerColors;
  /** The shape: size and corner radius; the shimmer fills it and is clipped to it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One placeholder shape filled with the shimmer's moving gradient. */
export function ShimmerShape({ colors = standardShimmer, style, testID }: ShimmerShapeProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const { width, height } = size;
  const gradientColors = [colors.base, colors.base, colors.highlight, colors.base, colors.base] as const;
  return (
    <View
      onLayout={onLayout}
      style={[styles.shape, { backgroundColor: colors.base }, style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 ? (
        <ShimmerBand periodMs={colors.periodMs} width={width} height={height}>
          <LinearGradient
            colors={gradientColors}
            locations={gradientStops}
            start={gradientStart}
            end={gradientEnd}
            style={StyleSheet.absoluteFill}
          />
        </ShimmerBand>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
});
