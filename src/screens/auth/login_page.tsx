import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { goToHome } from '../../helpers/navigation/root_navigation';
import type { AppPageParams, PageName } from '../../helpers/navigation/page_params';
import { isValidCambodianPhone } from '../../helpers/phone/cambodian_phone';
import { screenSystemUi } from '../../helpers/screen_lifecycle/screen_system_ui';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { saveLoginSession } from '../../helpers/session/session_manager';
import {
  allowFacebookLogin,
  allowGoogleLogin,
  allowTwitterLogin,
  mailVerificationStatus,
  tempUserId,
} from '../../helpers/stored_settings/app_settings';
import { setAndSave, useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { StringKey } from '../../l10n';
import type { LoginResponse } from '../../models/login_response';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AuthRepository } from '../../repositories/auth_repository';
import { AppText } from '../../ui_elements/app_text';
import { TextButton } from '../../ui_elements/buttons';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { runAuthRequest, toastReplyMessage } from '../../ui_elements/auth/auth_request';
import { registerDeviceTokenAfterSignIn } from './device_token_registration';
import { StorefrontIcon } from '../../ui_elements/auth/auth_icons';
import { AuthLinkText } from './elements/auth_link_text';
import { AuthPrimaryButton } from './elements/auth_primary_button';
import { AuthPromptLink } from './elements/auth_prompt_link';
import { AuthScreenFrame } from './elements/auth_screen_frame';
import { AuthSectionHeading } from './elements/auth_section_heading';
import { PasswordField } from './elements/password_field';
import { PhoneNumberField } from './elements/phone_number_field';
import { useLoginRecaptcha } from './recaptcha/login_recaptcha';
import { signInWithFacebook } from './sign_in_with_facebook';
import { signInWithGoogle } from './sign_in_with_google';
import { signInWithTwitter } from './sign_in_with_twitter';

const googleLogo = require('../../../assets/google_logo.png');
const facebookLogo = require('../../../assets/facebook_logo.png');
const twitterLogo = require('../../../assets/twitter_logo.png');

type Strings = Readonly<Record<StringKey, string>>;

type ParamsArg<K extends PageName> = AppPageParams[K] extends undefined ? [] : [AppPageParams[K]];

/** Pushes a page on the navigator this page is shown in. */
export type PushPageHere = <K extends PageName>(name: K, ...params: ParamsArg<K>) => void;

function usePushPageHere(): PushPageHere {
  const navigation = useNavigation();
  return (name, ...params) => navigation.dispatch(StackActions.push(name, params[0] as object | undefined));
}

export interface LoginAttempt {
  /** As the phone field reported it: "+855" and the national digits, or empty. */
  phoneNumber: string;
  password: string;
  /** The reCAPTCHA token; empty while it is switched off or none came yet. */
  captchaToken: string;
}

/**
 * Signs in with the number and password. The shop's cart of this device goes with the attempt as
 * "temp_user_id", which is emptied once the attempt is over, whatever came of it.
 */
export async function submitLogin(
  page: ScreenLifecycle,
  strings: Strings,
  attempt: LoginAttempt,
  pushPageHere: PushPageHere,
): Promise<void> {
  Keyboard.dismiss();
  if (attempt.phoneNumber === '') {
    showToast(strings.enterPhoneNumber);
    return;
  }
  if (!isValidCambodianPhone(attempt.phoneNumber)) {
    showToast(strings.enterValidPhoneNumber);
    return;
  }
  if (attempt.password === '') {
    showToast(strings.enterPassword);
    return;
  }
  const reply = await runAuthRequest(
    { page, label: 'Login', failureText: strings.couldNotReachShop, loadingDialog: true },
    async () => {
      try {
        return await new AuthRepository().requestLogin(
          attempt.phoneNumber,
          attempt.password,
          attempt.captchaToken,
        );
      } finally {
        setAndSave<string | null>(tempUserId, '');
      }
    },
  );
  if (reply === null) return;
  toastReplyMessage(reply.message);
  if (reply.result !== true) return;
  saveLoginSession(reply);
  // Navigation does not wait for the notification permission prompt.
  void startInBackground('Device token registration', registerDeviceTokenAfterSignIn);
  if (page.isReleased) return;
  if (needsOtpVerification(reply)) pushPageHere('OtpVerificationPage', {});
  else goToHome();
}

/** Only a user the shop marks as not verified is asked for the code, and only while the shop asks for it. */
function needsOtpVerification(reply: LoginResponse): boolean {
  return reply.user?.emailVerified === false && mailVerificationStatus.value;
}

