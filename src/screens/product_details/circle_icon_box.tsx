/*
 * Draws a caller's icon centred in a shadowed circle that can be pressed, with one scaled size
 * used for both the circle and its touch area.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildSoftShadowCircleDecoration } from '../../ui_elements/box_decorations';
import { hitAreaAround } from '../../ui_elements/hit_area';
import { useScale } from '../../ui_elements/screen_size';

export interface CircleIconBoxProps {
  /** Drawn 16 units large in the colour the caller chose. */
  icon: ReactNode;
  /**
   * Read out by screen readers, since the icon itself carries no text.
   */
  label: string;
  onPress: () => void;
  /**
   * The diameter in design units, before scaling.
   */
  size?: number;
  testID?: string;
}

/** A round action over the product's pictures (share, heart). */
export function CircleIconBox({ icon, label, onPress, size = 32, testID }: CircleIconBoxProps) {
  const { scaleWidth } = useScale();
  // Width and height both use the width scale, which keeps the box square; half of it as radius
  // then makes a circle.
  const box = scaleWidth(size);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={hitAreaAround(box, box)}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          buildSoftShadowCircleDecoration(),
          { width: box, height: box, borderRadius: box / 2 },
        ]}
      >
        {icon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
