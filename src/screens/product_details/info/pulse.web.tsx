import { View, type ViewStyle } from 'react-native';

import type { PulseProps } from './pulse_props';

// Style keys react-native-web knows but React Native's types do not.
const webOnly = (style: Record<string, unknown>) => style as ViewStyle;

/** Its content fading between two opacities, forward and back: a CSS animation in the browser. */
export function Pulse({ periodMs, from, to, style, children }: PulseProps) {
  return (
    <View
      pointerEvents="none"
      style={[
        style,
        webOnly({
          animationKeyframes: [{ from: { opacity: from }, to: { opacity: to } }],
          animationDuration: `${periodMs}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          animationDirection: 'alternate',
        }),
      ]}
    >
      {children}
    </View>
  );
}
