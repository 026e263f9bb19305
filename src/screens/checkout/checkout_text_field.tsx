/*
 * Renders one labelled text input whose value lives in a controller owned by the caller, not in
 * the component. A keystroke is written to the controller first and the caller's callback runs
 * second; the input then shows what the holder subscription reads back. Focus is the only state
 * kept locally. No checking happens here: the error text arrives as a prop and is merely
 * displayed.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { useHolder } from '../../helpers/holder/use_holder';
import { AppText } from '../../ui_elements/app_text';
import { fontFamily } from '../../ui_elements/fonts';
import { materialGrey } from '../../ui_elements/palette';
import { fieldDecoration } from './place_dropdown';

/** Typing goes straight into the checkout's controller, so the text outlives the field. */
function setFieldText(field: TextFieldController, value: string): void {
  // The input is controlled, so a typed character stays visible only because it comes back out of
  // the controller through `useHolder`.
  field.text = value;
}

/** An outlined text field of the checkout's address forms, its error in red under it. */
export function CheckoutTextField({
  controller,
  label,
  hint,
  error = null,
  keyboardType = 'default',
  multiline = false,
  onChangeText,
  testID,
}: {
  controller: TextFieldController;
  /** The name screen readers give the field. */
  label: string;
  hint?: string;
  /**
   * Null means no error. Any string counts as one, turning on the error style and `aria-invalid`.
   */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** After the text has gone into the controller. */
  onChangeText?: () => void;
  testID?: string;
}) {
  const text = useHolder(controller, (c) => c.text);
  // Focus only picks a style. The error entry comes later in the style array, so where both set
  // the same property the error wins.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        value={text}
        onChangeText={(value) => {
          setFieldText(controller, value);
          onChangeText?.();
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={materialGrey[600]}
        aria-label={label}
        aria-invalid={error !== null}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        style={[
          styles.input,
          multiline && styles.multiline,
          focused && fieldDecoration.focused,
          error !== null && fieldDecoration.error,
        ]}
        testID={testID}
      />
      {error !== null ? <AppText style={fieldDecoration.errorText}>{error}</AppText> : null}
    </View>
  );
}

/**
 * The multiline box starts at 64 and stops growing at 84; `textAlignVertical` keeps its text at
 * the top on Android.
 */
const styles = StyleSheet.create({
  input: { ...fieldDecoration.field, fontSize: 14, fontFamily: fontFamily(), color: '#000000' },
  multiline: { minHeight: 64, maxHeight: 84, textAlignVertical: 'top' },
});
