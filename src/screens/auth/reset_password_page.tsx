/*
 * Lets a customer set a new password with a code sent to their phone, then turns a card over to
 * show that it worked. The typed form passes through a local check, one request to the shop and a
 * toast; only an accepted reply changes the title and flips the card. Leaving is a separate path:
 * the close button, the button on the back face and any intercepted removal record a destination
 * in shared state, and an effect dispatches it afterwards. That order matters, because the removal
 * guard holds the page until the destination is set.
 */
import {
  StackActions,
  useNavigation,
  usePreventRemove,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { screenSystemUi } from '../../helpers/screen_lifecycle/screen_system_ui';
import {
  useScreenLifecycle,
  type ScreenLifecycle,
} from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AuthRepository } from '../../repositories/auth_repository';
import { AppText } from '../../ui_elements/app_text';
import { hitAreaAround, lineHeightOf, minHitSize } from '../../ui_elements/hit_area';
import { buildInputDecoration, inputDecorationStyle } from '../../ui_elements/box_decorations';
import { fontFamily } from '../../ui_elements/fonts';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import { runAuthRequest, toastReplyMessage } from '../../ui_elements/auth/auth_request';
import { AuthScreenFrame } from './elements/auth_screen_frame';
import { verificationCodeHint } from './elements/verification_code_hint';

const changedPasswordPicture = require('../../../assets/changed_password.png');

const passwordHint = '• • • • • • • •';
/**
 * Compared with a count of code points, so five emoji are too short although they fill ten UTF-16
 * units.
 */
const minimumPasswordLength = 6;
export const cardFlipMs = 500;

type Strings = Readonly<Record<StringKey, string>>;
/**
 * Both members are keys of the localized strings, so the title is looked up at render time.
 */
type ResetPageTitle = 'enterTheCodeSent' | 'passwordChanged';

/** What a back press dispatches: the system's, the browser's, the swipe's. */
const backActionTypes = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

export interface ResetPasswordPageProps {
  verifyBy: string;
  /** The normalised number the code was sent to; the resend names it again. */
  phone: string;
}

/**
 * Holds the text exactly as typed, without trimming. The code and password go to the shop; the
 * retyped password is only compared here.
 */
export interface ResetForm {
  code: string;
  password: string;
  retyped: string;
}

/** The first problem of the form, in the order the customer meets them, or null when it can be sent. */
export function resetFormProblem(form: ResetForm): StringKey | null {
  // The empty checks run first, so a blank form reports the code and nothing else. A single space
  // counts as filled in.
  if (form.code === '') return 'enterTheCode';
  if (form.password === '') return 'enterPassword';
  if (form.retyped === '') return 'confirmYourPassword';
  // Characters, not UTF-16 units: an emoji counts once.
  if ([...form.password].length < minimumPasswordLength) return 'passwordMinLength';
  // Reached only when the password is long enough: "abc" with "abd" reports the length, "abcdef"
  // with "abcdeg" reports the mismatch.
  if (form.password !== form.retyped) return 'passwordsDoNotMatch';
  return null;
}

/** Gives true when the shop took the new password. */
export async function confirmPasswordReset(
  page: ScreenLifecycle,
  strings: Strings,
  form: ResetForm,
): Promise<boolean> {
  // A problem doubles as the key of its message, so every key that the check can return needs a
  // localized string.
  const problem = resetFormProblem(form);
  if (problem !== null) {
    showToast(strings[problem]);
    return false;
  }
  const reply = await runAuthRequest(
    { page, label: 'Password reset', failureText: strings.couldNotReachShop },
    () => new AuthRepository().requestPasswordConfirmReset(form.code, form.password),
  );
  // Without a reply there is no message to toast, and the caller keeps the form on screen for
  // another try.
  if (reply === null) return false;
  toastReplyMessage(reply.message);
  // The message is toasted for refusals too, but only a strict true lets the card turn; a missing
  // or null result counts as refused.
  return reply.result === true;
}

/**
 * Needs only the phone number, so it works while the form is empty or incomplete, and leaves the
 * typed fields as they are.
 */
export async function resendPasswordResetCode(
  page: ScreenLifecycle,
  strings: Strings,
  phone: string,
): Promise<void> {
  const reply = await runAuthRequest(
    { page, label: 'Password reset code resend', failureText: strings.couldNotReachShop },
    () => new AuthRepository().requestPasswordResendCode(phone),
  );
  if (reply !== null) toastReplyMessage(reply.message);
}

