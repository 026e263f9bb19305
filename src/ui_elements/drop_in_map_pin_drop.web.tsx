import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pinDropDistance, pinDropMs } from './drop_in_map_pin_timing';

export interface PinDropProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Moves its content down 28 into place once, when first shown: a CSS animation the browser runs. */
export function PinDrop({ style, testID, children }: PinDropProps) {
  return (
    <View
      testID={testID}
      style={[style, styles.drop]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}

// Style keys react-native-web knows but React Native's types do not.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  drop: webOnly({
    animationKeyframes: [
      { from: { transform: `translateY(${-pinDropDistance}px)` }, to: { transform: 'translateY(0)' } },
    ],
    animationDuration: `${pinDropMs}ms`,
    // 1 − (1 − t)³, the ease-out cubic of the phone's drop.
    animationTimingFunction: 'cubic-bezier(0.3333, 1, 0.6667, 1)',
    animationFillMode: 'backwards',
  }),
});
