import { useState } from 'react';
import { Pressable } from 'react-native';

import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppPalette } from '../../../ui_elements/palette';
import { hitAreaAround } from '../../../ui_elements/hit_area';
import { useScale } from '../../../ui_elements/screen_size';
import { VisibilityIcon } from '../../../ui_elements/auth/auth_icons';
import { AuthTextInput, type AuthTextInputProps } from './auth_text_input';

/** Every password field shows the same dots as its hint. */
export const passwordHint = '• • • • • • ';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What a screen reader calls the field; "Password" when absent. */
  accessibilityLabel?: string;
  /** "current-password" on a login, "new-password" where one is chosen. */
  autoComplete?: AuthTextInputProps['autoComplete'];
  testID?: string;
}

/** Whether the password is masked; a new field starts masked. */
export function usePasswordFieldState() {
  const [obscured, setObscured] = useState(true);
  return { obscured, toggle: () => setObscured((masked) => !masked) };
}

/** A masked input with a toggle that shows or hides the text; the typed text never changes with it. */
export function PasswordField({
  value,
  onChangeText,
  accessibilityLabel,
  autoComplete,
  testID = 'password-field',
}: PasswordFieldProps) {
  const strings = useLocalizedStrings();
  const { scaleText } = useScale();
  const { obscured, toggle } = usePasswordFieldState();
  const iconSize = scaleText(40);
  return (
    <AuthTextInput
      value={value}
      onChangeText={onChangeText}
      hint={passwordHint}
      accessibilityLabel={accessibilityLabel ?? strings.password}
      obscured={obscured}
      autoComplete={autoComplete}
      testID={testID}
      suffix={
        <Pressable
          onPress={toggle}
          role="button"
          aria-label={obscured ? strings.showPassword : strings.hidePassword}
          style={hitAreaAround(iconSize, iconSize)}
          testID={`${testID}-toggle`}
        >
          <VisibilityIcon size={iconSize} color={AppPalette.accentBlue} hidden={obscured} />
        </Pressable>
      }
    />
  );
}
