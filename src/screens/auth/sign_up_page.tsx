/*
 * Registers a new customer and moves on to the next page once the shop accepts. The page component
 * keeps the fields and the agreement tick; pressing the button hands a snapshot of them to the
 * submit function with the reCAPTCHA state. That function works in a fixed order: reCAPTCHA gate,
 * form check, request, saved session, then navigation, and each step can end it early. The check
 * box line and its links hold no state and report back through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { pushWithEmailVerificationGate } from '../../helpers/navigation/email_verification_gate';
import { pushPage } from '../../helpers/navigation/push_page';
import { pushPath } from '../../helpers/navigation/push_path';
import { replaceStackWithMainNavigation } from '../../helpers/navigation/replace_stack_with_main_navigation';
import { isValidCambodianPhone } from '../../helpers/phone/cambodian_phone';
import { screenSystemUi } from '../../helpers/screen_lifecycle/screen_system_ui';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { saveLoginSession } from '../../helpers/session/session_manager';
import { otpAddonInstalled } from '../../helpers/stored_settings/app_settings';
import { type StringKey } from '../../l10n';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AuthRepository } from '../../repositories/auth_repository';
import { AppText } from '../../ui_elements/app_text';
import { hitAreaAround, textHitArea } from '../../ui_elements/hit_area';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { runAuthRequest, toastReplyMessage } from '../../ui_elements/auth/auth_request';
import { registerDeviceTokenAfterSignIn } from './device_token_registration';
import { AuthPrimaryButton } from './elements/auth_primary_button';
import { AuthPromptLink } from './elements/auth_prompt_link';
import { AuthScreenFrame } from './elements/auth_screen_frame';
import { AuthSectionHeading } from './elements/auth_section_heading';
import { AuthTextInput } from './elements/auth_text_input';
import { PasswordField } from './elements/password_field';
import { PhoneNumberField } from './elements/phone_number_field';
import { useSignUpRecaptcha, type SignUpRecaptcha } from './recaptcha/sign_up_recaptcha';

/**
 * Measured in code points, so six emoji pass although they take twelve UTF-16 units.
 */
const minimumPasswordLength = 6;

type Strings = Readonly<Record<StringKey, string>>;

/**
 * A snapshot of the fields at the moment of the press. Both passwords go to the shop, not just the
 * first.
 */
export interface SignUpForm {
  name: string;
  /** The normalised number of the phone field. */
  phoneNumber: string;
  password: string;
  retyped: string;
}

/** The first problem of the form, in the order the customer meets them, or null when it can be sent. */
export function signUpFormProblem(form: SignUpForm): StringKey | null {
  if (form.name === '') return 'enterYourName';
  // Tested before validity, so an untouched phone field asks for a number instead of calling it
  // invalid.
  if (form.phoneNumber === '') return 'enterPhoneNumber';
  if (!isValidCambodianPhone(form.phoneNumber)) return 'enterValidPhoneNumber';
  if (form.password === '') return 'enterPassword';
  // Both passwords must be filled in before length or equality is looked at: "abc" with an empty
  // second field asks for the confirmation, not for a longer password.
  if (form.retyped === '') return 'confirmYourPassword';
  // Characters, not UTF-16 units: an emoji counts once.
  if ([...form.password].length < minimumPasswordLength) return 'passwordMinLength';
  // Last, so a mismatch is reported only for a password that is long enough.
  if (form.password !== form.retyped) return 'passwordsDoNotMatch';
  return null;
}

/**
 * Registers the customer and signs them in: on to the code page while the OTP add-on is installed,
 * else the main navigation in place of every page. A refused sign-up spends its reCAPTCHA token,
 * so a fresh one is asked for.
 */
