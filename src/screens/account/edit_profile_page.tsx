/*
 * Lets a signed-in customer change picture, basic details or password, each through its own
 * button. All three actions pass through runAction, which lets one run at a time, and send their
 * request through one helper that ties it to the page's life and shows a loading dialog. Each
 * checks its input first and stops at the first problem with a toast. Name, phone, email and
 * picture are written to the stored session only after a reply that confirms the update, so the
 * device does not get ahead of the server.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { startInBackground } from '../../helpers/background_task';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { saveProfileDetails, saveProfilePicture } from '../../helpers/session/session_manager';
import {
  appMobileLanguage,
  avatarOriginal,
  isLoggedIn,
  userEmail,
  userName,
  userPhone,
} from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { phoneNumberLibrary } from '../../helpers/phone/phone_number_library';
import { localizedStrings, pickLocalizedText, pickStringText } from '../../l10n';
import { isUpdateDone } from '../../models/profile_replies';
import { useLocalizedStrings } from '../../providers/app_providers';
import { ProfileRepository } from '../../repositories/profile_repository';
import { fileSystem } from '../../services/file_system/file_system_service';
import { imagePicker } from '../../services/image_picker/image_picker';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { FadingPicture } from '../../ui_elements/network_picture';
import { AppPalette, white } from '../../ui_elements/palette';
import { showToast } from '../../ui_elements/toast';
import { TitledPage } from '../../ui_elements/titled_page';
import { runAuthRequest, replyMessageText } from '../../ui_elements/auth/auth_request';
import { VisibilityIcon } from '../../ui_elements/auth/auth_icons';

const passwordHint = '• • • • • • • •';
/**
 * Five characters are refused and six pass. The message shown to the customer is a fixed text that
 * does not take in this number, so both have to change together.
 */
const minPasswordLength = 6;
const softShadow = '0px 10px 20px 0px rgba(0, 0, 0, 0.08)';

