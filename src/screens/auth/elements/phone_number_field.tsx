import { useState } from 'react';

import { normalizeCambodianPhone } from '../../../helpers/phone/cambodian_phone';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AuthTextInput } from './auth_text_input';

export const phoneNumberHint = '012 345 678';

export interface PhoneNumberFieldProps {
  /** Every change, as "+855" and the national digits (the empty text when none are left). */
  onPhoneNumberChange: (phoneNumber: string) => void;
  /** The text as typed; give it with `onChangeText` to keep it in the page, else the field keeps it. */
  value?: string;
  onChangeText?: (typed: string) => void;
  /** What a screen reader calls the field; "Phone Number" when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The phone input of the sign-in forms: the field shows what was typed, the page gets the normalised number. */
export function PhoneNumberField({
  onPhoneNumberChange,
  value,
  onChangeText,
  accessibilityLabel,
  testID = 'phone-number-field',
}: PhoneNumberFieldProps) {
  const strings = useLocalizedStrings();
  const [ownText, setOwnText] = useState('');
  const typed = value ?? ownText;
  const change = (text: string) => {
    if (value === undefined) setOwnText(text);
    onChangeText?.(text);
    onPhoneNumberChange(normalizeCambodianPhone(text));
  };
  return (
    <AuthTextInput
      value={typed}
      onChangeText={change}
      hint={phoneNumberHint}
      accessibilityLabel={accessibilityLabel ?? strings.phoneNumber}
      keyboardType="phone-pad"
      autoComplete="tel"
      testID={testID}
    />
  );
}