/** Turns the card over, once, in half a second; the phones animate it off the JavaScript thread. */
function useCardFlip(flipped: boolean) {
  // The initializer function makes the animated value once; later renders reuse it, so a keystroke
  // in the form does not reset the turn.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // There is no way back: while flipped is false nothing is animated, and progress stays where
    // it is.
    if (!flipped) return;
    // Progress drives only opacity and rotation, which the native driver supports. Driving a
    // layout property such as height from it would fail on the phones.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: cardFlipMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Stops a turn still running when the page unmounts.
    return () => animation.stop();
  }, [flipped, progress]);
  // Each face shows only while it faces the customer, also where backfaces are drawn.
  const face = (from: string, to: string, shownFirst: boolean) => ({
    opacity: progress.interpolate({
      inputRange: [0, 0.5, 0.5001, 1],
      outputRange: shownFirst ? [1, 1, 0, 0] : [0, 0, 1, 1],
    }),
    transform: [
      { perspective: 1000 },
      { rotateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  });
  // The faces stay half a turn apart. At progress 0.5 the front stands at 90 degrees and the back
  // at 270, both edge-on, which is why the opacities swap there unnoticed; at 1 the back has
  // reached 360 and reads the right way round.
  return { front: face('0deg', '180deg', true), back: face('180deg', '360deg', false) };
}

/** A face of the card; the one turned away takes no taps and is hidden from screen readers. */
function hiddenFace(hidden: boolean) {
  // Opacity alone does not stop touches. The back face lies over the front from the start, so
  // without pointerEvents "none" it would catch the taps meant for the inputs. The switch follows
  // the flag at once, not the middle of the turn.
  return {
    pointerEvents: hidden ? ('none' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
}

/** Takes the reset code and the new password; on success the card turns over to a way back to login. */
export function ResetPasswordPage({ phone }: ResetPasswordPageProps) {
  const strings = useLocalizedStrings();
  const screen = useScreenSize();
  const navigation = useNavigation();
  // Null until the zero timeout below fires; the frame gets an empty title meanwhile.
  const [title, setTitle] = useState<ResetPageTitle | null>(null);
  const [flipped, setFlipped] = useState(false);
  // Null means the page stays and the removal guard is on. Otherwise it holds where to go: the
  // login page, or the intercepted action to be replayed unchanged.
  const [leaving, setLeaving] = useState<'toLogin' | NavigationAction | null>(null);
  const [form, setForm] = useState<ResetForm>({ code: '', password: '', retyped: '' });
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the new value.
  const sending = useRef(false);
  const page = useScreenLifecycle((resources) => {
    resources.changeSystemUi(screenSystemUi.signIn);
    // Fills in the title only if none is set, so it can't overwrite the success title.
    resources.setTimeout(() => setTitle((shown) => shown ?? 'enterTheCodeSent'), 0);
  });
  const faces = useCardFlip(flipped);
  const columnWidth = (screen.width * 3) / 4;

  // Back (the system's, the browser's, the close button) never returns to the forgot-password
  // page: it goes to the login page below it (a new one in this page's place when there is none,
  // never a second one). Other removals (the whole stack going to "/") go ahead.
  usePreventRemove(leaving === null, ({ data }) => {
    // By now the guard has already stopped the removal. A back action is swapped for the trip to
    // login, while any other action is kept whole so that the effect below can dispatch it again.
    if (backActionTypes.has(data.action.type)) page.setTimeout(() => setLeaving('toLogin'), 0);
    else setLeaving(data.action);
  });
  // Dispatching has to wait for the render in which leaving is set, since that render switches the
  // guard off. Sent earlier, popTo would be intercepted itself, as POP_TO is one of the back
  // action types. The merge option keeps the params of a login page that is already there.
  useEffect(() => {
    if (leaving === null) return;
    navigation.dispatch(
      leaving === 'toLogin' ? StackActions.popTo('LoginPage', undefined, { merge: true }) : leaving,
    );
  }, [leaving, navigation]);
  // Shared by the close button and the back face's button. It only records the destination; the
  // effect above does the navigating.
  const replaceWithLoginPage = () => setLeaving('toLogin');

  const confirm = async () => {
    // Taps during a running request are dropped, so the same code is not sent twice at once.
    if (sending.current) return;
    sending.current = true;
    try {
      if (await confirmPasswordReset(page, strings, form)) {
        // Title and flip change together, so the success title appears as the card starts to turn.
        setTitle('passwordChanged');
        setFlipped(true);
      }
    } finally {
      // Runs after a refusal or an exception as well; otherwise the confirm button would stay dead
      // until the page is opened again.
      sending.current = false;
    }
  };

  // Builds the value and change handler of one input from its key in the form, so the three inputs
  // share one state object.
  const field = (key: keyof ResetForm) => ({
    value: form[key],
    // Merges into the latest form and not the rendered one, so two fields changed in one batch, as
    // autofill may do, both keep their text.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [key]: text })),
  });

  return (
    <AuthScreenFrame
      title={title === null ? '' : strings[title]}
      onClose={replaceWithLoginPage}
      testID="reset-password-page"
    >
      <View style={[styles.card, { width: columnWidth }]}>
        <Animated.View style={[styles.face, faces.front]} {...hiddenFace(flipped)} testID="reset-front">
          <AppText style={styles.intro}>{strings.enterCodeSentToPhone}</AppText>
          <FieldLabel text={strings.enterTheCode} />
          <DecoratedInput
            {...field('code')}
            hint={verificationCodeHint}
            label={strings.enterTheCode}
            testID="reset-code-input"
          />
          <FieldLabel text={strings.password} />
          <DecoratedInput
            {...field('password')}
            hint={passwordHint}
            label={strings.password}
            masked
            testID="reset-password-input"
          />
          <AppText style={styles.note}>{strings.passwordMinLength}</AppText>
          <FieldLabel text={strings.retypePassword} />
          <DecoratedInput
            {...field('retyped')}
            hint={passwordHint}
            label={strings.retypePassword}
            masked
            testID="reset-retyped-input"
          />
          <BlueButton label={strings.confirm} onPress={() => void confirm()} testID="reset-confirm" />
          <Pressable
            onPress={() => void resendPasswordResetCode(page, strings, phone)}
            role="button"
            aria-label={strings.resendCode}
            style={[styles.resend, resendHitArea]}
            testID="reset-resend"
          >
            <AppText style={styles.resendLabel}>{strings.resendCode}</AppText>
          </Pressable>
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.face, styles.backFace, faces.back]}
          {...hiddenFace(!flipped)}
          testID="reset-back"
        >
          <AppText style={styles.congratulations}>{strings.congratulations}</AppText>
          <AppText style={styles.changedText}>{strings.passwordChangedSuccessfully}</AppText>
          <Image
            source={changedPasswordPicture}
            style={{ width: screen.width / 2, height: screen.width / 2 }}
            resizeMode="contain"
          />
          <BlueButton label={strings.backToLogin} onPress={replaceWithLoginPage} testID="back-to-login" />
        </Animated.View>
      </View>
    </AuthScreenFrame>
  );
}

function FieldLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

interface DecoratedInputProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  label: string;
  /**
   * Also picks the autofill hint: a masked input asks for a new password, an unmasked one for a
   * one-time code. A plain text field of another kind would need its own hint.
   */
  masked?: boolean;
  testID: string;
}

