/*
 * Draws a circle whose scale and opacity both follow one shared value that loops from 0 to 1, so
 * size and fade stay in step.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  locationPulseMs,
  pulseStartOpacity,
  pulseStartScale,
  type PulsingRingProps,
} from './pulsing_location_ring_props';

/** The growing, fading ring of the location dot, animated on the UI thread while shown. */
export function PulsingRing({ size, color }: PulsingRingProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withRepeat(withTiming(1, { duration: locationPulseMs, easing: Easing.linear }), -1);
    // The repeat count of -1 has no end, so unmounting has to stop the animation.
    return () => cancelAnimation(t);
  }, [t]);
  // Halfway, at t = 0.5, the opacity is 0.35 × 0.5 = 0.175 and the scale 0.3 + 0.7 × 0.5 = 0.65.
  const pulse = useAnimatedStyle(
    () => ({
      opacity: pulseStartOpacity * (1 - t.value),
      transform: [{ scale: pulseStartScale + (1 - pulseStartScale) * t.value }],
    }),
    [t],
  );
  return (
    <Animated.View
      testID="pulsing-ring"
      style={[
        { position: 'absolute', width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
        pulse,
      ]}
    />
  );
}
