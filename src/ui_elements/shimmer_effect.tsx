import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppPalette } from './palette';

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

interface ShimmerClock {
  progress: Animated.Value;
  users: number;
  loop: Animated.CompositeAnimation | null;
}

// Every shape with the same period follows one clock, so a list of bars shimmers in step and
// runs one animation, which stops once the last shape is gone.
const clocks = new Map<number, ShimmerClock>();

function clockFor(periodMs: number): ShimmerClock {
  let clock = clocks.get(periodMs);
  if (!clock) {
    clock = { progress: new Animated.Value(0), users: 0, loop: null };
    clocks.set(periodMs, clock);
  }
  return clock;
}

function startUsing(clock: ShimmerClock, periodMs: number): void {
  clock.users++;
  if (clock.loop) return;
  clock.progress.setValue(0);
  clock.loop = Animated.loop(
    Animated.timing(clock.progress, {
      toValue: 1,
      duration: periodMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }),
  );
  clock.loop.start();
}

function stopUsing(clock: ShimmerClock): void {
  clock.users--;
  if (clock.users > 0 || !clock.loop) return;
  clock.loop.stop();
  clock.loop = null;
}

/** Shimmer sweeps currently running, for tests and diagnostics. */
export function runningShimmerClocks(): number {
  let running = 0;
  for (const clock of clocks.values()) if (clock.loop) running++;
  return running;
}

function useShimmerProgress(periodMs: number): Animated.Value {
  const clock = clockFor(periodMs);
  useEffect(() => {
    startUsing(clock, periodMs);
    return () => stopUsing(clock);
  }, [clock, periodMs]);
  return clock.progress;
}

export interface ShimmerShapeProps {
  colors?: ShimmerColors;
  /** The shape: size and corner radius; the shimmer fills it and is clipped to it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One placeholder shape filled with the shimmer's moving gradient. */
export function ShimmerShape({ colors = standardShimmer, style, testID }: ShimmerShapeProps) {
  const progress = useShimmerProgress(colors.periodMs);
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
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: 3 * width,
              height,
              transform: [
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] }) },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={gradientColors}
            locations={gradientStops}
            start={gradientStart}
            end={gradientEnd}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0 },
});
