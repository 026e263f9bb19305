import { StyleSheet, View } from 'react-native';

import { PulsingRing } from './pulsing_location_ring';

/** The blue of the device's position on every map. */
export const locationDotBlue = '#1E88E5';

export interface PulsingLocationDotProps {
  /** The square the ring grows to fill. */
  size: number;
  color?: string;
}

/** The device's position: a bordered dot with a ring that grows from it and fades, once every 1.6 s. */
export function PulsingLocationDot({ size, color = locationDotBlue }: PulsingLocationDotProps) {
  const dot = size * 0.32;
  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      pointerEvents="none"
      testID="pulsing-location-dot"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <PulsingRing size={size} color={color} />
      <View
        testID="pulsing-location-dot-centre"
        style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  dot: { borderWidth: 3, borderColor: '#FFFFFF', boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.26)' },
});
