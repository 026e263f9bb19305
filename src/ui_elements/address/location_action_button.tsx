/*
 * Draws a pressable with an icon and a one-line label, in a filled or an outlined look. It holds
 * no state; the parent supplies the icon, the disabled flag and the press handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../app_text';
import { DirectionalView } from '../layout_direction';
import { AppPalette, white } from '../palette';

export interface LocationActionButtonProps {
  label: string;
  /**
   * Shown as given, without recolouring, so the caller has to pick a colour that suits the look:
   * white content on the filled button, blue on the outlined one.
   */
  icon: ReactNode;
  /** Filled blue with white content, else outlined in blue. */
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One of the location field's two buttons; the label shrinks to fit its half of the row. */
export function LocationActionButton({
  label,
  icon,
  filled,
  disabled = false,
  onPress,
  testID,
}: LocationActionButtonProps) {
  // The label may shrink to 0.6 of its 14-point size, about 8.4, before it is cut off. Disabling
  // blocks presses but does not alter the button's colours.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      testID={testID}
    >
      <DirectionalView style={styles.content}>
        {icon}
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={[styles.label, { color: filled ? white : AppPalette.accentBlue }]}
        >
          {label}
        </AppText>
      </DirectionalView>
    </Pressable>
  );
}

/**
 * The flex of 1 lets buttons in the same row share its free width equally, and the shrinkable
 * content and label keep long text inside that share.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 46,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  filled: { backgroundColor: AppPalette.accentBlue },
  outlined: { borderWidth: 1.4, borderColor: AppPalette.accentBlue, backgroundColor: white },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { marginStart: 6, fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
