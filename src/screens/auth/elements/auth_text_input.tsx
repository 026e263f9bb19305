import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { fontFamily } from '../../../ui_elements/fonts';
import { useScale } from '../../../ui_elements/screen_size';
import { authInputOutline, buildAuthInputDecoration } from './auth_input_decoration';

export interface AuthTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** What a screen reader calls the field; the hint when absent. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Masks the text (the platform draws a "•" for each character). */
  obscured?: boolean;
  /** Drawn at the end of the field, inside its outline. */
  suffix?: ReactNode;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Lets password managers and the keyboard's autofill know the field (never suggestions). */
  autoComplete?: TextInputProps['autoComplete'];
  editable?: boolean;
  testID?: string;
}

/** The single-line input of the sign-in forms: no autocorrection and no suggestions. */
export function AuthTextInput({
  value,
  onChangeText,
  hint,
  accessibilityLabel,
  keyboardType = 'default',
  obscured = false,
  suffix,
  autoCapitalize = 'none',
  autoComplete = 'off',
  editable = true,
  testID,
}: AuthTextInputProps) {
  const scale = useScale();
  const [focused, setFocused] = useState(false);
  const decoration = buildAuthInputDecoration(hint, scale);
  return (
    <View
      style={[
        styles.frame,
        { paddingHorizontal: scale.scaleWidth(16) },
        authInputOutline(decoration, { focused, editable }),
      ]}
      testID={testID === undefined ? undefined : `${testID}-frame`}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={decoration.placeholder}
        placeholderTextColor={decoration.placeholderTextColor}
        aria-label={accessibilityLabel ?? hint}
        keyboardType={keyboardType}
        secureTextEntry={obscured}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        editable={editable}
        multiline={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, decoration.textStyle, { paddingVertical: scale.scaleHeight(14) }]}
        testID={testID}
      />
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, fontFamily: fontFamily() },
});
