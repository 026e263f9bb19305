import { useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import type { TextFieldController } from '../helpers/holder/text_field_controller';
import { useHolder } from '../helpers/holder/use_holder';
import { fontFamily } from './fonts';

const labelGrey = '#6B7377';
const hintGrey = '#D1D1D1';

function setFieldText(field: TextFieldController, value: string): void {
  field.text = value;
}

/**
 * A field of the message-the-seller dialogs. Typing goes straight into the page's controller, so the
 * text outlives the dialog and a refused send keeps it for the next opening.
 */
export function MessageDialogField({
  field,
  label,
  hint,
  multiline,
  style,
  testID,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
  multiline: boolean;
  /** The field's size. */
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  const text = useHolder(field, (f) => f.text);
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => setFieldText(field, value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={hint}
      placeholderTextColor={hintGrey}
      aria-label={label}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      style={[styles.field, style, { borderWidth: focused ? 1 : 0.5 }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderColor: hintGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 12,
    fontFamily: fontFamily(),
    color: labelGrey,
  },
});