/** The part of an address after its last "/". */
function fileNameOf(address: string): string {
  // For "tmp/cat.png" the last slash is at 3, so the slice starts at 4 and gives "cat.png".
  // Without a slash lastIndexOf returns -1, the slice starts at 0 and the whole address comes
  // back.
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Changes to the customer's picture, name, phone number and password. */
export function EditProfilePage() {
  const strings = useLocalizedStrings();
  const loggedIn = useStoredSetting(isLoggedIn);
  const avatar = useStoredSetting(avatarOriginal);
  // Asked after each wait in the picture change, since the page can close while a dialog or the
  // picker is open.
  const page = useScreenLifecycle();
  // Filled once from the stored values: a change saved elsewhere meanwhile does not reach them.
  const [name, setName] = useState(() => userName.value ?? '');
  const [phone, setPhone] = useState(() => userPhone.value);
  // Has no setter, as the form offers no field for it. The stored value is sent along with each
  // save of the basic details.
  const [email] = useState(() => userEmail.value);
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');
  // A ref and not state: it changes at once, while a state value would still read false in the
  // handlers of the current render and let a quick second tap through. The three actions share it,
  // so a running upload also holds back a password change.
  const busy = useRef(false);

  // Fixes the page, the failure text and the loading dialog for all requests here. The actions
  // below take a null reply as the end of the matter and store nothing.
  const request = <T,>(label: string, work: () => Promise<T>) =>
    runAuthRequest({ page, label, failureText: strings.couldNotReachShop, loadingDialog: true }, work);

  // One action at a time: a second tap while a request runs would send it twice.
  const runAction = (label: string, action: () => Promise<void>) => {
    // The extra tap is dropped, not queued.
    if (busy.current) return;
    // Set before the background task starts, so there is no gap in which a second tap could slip
    // in.
    busy.current = true;
    void startInBackground(label, async () => {
      try {
        // Checks that fail return early from inside the action, so even a plain "enter your name"
        // passes through the lock and releases it again.
        await action();
      } finally {
        // Runs after success, early return and error alike. Without it one failed action would
        // leave all the buttons of the form without effect until the page is opened again.
        busy.current = false;
      }
    });
  };

  const saveBasicInformation = async () => {
    // Only the email is trimmed; name and phone go out as typed.
    const trimmedEmail = email.trim();
    // The checks run in the order of the fields, and only the first failure is shown. None of them
    // sends a request.
    if (name === '') return showToast(strings.enterYourName);
    if (phone === '') return showToast(strings.enterPhoneNumber);
    // Comes after the empty check, so a missing number gets its own message. 'KH' names Cambodia
    // as the region to judge the number by.
    if (!phoneNumberLibrary().isValidPhoneNumber(phone, 'KH'))
      return showToast(strings.enterValidPhoneNumber);
    // Carries no password key. The password change calls the same repository method with nothing
    // but that key, so the body alone decides what is being changed.
    const body = JSON.stringify({ name, phone, email: trimmedEmail });
    const reply = await request('Profile update', () => new ProfileRepository().updateProfile(body));
    const message = replyMessageText(reply?.message);
    // A reply without a usable message ends here as well: nothing is shown and nothing is stored.
    if (reply === null || message === null) return;
    showToast(message);
    // Only a reply that says it saved them: {"message": "Server Error"} saved nothing.
    if (!isUpdateDone(reply)) return;
    // Stores exactly what was sent. These values belong to the render in which the button was
    // tapped, so typing after that reaches neither the request nor the stored details.
    saveProfileDetails({ name, phone, email: trimmedEmail });
  };

  const savePasswordChange = async () => {
    // Only when both fields are empty. If just the second one is filled, the first has length 0
    // and the length message below appears instead.
    if (password === '' && retyped === '') return showToast(strings.enterPassword);
    if (password.length < minPasswordLength) return showToast(strings.passwordMinLength);
    // Comes last, so the comparison only matters for a password that is long enough: "abcdef"
    // against "abcdeg" stops here.
    if (password !== retyped) return showToast(strings.passwordsDoNotMatch);
    const body = JSON.stringify({ password });
    const reply = await request('Password change', () => new ProfileRepository().updateProfile(body));
    const message = replyMessageText(reply?.message);
    // A new password changes nothing in the stored profile, so the reply is only reported and not
    // tested for success.
    if (message !== null) showToast(message);
  };

  const changeProfilePicture = async () => {
    // The app's own question comes before the picker is opened; a refusal here means the picker is
    // never called.
    const agreed = await showConfirmDialog({
      title: strings.photoPermission,
      message: strings.photoPermissionText,
      cancelText: strings.deny,
      confirmText: pickStringText('agree', appMobileLanguage.value),
    });
    // Tested before the answer is, so a page that has closed neither shows the refusal toast nor
    // opens the picker.
    if (page.isReleased) return;
    if (!agreed) return showToast(strings.photoPermissionDenied);
    // Asks for a picture of at most 1024 by 1024, which limits the base64 text that is later held
    // in memory and sent.
    const picked = await imagePicker.get().pickPicture({ maxWidth: 1024, maxHeight: 1024, quality: 85 });
    if (page.isReleased) return;
    // Once the refused and cancelled results are out of the way, what is left is a picked picture
    // with an address and a file name.
    if (picked.kind === 'permissionRefused') return showToast(strings.photoPermissionDenied);
    if (picked.kind === 'cancelled') return showToast(strings.noFileIsChosen);
    // Declared outside the try block so that the block covers only the reading of the file. A
    // failed upload is left to the request helper and is not reported as an unreadable picture.
    let image: string;
    try {
      image = await fileSystem.get().readFileAsBase64(picked.address);
    } catch (error) {
      debugLog(`Reading the picked picture failed: ${errorText(error)}`);
      // The failure is logged in any case, but the toast is kept for a page that is still open.
      if (!page.isReleased) showToast(strings.pictureUnreadable);
      return;
    }
    // The picker may give an empty name; the last part of the address then stands in for it, so
    // "tmp/cat.png" is uploaded as "cat.png".
    const fileName = picked.fileName !== '' ? picked.fileName : fileNameOf(picked.address);
    const reply = await request('Profile picture upload', () =>
      new ProfileRepository().updateProfileImage(image, fileName),
    );
    const message = replyMessageText(reply?.message);
    if (reply === null || message === null) return;
    showToast(message);
    // Needs both a confirmed update and a path. A confirmed reply without a path still shows its
    // message, but the stored picture stays as it was.
    if (isUpdateDone(reply) && reply.path !== null) saveProfilePicture(reply.path);
  };

  // The Khmer text is taken from the Khmer table whatever the current language is, because the
  // picker is handed both versions and chooses by the language setting.
  const nameHint = pickLocalizedText(
    localizedStrings('km').strings.signUpNameHint,
    'John Doe',
    appMobileLanguage.value,
  );

  // The form is built only for a stored true; a setting without a value leads to the login message
  // too. Taps are persisted as "handled", so a button reacts to the first tap while the keyboard
  // is open instead of that tap only closing it.
  return (
    <TitledPage title={strings.editProfile} testID="edit-profile-page" appBarStyle={styles.appBar}>
      {loggedIn !== true ? (
        <View style={styles.centred}>
          <AppText style={styles.loginFirst}>{strings.loginToSeeProfile}</AppText>
        </View>
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => undefined} />}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.pictureBox}>
            <View style={styles.picture} testID="profile-picture">
              {avatar ? (
                <FadingPicture uri={avatar} />
              ) : (
                <Image source={require('../../../assets/profile_placeholder.png')} style={styles.fill} />
              )}
            </View>
            <Pressable
              style={styles.cameraButton}
              onPress={() => runAction('Profile picture', changeProfilePicture)}
              role="button"
              aria-label={strings.changeProfilePicture}
              testID="change-picture-button"
            >
              <CameraIcon />
            </Pressable>
          </View>

          <AppText style={styles.section}>{strings.basicInformation}</AppText>
          <FieldLabel text={strings.signUpName} />
          <FormField
            value={name}
            onChangeText={setName}
            hint={nameHint}
            label={strings.signUpName}
            testID="name-field"
          />
          <FieldLabel text={strings.phoneNumber} />
          <FormField
            value={phone}
            onChangeText={setPhone}
            hint="+01xxxxxxxxxx"
            label={strings.phoneNumber}
            keyboardType="phone-pad"
            testID="phone-field"
          />
          <FormButton
            label={strings.updateProfile}
            onPress={() => runAction('Profile update', saveBasicInformation)}
          />

          <AppText style={styles.passwordSection}>{strings.passwordChanges}</AppText>
          <FieldLabel text={strings.newPassword} />
          <PasswordInput
            value={password}
            onChangeText={setPassword}
            label={strings.newPassword}
            testID="new-password-field"
          />
          <AppText style={styles.passwordNote}>{strings.passwordMinLength}</AppText>
          <FieldLabel text={strings.retypePassword} />
          <PasswordInput
            value={retyped}
            onChangeText={setRetyped}
            label={strings.retypePassword}
            testID="retyped-password-field"
          />
          <FormButton
            label={strings.saveChanges}
            onPress={() => runAction('Password change', savePasswordChange)}
          />
        </ScrollView>
      )}
    </TitledPage>
  );
}

function FieldLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

/**
 * Shared by the plain fields and the password fields; PasswordInput fills in four of these itself.
 */
interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Read out by screen readers. The visible caption is a separate FieldLabel, so both are given
   * the same text.
   */
  label: string;
  keyboardType?: KeyboardTypeOptions;
  obscured?: boolean;
  /**
   * On unless switched off. It lays a grey over the dark input colour; the password fields turn it
   * off.
   */
  grey?: boolean;
  /**
   * Drawn in the same row after the input, which takes up the width that is left.
   */
  suffix?: ReactNode;
  testID: string;
}

function FormField({
  value,
  onChangeText,
  hint,
  label,
  keyboardType,
  obscured,
  grey = true,
  suffix,
  testID,
}: FormFieldProps) {
  // Only drives the blue border. The text itself belongs to the caller, which has to feed each
  // change back through value or the typing will not stick.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppPalette.textLight}
        aria-label={label}
        keyboardType={keyboardType}
        secureTextEntry={obscured}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, grey && styles.greyText]}
        testID={testID}
      />
      {suffix}
    </View>
  );
}

/**
 * The omitted four are set here after the props are spread and would overwrite whatever a caller
 * passed, so the type does not let a caller pass them.
 */
function PasswordInput(props: Omit<FormFieldProps, 'hint' | 'obscured' | 'suffix' | 'grey'>) {
  const strings = useLocalizedStrings();
  // Each field has its own, so revealing the new password leaves the retyped one hidden. Both
  // start hidden.
  const [shown, setShown] = useState(false);
  return (
    <FormField
      {...props}
      hint={passwordHint}
      obscured={!shown}
      grey={false}
      suffix={
        <Pressable
          onPress={() => setShown((value) => !value)}
          role="button"
          aria-label={shown ? strings.hidePassword : strings.showPassword}
          hitSlop={8}
          testID={`${props.testID}-toggle`}
        >
          <VisibilityIcon size={20} color={AppPalette.accentBlue} hidden={!shown} />
        </Pressable>
      }
    />
  );
}

