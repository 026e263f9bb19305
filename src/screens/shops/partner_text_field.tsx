/*
 * Draws one labelled text input of the partner form. The text lives in the controller passed in: a
 * keystroke goes out through onChangeText, and the new text comes back through the followed
 * controller. Focus is the one thing kept here, and it affects the border alone.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { AppText } from '../../ui_elements/app_text';
import { fontFamily } from '../../ui_elements/fonts';
import { white } from '../../ui_elements/palette';

const blue = '#0066CC';
const border = '#C9CDD1';
const errorRed = '#B3261E';

export interface PartnerTextFieldProps {
  readonly controller: TextFieldController;
  /**
   * Must write the text into the same controller, because the input shows the controller's text
   * and not its own.
   */
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly hint?: string;
  /**
   * Undefined means no message; an empty string would still turn the border red.
   */
  readonly error?: string;
  /**
   * Above 1 the input becomes multiline, at least 20 high per line: 3 lines give 60.
   */
  readonly lines?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly testID: string;
}

/** An outlined, white, rounded field with its label inside and its check's message below. */
export function PartnerTextField({
  controller,
  onChangeText,
  label,
  hint,
  error,
  lines = 1,
  keyboardType,
  testID,
}: PartnerTextFieldProps) {
  const text = useHolder(controller, (c) => c.text);
  const [focused, setFocused] = useState(false);
  // The failed style comes after the focused one, so a focused field with a message keeps the 2
  // wide border but in red.
  return (
    <View>
      <View style={[styles.box, focused && styles.focused, error !== undefined && styles.failed]}>
        <AppText style={styles.label}>{label}</AppText>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint}
          placeholderTextColor="#9AA0A6"
          aria-label={label}
          keyboardType={keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          style={[styles.input, lines > 1 && { minHeight: 20 * lines }]}
          testID={testID}
        />
      </View>
      {error !== undefined ? (
        <AppText style={styles.error} role="alert" testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 6,
  },
  focused: { borderColor: blue, borderWidth: 2 },
  failed: { borderColor: errorRed },
  label: { color: '#5F6368', fontSize: 12 },
  input: {
    fontSize: 15,
    color: '#1F2328',
    paddingVertical: 4,
    fontFamily: fontFamily(),
    textAlignVertical: 'top',
  },
  error: { color: errorRed, fontSize: 12, marginTop: 4, marginStart: 14 },
});
