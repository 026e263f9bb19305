/*
 * Derives the opacity from one shared value that loops between 0 and 1, so each frame is computed
 * without a React render.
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

import type { PulseProps } from './pulse_props';

/** Its content fading between two opacities, forward and back, on the UI thread. */
export function Pulse({ periodMs, from, to, style, children }: PulseProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, true);
    // The repeat count of -1 never ends by itself, so the loop is cancelled on unmount and before
    // a new periodMs starts another.
    return () => cancelAnimation(progress);
  }, [progress, periodMs]);
  const fade = useAnimatedStyle(() => ({ opacity: from + (to - from) * progress.value }), [from, to]);
  return (
    <Animated.View pointerEvents="none" style={[style, fade]}>
      {children}
    </Animated.View>
  );
}
