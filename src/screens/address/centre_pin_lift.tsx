/*
 * Keeps the offset in a Reanimated shared value, so a changed `shift` slides on from wherever the
 * content stands, without a React render for each frame.
 */
import { useEffect } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { pinLiftMs, type CentrePinLiftProps } from './centre_pin_lift_props';

/** Slides its content up by `shift`, on the UI thread. */
export function CentrePinLift({ shift, children }: CentrePinLiftProps) {
  // Starts at the target, so the first appearance does not slide; negative is up.
  const offset = useSharedValue(-shift);
  useEffect(() => {
    offset.value = withTiming(-shift, { duration: pinLiftMs, easing: Easing.out(Easing.cubic) });
  }, [offset, shift]);
  const lift = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }), [offset]);
  return (
    <Animated.View pointerEvents="none" style={lift} testID="centre-pin">
      {children}
    </Animated.View>
  );
}
