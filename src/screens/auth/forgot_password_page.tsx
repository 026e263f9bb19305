import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { isValidCambodianPhone } from '../../helpers/phone/cambodian_phone';
import { screenSystemUi } from '../../helpers/screen_lifecycle/screen_system_ui';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AuthRepository } from '../../repositories/auth_repository';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { useScreenSize } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { runAuthRequest, toastReplyMessage } from '../../ui_elements/auth/auth_request';
import { AuthScreenFrame } from './elements/auth_screen_frame';
import { PhoneNumberField } from './elements/phone_number_field';
import {
  useForgotPasswordRecaptcha,
  type ForgotPasswordRecaptcha,
} from './recaptcha/forgot_password_recaptcha';

type Strings = Readonly<Record<StringKey, string>>;

/** Asks the shop to send a reset code to the number, and opens the reset page with it. */
export async function sendPasswordResetCode(
  page: ScreenLifecycle,
  strings: Strings,
  phoneNumber: string,
  recaptcha: Pick<ForgotPasswordRecaptcha, 'enabled' | 'token'>,
): Promise<void> {
  if (phoneNumber === '') {
    showToast(strings.enterPhoneNumber);
    return;
  }
  if (!isValidCambodianPhone(phoneNumber)) {
    showToast(strings.enterValidPhoneNumber);
    return;
  }
  if (recaptcha.enabled && recaptcha.token === '') {
    showToast(strings.waitForVerification);
    return;
  }
  const reply = await runAuthRequest(
    { page, label: 'Password reset code request', failureText: strings.couldNotReachShop },
    () => new AuthRepository().requestPasswordForget(phoneNumber, recaptcha.token),
  );
  if (reply === null) return;
  toastReplyMessage(reply.message);
  // The reset page needs the number again to have the code sent once more.
  if (reply.result === true) pushPage('ResetPasswordPage', { verifyBy: 'phone', phone: phoneNumber });
}

/** Asks for the phone number to which the shop sends a password reset code. */
export function ForgotPasswordPage() {
  const strings = useLocalizedStrings();
  const screen = useScreenSize();
  const page = useScreenLifecycle((resources) => {
    resources.changeSystemUi(screenSystemUi.signIn);
  });
  const recaptcha = useForgotPasswordRecaptcha(page);
  const [phoneNumber, setPhoneNumber] = useState('');
  // One request at a time: a second tap meanwhile would have a second code sent.
  const sending = useRef(false);
  const columnWidth = (screen.width * 3) / 4;

  const sendCode = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await sendPasswordResetCode(page, strings, phoneNumber, recaptcha);
    } finally {
      sending.current = false;
    }
  };

  return (
    <AuthScreenFrame
      title={strings.forgetPasswordTitle}
      overlay={recaptcha.view}
      testID="forgot-password-page"
    >
      <View style={[styles.column, { width: columnWidth }]}>
        <AppText style={styles.label}>{strings.phoneNumber}</AppText>
        <PhoneNumberField onPhoneNumberChange={setPhoneNumber} />
        <Pressable
          onPress={() => void sendCode()}
          disabled={recaptcha.busy}
          role="button"
          aria-label={strings.sendCode}
          aria-disabled={recaptcha.busy}
          aria-busy={recaptcha.busy}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID="send-code-button"
        >
          {recaptcha.busy ? (
            <ProgressIndicator size="small" color={white} label={strings.waitForVerification} />
          ) : (
            <AppText style={styles.buttonLabel}>{strings.sendCode}</AppText>
          )}
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', rowGap: 12 },
  label: { color: AppPalette.accentBlue, fontWeight: '600' },
  button: {
    height: 45,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.accentBlue,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: white, fontSize: 13, fontWeight: '600' },
});