export async function submitSignUp(
  page: ScreenLifecycle,
  strings: Strings,
  form: SignUpForm,
  recaptcha: Pick<SignUpRecaptcha, 'enabled' | 'token' | 'pageReady' | 'executeRecaptcha' | 'clearToken'>,
): Promise<void> {
  // Runs before the form check, so even a blank form gets the waiting message first. With
  // reCAPTCHA enabled, both a ready page and a token are needed: ready with an empty token toasts,
  // asks for a token and stops, and the customer has to press again. When it is disabled the gate
  // is skipped.
  if (recaptcha.enabled && !(recaptcha.pageReady && recaptcha.token !== '')) {
    showToast(strings.waitForRecaptchaToLoad);
    recaptcha.executeRecaptcha();
    return;
  }
  // A problem here sends nothing, so the token is not spent and stays for the next press.
  const problem = signUpFormProblem(form);
  if (problem !== null) {
    showToast(strings[problem]);
    return;
  }
  const reply = await runAuthRequest(
    { page, label: 'Sign-up', failureText: strings.couldNotReachShop, loadingDialog: true },
    () =>
      new AuthRepository().requestSignUp(
        form.name,
        form.phoneNumber,
        form.password,
        form.retyped,
        recaptcha.token,
      ),
  );
  // No reply means no session and no page change; the customer stays on the form with the fields
  // kept.
  if (reply === null) return;
  toastReplyMessage(reply.message);
  // Only a strict true counts as accepted; a null or missing result takes the refusal path.
  if (reply.result !== true) {
    if (recaptcha.enabled) {
      // The spent token is dropped before the new one is requested. In the other order, the
      // clearing could wipe out a token that had just arrived.
      recaptcha.clearToken();
      recaptcha.executeRecaptcha();
    }
    return;
  }
  // Comes before the token registration and the page change, so both start with the session
  // already saved.
  saveLoginSession(reply);
  // The permission prompt may wait for the customer: the next page does not.
  void startInBackground('Device token registration', registerDeviceTokenAfterSignIn);
  // Anything other than a strict true, such as a setting that has no value yet, leads to the main
  // navigation.
  if (otpAddonInstalled.value === true) pushPage('OtpVerificationPage', {});
  else replaceStackWithMainNavigation();
}

/** Registration of a new customer by name, phone number and password. */
export function SignUpPage() {
  const strings = useLocalizedStrings();
  const page = useScreenLifecycle((resources) => {
    resources.changeSystemUi(screenSystemUi.signIn);
  });
  const recaptcha = useSignUpRecaptcha(page);
  const { scaleHeight } = useScale();
  const [name, setName] = useState('');
  // Receives what the phone field reports, not the raw keystrokes, so the form check sees the
  // normalised number.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  // Starts unticked, which leaves the sign-up button without a handler. This is the only place
  // where the agreement is enforced: submitSignUp knows nothing of it.
  const [agreed, setAgreed] = useState(false);

  const picked = useTextPick();
  // The slug names the policy, and the title is passed along in the wording picked at the time of
  // the press.
  const openPolicy = (title: string, slug: string) =>
    void pushWithEmailVerificationGate({ name: 'PolicyTextPage', params: { title, slug } });
  // Recreated on each render, so a press sends the values currently on screen.
  const submit = () => void submitSignUp(page, strings, { name, phoneNumber, password, retyped }, recaptcha);
  // One spacer style for all the gaps, scaled with the screen height.
  const gap = { height: scaleHeight(24) };

  return (
    <AuthScreenFrame
      title={`${strings.join} ${strings.appName}`}
      overlay={recaptcha.view}
      testID="sign-up-page"
    >
      <AuthSectionHeading text={strings.signUpName} />
      <AuthTextInput
        value={name}
        onChangeText={setName}
        hint={picked('signUpNameHint')}
        accessibilityLabel={strings.signUpName}
        autoCapitalize="words"
        autoComplete="name"
        testID="sign-up-name"
      />
      <View style={gap} />
      <AuthSectionHeading text={strings.phoneNumber} />
      <PhoneNumberField onPhoneNumberChange={setPhoneNumber} testID="sign-up-phone" />
      <View style={gap} />
      <AuthSectionHeading text={strings.password} />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        testID="sign-up-password"
      />
      <AppText style={styles.note}>{strings.passwordMinLength}</AppText>
      <View style={gap} />
      <AuthSectionHeading text={strings.retypePassword} />
      <PasswordField
        value={retyped}
        onChangeText={setRetyped}
        accessibilityLabel={strings.retypePassword}
        autoComplete="new-password"
        testID="sign-up-retype-password"
      />
      <View style={gap} />
      <AgreementLine
        agreed={agreed}
        onAgreedChange={setAgreed}
        onTermsPress={() => openPolicy(picked('termsAndConditions'), 'terms')}
        onPrivacyPress={() => openPolicy(picked('privacyPolicy'), 'privacy-policy')}
      />
      <View style={gap} />
      <AuthPrimaryButton
        label={strings.signUpButton}
        onPress={agreed ? submit : undefined}
        testID="sign-up-submit"
      />
      <View style={gap} />
      <AuthPromptLink
        prompt={strings.alreadyHaveAnAccount}
        linkText={strings.logIn}
        onPress={() => pushPath('/users/login')}
        testID="sign-up-log-in"
      />
    </AuthScreenFrame>
  );
}

