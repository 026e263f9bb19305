import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  locationPulseMs,
  pulseStartOpacity,
  pulseStartScale,
  type PulsingRingProps,
} from './pulsing_location_ring_props';

/** The growing, fading ring of the location dot: a CSS animation the browser runs by itself. */
export function PulsingRing({ size, color }: PulsingRingProps) {
  return (
    <View
      testID="pulsing-ring"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    />
  );
}

// Style keys react-native-web knows but React Native's types do not.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  ring: webOnly({
    position: 'absolute',
    // Both run linearly, as the phone's: scale 0.3 + 0.7 t and opacity 0.35 (1 − t).
    animationKeyframes: [
      {
        from: { transform: `scale(${pulseStartScale})`, opacity: pulseStartOpacity },
        to: { transform: 'scale(1)', opacity: 0 },
      },
    ],
    animationDuration: `${locationPulseMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
