/*
 * Plays the pin's drop with a shared value: it starts above the resting place, an effect eases it
 * to zero after mounting, and the animated style turns it into a vertical shift.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { pinDropDistance, pinDropMs } from './drop_in_map_pin_timing';

export interface PinDropProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Moves its content down 28 into place once, when first shown, on the UI thread. */
export function PinDrop({ style, testID, children }: PinDropProps) {
  const offset = useSharedValue(-pinDropDistance);
  // The shared value keeps its identity, so re-renders do not replay the drop. Halfway, at 260 ms,
  // 0.875 of the way is done and the offset is -3.5.
  useEffect(() => {
    offset.value = withTiming(0, { duration: pinDropMs, easing: Easing.out(Easing.cubic) });
    return () => cancelAnimation(offset);
  }, [offset]);
  const drop = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }), [offset]);
  return (
    <Animated.View
      testID={testID}
      style={[style, drop]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Animated.View>
  );
}