function DecoratedInput({ value, onChangeText, hint, label, masked = false, testID }: DecoratedInputProps) {
  // Kept per input, so focusing one field redraws only that field's decoration.
  const [focused, setFocused] = useState(false);
  const decoration = buildInputDecoration(hint);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={decoration.placeholder}
      placeholderTextColor={decoration.placeholderTextColor}
      aria-label={label}
      secureTextEntry={masked}
      autoCorrect={false}
      spellCheck={false}
      autoCapitalize="none"
      autoComplete={masked ? 'new-password' : 'one-time-code'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, inputDecorationStyle(decoration, { focused, empty: value === '' })]}
      testID={testID}
    />
  );
}

/**
 * Used on both faces. It has no disabled look, so repeated presses are the handler's concern.
 */
function BlueButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

// The card's faces share the front's box; the back centres its content in it.
const resendHitArea = hitAreaAround(minHitSize, lineHeightOf(13), { marginTop: 16 });

/**
 * Both faces carry the hidden backface, and the back is stretched over the front by absoluteFill.
 * The front alone therefore sets the card's height, and the back's content has to fit in it.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: { backfaceVisibility: 'hidden' },
  backFace: { alignItems: 'center', justifyContent: 'center', rowGap: 12 },
  intro: { fontSize: 14, textAlign: 'center', color: AppPalette.textDark, marginBottom: 12 },
  label: { color: AppPalette.accentBlue, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  input: { height: minHitSize, fontFamily: fontFamily(), fontSize: 14, color: AppPalette.textDark },
  note: { color: AppPalette.textLight, fontStyle: 'italic', fontSize: 12, marginTop: 4 },
  button: {
    height: 45,
    marginTop: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.accentBlue,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: white, fontSize: 14, fontWeight: '600' },
  resend: { alignSelf: 'center' },
  resendLabel: { color: AppPalette.accentBlue, fontSize: 13, textDecorationLine: 'underline' },
  congratulations: { color: AppPalette.accentBlue, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  changedText: { color: AppPalette.textDark, fontSize: 13, textAlign: 'center' },
});
