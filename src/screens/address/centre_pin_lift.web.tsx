import { View, type ViewStyle } from 'react-native';

import { pinLiftMs, type CentrePinLiftProps } from './centre_pin_lift_props';

// Style keys react-native-web knows but React Native's types do not.
const slide = {
  transitionProperty: 'transform',
  transitionDuration: `${pinLiftMs}ms`,
  transitionTimingFunction: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
} as Record<string, unknown> as ViewStyle;

/** Slides its content up by `shift`: a CSS transition the browser runs. */
export function CentrePinLift({ shift, children }: CentrePinLiftProps) {
  return (
    <View pointerEvents="none" style={[slide, { transform: [{ translateY: -shift }] }]} testID="centre-pin">
      {children}
    </View>
  );
}
