/*
 * Draws a full-width button whose enabled state follows from whether a handler was passed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../ui_elements/app_text';
import { AppPalette, white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';

export interface AuthPrimaryButtonProps {
  label: string;
  /** Without one the button is disabled: half transparent, and a tap does nothing. */
  onPress?: () => void;
  testID?: string;
}

/** The submit button of the sign-in forms, as wide as its parent. */
export function AuthPrimaryButton({ label, onPress, testID }: AuthPrimaryButtonProps) {
  const { scaleHeight, scaleRadius, scaleText } = useScale();
  // Only undefined disables the button, so a form blocks submitting by leaving out the handler.
  // The same flag drives the touch handling, the accessibility state and the look, which keeps the
  // three in step.
  const disabled = onPress === undefined;
  // Disabled is tested before pressed, so the two opacities never compete: 0.5 when disabled, 0.85
  // while an enabled button is held, otherwise full.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { height: scaleHeight(80), borderRadius: scaleRadius(16) },
        disabled ? styles.disabled : pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <AppText style={[styles.label, { fontSize: scaleText(26) }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.accentBlue,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { color: white, fontWeight: '600' },
});
