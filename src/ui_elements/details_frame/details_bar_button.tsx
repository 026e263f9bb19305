import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { buildSoftShadowRoundedDecoration } from '../box_decorations';

export interface DetailsBarButtonProps {
  label: string;
  /** Drawn about 16 to 20 units large in the text colour. */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A 36 × 36 white rounded button of the details bar (back, share). */
export function DetailsBarButton({ label, icon, onPress, testID }: DetailsBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      hitSlop={8}
      style={[styles.box, buildSoftShadowRoundedDecoration()]}
      testID={testID}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