/**
 * The parent owns the tick; this component only displays it and asks for changes.
 */
interface AgreementLineProps {
  agreed: boolean;
  /**
   * Receives the wanted new state, the opposite of the one shown, and not a bare toggle signal.
   */
  onAgreedChange: (agreed: boolean) => void;
  onTermsPress: () => void;
  onPrivacyPress: () => void;
}

/** The check box with "I agree to the Terms Conditions & Privacy Policy", both names links. */
function AgreementLine({ agreed, onAgreedChange, onTermsPress, onPrivacyPress }: AgreementLineProps) {
  const strings = useLocalizedStrings();
  const { scaleText, scaleWidth, scaleRadius } = useScale();
  // Sizes the drawn box and its touch area alike. The check mark takes 0.8 of it: a box of 36
  // holds a mark of 28.8.
  const boxSize = scaleText(36);
  const textStyle = { fontSize: scaleText(22) };
  // Spoken as the check box's label. The four parts are joined without separators, so the spaces
  // between them have to come from the localized strings.
  const agreement =
    strings.agreeToThe + strings.termsConditionsLink + strings.agreementAmpersand + strings.privacyPolicyLink;
  return (
    <View style={[styles.agreementRow, { columnGap: scaleWidth(8) }]}>
      <Pressable
        onPress={() => onAgreedChange(!agreed)}
        role="checkbox"
        aria-checked={agreed}
        aria-label={agreement}
        style={hitAreaAround(boxSize, boxSize)}
        testID="sign-up-agree"
      >
        <View
          style={[
            styles.checkBox,
            { width: boxSize, height: boxSize, borderRadius: scaleRadius(6) },
            agreed && styles.checkBoxChecked,
          ]}
        >
          {agreed ? <CheckMark size={boxSize * 0.8} /> : null}
        </View>
      </Pressable>
      <View style={styles.agreementText}>
        <AppText style={[styles.agreementWords, textStyle]}>{strings.agreeToThe}</AppText>
        <PolicyLink text={strings.termsConditionsLink} onPress={onTermsPress} testID="sign-up-terms" />
        <AppText style={[styles.agreementWords, textStyle]}>{strings.agreementAmpersand}</AppText>
        <PolicyLink text={strings.privacyPolicyLink} onPress={onPrivacyPress} testID="sign-up-privacy" />
      </View>
    </View>
  );
}

/**
 * The visible text keeps its surrounding spaces, which separate it from its neighbours in the row,
 * while the spoken label is trimmed. The touch area is computed from the same scaled size as the
 * text, so the two 22s have to change together.
 */
function PolicyLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { scaleText } = useScale();
  return (
    <Pressable
      onPress={onPress}
      role="link"
      aria-label={text.trim()}
      style={textHitArea(scaleText(22))}
      testID={testID}
    >
      <AppText style={[styles.policyLink, { fontSize: scaleText(22) }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The path is drawn on a 24 by 24 grid and the viewBox scales it to any size. White shows up only
 * because a ticked box is filled with blue.
 */
function CheckMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-mark">
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={white} />
    </Svg>
  );
}

/**
 * The checked style is listed after the base box style where it is used, so its border and fill
 * win. The agreement words wrap as whole pieces in a row, since each link is its own pressable and
 * not part of one text.
 */
const styles = StyleSheet.create({
  note: { color: AppPalette.textLight, fontStyle: 'italic', fontSize: 12, marginTop: 4 },
  agreementRow: { flexDirection: 'row', alignItems: 'center' },
  checkBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: AppPalette.greyMuted,
    backgroundColor: white,
  },
  checkBoxChecked: { borderColor: AppPalette.accentBlue, backgroundColor: AppPalette.accentBlue },
  agreementText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  agreementWords: { color: AppPalette.textMedium },
  policyLink: { color: AppPalette.accentBlue },
});
