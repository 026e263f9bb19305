import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { goToHome } from '../../helpers/navigation/root_navigation';
import { screenSystemUi } from '../../helpers/screen_lifecycle/screen_system_ui';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { clearSession, markSessionEmailVerified } from '../../helpers/session/session_manager';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AuthRepository } from '../../repositories/auth_repository';
import { AppText } from '../../ui_elements/app_text';
import { minHitSize, textHitArea } from '../../ui_elements/hit_area';
import { buildInputDecoration, inputDecorationStyle } from '../../ui_elements/box_decorations';
import { FixedSizeButton } from '../../ui_elements/buttons';
import { fontFamily } from '../../ui_elements/fonts';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { runAuthRequest, toastReplyMessage } from '../../ui_elements/auth/auth_request';
import { verificationCodeHint } from './elements/verification_code_hint';

const bandPicture = require('../../../assets/splash_login_registration_background_image.png');
const logoPicture = require('../../../assets/login_registration_form_logo.png');

const titleGrey = '#6B7377';

type Strings = Readonly<Record<StringKey, string>>;

export interface OtpVerificationPageProps {
  title?: string;
}

/** Sends the code as typed (spaces too); on success the user counts as verified for this run. */
export async function confirmOtpCode(page: ScreenLifecycle, strings: Strings, code: string): Promise<void> {
  if (code === '') {
    showToast(strings.enterVerificationCode);
    return;
  }
  const reply = await runAuthRequest(
    { page, label: 'Code confirmation', failureText: strings.couldNotReachShop, loadingDialog: true },
    () => new AuthRepository().requestConfirmCode(code),
  );
  if (reply === null) return;
  toastReplyMessage(reply.message);
  if (!reply.result) return;
  markSessionEmailVerified();
  replaceStackWithMainNavigation();
}

export async function resendOtpCode(page: ScreenLifecycle, strings: Strings): Promise<void> {
  const reply = await runAuthRequest(
    { page, label: 'Code resend', failureText: strings.couldNotReachShop, loadingDialog: true },
    () => new AuthRepository().requestResendCode(),
  );
  if (reply !== null) toastReplyMessage(reply.message);
}

/** Signs out, with or without a session, and goes to "/". */
export function logOutFromOtpPage(): void {
  try {
    clearSession();
    goToHome();
  } catch (error) {
    debugLog(`Logout from the code page failed: ${errorText(error)}`);
  }
}

/** Asks a signed-in customer for the code the shop sent. */
export function OtpVerificationPage({ title }: OtpVerificationPageProps) {
  const strings = useLocalizedStrings();
  const screen = useScreenSize();
  const { scaleHeight } = useScale();
  const page = useScreenLifecycle((resources) => {
    resources.changeSystemUi(screenSystemUi.signIn);
  });
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const decoration = buildInputDecoration(verificationCodeHint);
  const columnWidth = (screen.width * 3) / 4;

  return (
    <DirectionalView style={styles.page} testID="otp-verification-page">
      <Image
        source={bandPicture}
        resizeMode="cover"
        style={[styles.band, { height: scaleHeight(200) }]}
        testID="otp-band"
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {title === undefined ? null : (
          <AppText style={styles.title} role="heading">
            {title}
          </AppText>
        )}
        <Image source={logoPicture} style={styles.logo} accessible role="img" aria-label={strings.appName} />
        <View style={{ width: columnWidth }}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={decoration.placeholder}
            placeholderTextColor={decoration.placeholderTextColor}
            aria-label={strings.verificationCode}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.codeInput, inputDecorationStyle(decoration, { focused, empty: code === '' })]}
            testID="otp-code-input"
          />
          <View style={styles.gap} />
          <FixedSizeButton
            backgroundColor={AppPalette.accentBlue}
            width={columnWidth}
            height={45}
            onPress={() => void confirmOtpCode(page, strings, code)}
            accessibilityLabel={strings.confirm}
            testID="otp-confirm"
          >
            <AppText style={styles.confirmLabel}>{strings.confirm}</AppText>
          </FixedSizeButton>
        </View>
        <UnderlinedAction
          label={strings.resendCode}
          onPress={() => void resendOtpCode(page, strings)}
          testID="otp-resend"
        />
        <UnderlinedAction label={strings.logout} onPress={logOutFromOtpPage} testID="otp-logout" />
      </ScrollView>
    </DirectionalView>
  );
}

function UnderlinedAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={textHitArea(actionFontSize)}
      testID={testID}
    >
      <AppText style={styles.action}>{label}</AppText>
    </Pressable>
  );
}

const actionFontSize = 13;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    rowGap: 16,
  },
  title: { color: titleGrey, fontSize: 25, textAlign: 'center' },
  logo: { width: 75, height: 75 },
  codeInput: { height: minHitSize, fontFamily: fontFamily(), fontSize: 14, color: AppPalette.textDark },
  gap: { height: 16 },
  confirmLabel: { color: white, fontSize: 14, fontWeight: '600' },
  action: { color: AppPalette.accentBlue, fontSize: actionFontSize, textDecorationLine: 'underline' },
});
