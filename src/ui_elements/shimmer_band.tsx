import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import type { ShimmerBandProps } from './shimmer_band_props';

interface ShimmerClock {
  progress: SharedValue<number>;
  users: number;
  running: boolean;
}

// Every shape with the same period follows one clock, so a list of bars shimmers in step and
// runs one animation (on the UI thread), which stops once the last shape is gone.
const clocks = new Map<number, ShimmerClock>();

function clockFor(periodMs: number): ShimmerClock {
  let clock = clocks.get(periodMs);
  if (!clock) {
    clock = { progress: makeMutable(0), users: 0, running: false };
    clocks.set(periodMs, clock);
  }
  return clock;
}

function startUsing(clock: ShimmerClock, periodMs: number): void {
  clock.users++;
  if (clock.running) return;
  clock.running = true;
  clock.progress.value = 0;
  clock.progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1);
}

function stopUsing(clock: ShimmerClock): void {
  clock.users--;
  if (clock.users > 0 || !clock.running) return;
  clock.running = false;
  cancelAnimation(clock.progress);
}

/** Shimmer sweeps currently running, for tests and diagnostics. */
export function runningShimmerClocks(): number {
  let running = 0;
  for (const clock of clocks.values()) if (clock.running) running++;
  return running;
}

/** The gradient band that sweeps across a shimmer shape, once per period, endlessly. */
export function ShimmerBand({ periodMs, width, height, children }: ShimmerBandProps) {
  const clock = clockFor(periodMs);
  useEffect(() => {
    startUsing(clock, periodMs);
    return () => stopUsing(clock);
  }, [clock, periodMs]);
  const { progress } = clock;
  const sweep = useAnimatedStyle(
    () => ({ transform: [{ translateX: (progress.value - 1) * 2 * width }] }),
    [progress, width],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.band, { width: 3 * width, height }, sweep]}
      testID="shimmer-band"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0 },
});