/** Sign-in by phone number and password, with the ways to sign up, reset the password or sign in otherwise. */
export function LoginPage() {
  const strings = useLocalizedStrings();
  const { scaleHeight } = useScale();
  const page = useScreenLifecycle((resources) => {
    resources.changeSystemUi(screenSystemUi.signIn);
  });
  const recaptcha = useLoginRecaptcha(page);
  const pushPageHere = usePushPageHere();
  const [phoneText, setPhoneText] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  // One attempt at a time: a second tap before the dialog covers the page would send it twice.
  const submitting = useRef(false);

  const logIn = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      await submitLogin(
        page,
        strings,
        { phoneNumber, password, captchaToken: recaptcha.token },
        pushPageHere,
      );
    } finally {
      submitting.current = false;
    }
  };

  return (
    <AuthScreenFrame
      title={`${strings.loginTo} ${strings.appName}`}
      overlay={recaptcha.view}
      testID="login-page"
    >
      <AuthSectionHeading text={strings.phone} />
      <PhoneNumberField
        value={phoneText}
        onChangeText={setPhoneText}
        onPhoneNumberChange={setPhoneNumber}
        testID="login-phone"
      />
      <View style={{ height: scaleHeight(24) }} />
      <AuthSectionHeading text={strings.password} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        autoComplete="current-password"
        testID="login-password"
      />
      <View style={[styles.forgotRow, { marginVertical: scaleHeight(16) }]}>
        <AuthLinkText
          text={strings.forgotPassword}
          onPress={() => pushPageHere('ForgotPasswordPage')}
          testID="login-forgot-password"
        />
      </View>
      <AuthPrimaryButton label={strings.logIn} onPress={() => void logIn()} testID="login-submit" />
      <View style={{ height: scaleHeight(24) }} />
      <AuthPromptLink
        prompt={strings.orCreateNewAccount}
        linkText={strings.signUpLink}
        onPress={() => pushPageHere('SignUpPage')}
        testID="login-sign-up"
      />
      <View style={{ height: scaleHeight(16) }} />
      <PartnerInvitation
        onPress={() => pushPageHere('PartnerRequestPage')}
        text={strings.ownAShopBecomePartner}
      />
      <SocialSignInRow page={page} strings={strings} />
    </AuthScreenFrame>
  );
}

function PartnerInvitation({ text, onPress }: { text: string; onPress: () => void }) {
  const { scaleText, scaleWidth } = useScale();
  return (
    <TextButton onPress={onPress} accessibilityLabel={text} padding={8} testID="login-partner">
      <View style={[styles.partnerRow, { columnGap: scaleWidth(8) }]}>
        <View style={styles.partnerIcon}>
          <StorefrontIcon size={scaleText(40)} color={AppPalette.accentBlue} />
        </View>
        <AppText style={[styles.partnerText, { fontSize: scaleText(22) }]}>{text}</AppText>
      </View>
    </TextButton>
  );
}

interface SocialLogo {
  key: 'google' | 'facebook' | 'twitter';
  picture: ImageSourcePropType;
  label: string;
  /** For the debug log when the flow fails. */
  task: string;
  signIn: () => Promise<void>;
}

/** The other ways to sign in, each by its shop switch; Apple has none on this page. */
function SocialSignInRow({ page, strings }: { page: ScreenLifecycle; strings: Strings }) {
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const google = useStoredSetting(allowGoogleLogin);
  const facebook = useStoredSetting(allowFacebookLogin);
  const twitter = useStoredSetting(allowTwitterLogin);
  const logos: (SocialLogo | false)[] = [
    google && {
      key: 'google',
      picture: googleLogo,
      label: strings.signInWithGoogle,
      task: 'Google sign-in',
      signIn: () => signInWithGoogle(page, strings),
    },
    facebook && {
      key: 'facebook',
      picture: facebookLogo,
      label: strings.signInWithFacebook,
      task: 'Facebook sign-in',
      signIn: () => signInWithFacebook(page, strings),
    },
    twitter && {
      key: 'twitter',
      picture: twitterLogo,
      label: strings.signInWithTwitter,
      task: 'Twitter sign-in',
      signIn: () => signInWithTwitter(page, strings),
    },
  ];
  const logoSize = scaleWidth(56);
  return (
    <>
      {google || facebook ? (
        <AppText
          role="heading"
          style={[styles.loginWith, { fontSize: scaleText(24), marginTop: scaleHeight(24) }]}
        >
          {strings.loginWith}
        </AppText>
      ) : null}
      <View style={[styles.logoRow, { marginTop: scaleHeight(16) }]}>
        {logos.map((logo) =>
          logo === false ? null : (
            <View key={logo.key} style={styles.logoSlot}>
              {/* The gap belongs to the logo after it, so none is left over for a hidden one. */}
              {logo.key === 'google' ? null : <View style={{ width: scaleWidth(32) }} />}
              <Pressable
                onPress={() => void startInBackground(logo.task, logo.signIn)}
                role="button"
                aria-label={logo.label}
                testID={`login-${logo.key}`}
              >
                <Image source={logo.picture} style={{ width: logoSize, height: logoSize }} />
              </Pressable>
            </View>
          ),
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  forgotRow: { alignItems: 'flex-end' },
  partnerRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  partnerIcon: { flexShrink: 0 },
  partnerText: { color: AppPalette.accentBlue, flexShrink: 1, textAlign: 'center' },
  loginWith: { color: AppPalette.textMedium, textAlign: 'center' },
  logoRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  logoSlot: { flexDirection: 'row', alignItems: 'center' },
});
