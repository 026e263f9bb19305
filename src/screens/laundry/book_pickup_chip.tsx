/*
 * Provides the booking form's selectable chip, section title and accent colour. The chip holds no
 * selection: the caller passes the selected flag and changes it in response to a press, so keeping
 * one choice per group is the caller's job.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';

/**
 * Also used by the request button and the branch picker, so changing it recolours those too.
 */
export const bookingAccent = '#0066CC';

/** A choice chip of the booking form: filled when selected, greyed when it cannot be chosen. */
export function BookingChip({
  label,
  selected,
  onPress,
  disabled = false,
  leading,
  numberOfLines = 1,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
  /**
   * Blocks presses and fades the chip to 0.4 opacity; a chip that is also selected keeps its fill
   * under the fade.
   */
  disabled?: boolean;
  leading?: ReactNode;
  numberOfLines?: number;
  testID: string;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : null, disabled ? styles.disabled : null]}
      testID={testID}
    >
      {leading}
      <AppText style={[styles.label, selected ? styles.selectedLabel : null]} numberOfLines={numberOfLines}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A bold section title. */
export function BookingSectionTitle({ children }: { children: string }) {
  return <AppText style={styles.title}>{children}</AppText>;
}

/**
 * The width cap and the shrinking label work together, so a long label is cut off instead of
 * pushing the chip past its container.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    backgroundColor: white,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginEnd: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  selected: { backgroundColor: bookingAccent, borderColor: bookingAccent },
  disabled: { opacity: 0.4 },
  label: { fontSize: 13.5, color: AppPalette.textDark, flexShrink: 1 },
  selectedLabel: { color: white, fontWeight: '700' },
  title: { fontSize: 15, fontWeight: '700', color: AppPalette.textDark, marginTop: 18, marginBottom: 8 },
});
