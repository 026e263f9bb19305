/*
 * Wraps the caller's content in a pressable, adding only centring, dimming and accessibility
 * attributes; it keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface ShareDialogButtonProps {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A share dialog's button: centred content in the caller's shape, dimmed while there is no link. */
export function ShareDialogButton({
  label,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: ShareDialogButtonProps) {
  // The one flag blocks presses, reaches assistive technology and dims the button. The dimming
  // comes last in the list, so it wins over an opacity in the caller's style.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      style={[styles.button, style, disabled ? styles.disabled : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
