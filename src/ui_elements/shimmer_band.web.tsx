import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShimmerBandProps } from './shimmer_band_props';

/**
 * The gradient band that sweeps across a shimmer shape: a CSS animation, so the browser runs it
 * without React or the main thread. Each band starts at the clock's phase, so bands of one
 * period sweep in step whenever they were mounted.
 */
export function ShimmerBand({ periodMs, width, height, children }: ShimmerBandProps) {
  const [phaseMs] = useState(() => performance.now() % periodMs);
  return (
    <View
      pointerEvents="none"
      style={[
        styles.band,
        { width: 3 * width, height },
        webOnly({ animationDuration: `${periodMs}ms`, animationDelay: `-${Math.round(phaseMs)}ms` }),
      ]}
      testID="shimmer-band"
    >
      {children}
    </View>
  );
}

// Style keys react-native-web knows but React Native's types do not.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  band: webOnly({
    position: 'absolute',
    top: 0,
    left: 0,
    // Translation in shares of the band's own width (three shapes): -2 shapes to 0.
    animationKeyframes: [
      { from: { transform: 'translateX(-66.6667%)' }, to: { transform: 'translateX(0)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