/**
 * Has no busy or disabled look. Repeated taps still call onPress, and it is runAction that drops
 * them.
 */
function FormButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.buttonRow}>
      <Pressable onPress={onPress} role="button" style={styles.button}>
        <AppText style={styles.buttonText}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to 14, so the lens of radius 3.5 comes out at about 2. Its
 * colour equals the camera button's background, which makes it look like a hole in the body; the
 * two have to change together.
 */
function CameraIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M9 3L7.17 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2h-3.17L15 3H9z"
        fill={AppPalette.textDark}
      />
      <Circle cx={12} cy={13} r={3.5} fill="#DBDFE2" />
    </Svg>
  );
}

/**
 * A radius larger than half the side turns the 80-wide picture box and the 24-wide camera button
 * into circles, and the hidden overflow cuts the picture to that shape. The camera button lies
 * over the picture's bottom corner, placed by "end" so that it follows the layout direction.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: AppPalette.pageBackground },
  page: { backgroundColor: AppPalette.pageBackground },
  content: { paddingHorizontal: 18, paddingVertical: 16 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.pageBackground,
  },
  loginFirst: { color: AppPalette.textMedium },
  pictureBox: { alignSelf: 'center', width: 80, height: 80, marginBottom: 16 },
  picture: { width: 80, height: 80, borderRadius: 100, overflow: 'hidden', boxShadow: softShadow },
  fill: { width: '100%', height: '100%' },
  cameraButton: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 100,
    backgroundColor: '#DBDFE2',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: softShadow,
  },
  section: { fontSize: 14, fontWeight: '700', color: AppPalette.textMedium, marginBottom: 12 },
  passwordSection: {
    fontSize: 16,
    fontWeight: '700',
    color: AppPalette.accentBlue,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 12,
  },
  passwordNote: { fontSize: 12, fontStyle: 'italic', color: '#E62E04', marginBottom: 10 },
  label: { fontSize: 12, fontWeight: '400', color: AppPalette.textDark, marginBottom: 6 },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 6,
    boxShadow: softShadow,
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  fieldFocused: { borderWidth: 1, borderColor: AppPalette.accentBlue, borderRadius: 4 },
  input: { flex: 1, fontSize: 12, color: AppPalette.textDark },
  greyText: { color: '#999999' },
  buttonRow: { alignItems: 'flex-end', marginTop: 4 },
  button: {
    width: 129,
    height: 42,
    borderRadius: 8,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontSize: 14, fontWeight: '700' },
});
