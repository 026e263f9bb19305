/*
 * Wraps the platform text input in the booking form's look and uses one label as both its spoken
 * name and its default placeholder.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from '../../ui_elements/fonts';
import { AppPalette, white } from '../../ui_elements/palette';

/** An outlined text field of the booking form, named by its label. */
export function BookingTextField({
  label,
  ...props
}: Omit<TextInputProps, 'aria-label' | 'accessibilityLabel' | 'style'> & { label: string }) {
  // The caller's props are spread first so that the label and style below win. An empty
  // placeholder is kept, since ?? replaces just null and undefined.
  return (
    <TextInput
      {...props}
      aria-label={label}
      placeholder={props.placeholder ?? label}
      placeholderTextColor={AppPalette.textLight}
      style={[styles.field, props.multiline ? styles.multiline : null]}
    />
  );
}

/**
 * Android centres multi-line text vertically unless it is aligned to the top.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: AppPalette.greyMuted,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14.5,
    color: AppPalette.textDark,
    backgroundColor: white,
    marginBottom: 10,
    fontFamily: fontFamily(),
  },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
});
