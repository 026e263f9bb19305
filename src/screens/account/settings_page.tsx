/*
 * Shows the account settings as a list of pressable rows. SettingsPage builds the entries on each
 * render, each with a label key, a picture and an open action, and SettingsRow draws one entry and
 * runs its action on press. Most actions push a page at once; editing the profile and deleting the
 * account are asynchronous and go through startInBackground. Account deletion first needs a
 * confirmed dialog and a page that is still present.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { pushWithEmailVerificationGate } from '../../helpers/navigation/email_verification_gate';
import { pushPage } from '../../helpers/navigation/push_page';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { appMobileLanguage } from '../../helpers/stored_settings/app_settings';
import { startInBackground } from '../../helpers/background_task';
import { type StringKey, pickStringText } from '../../l10n';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { showConfirmDialog } from '../../ui_elements/dialog_actions';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { deleteAccountAndSignOut } from './account_deletion';

interface SettingsEntry {
  /**
   * A key, not the text: SettingsPage looks it up in the current strings while rendering, so the
   * rows follow a change of language.
   */
  label: StringKey;
  picture: ImageSourcePropType;
  /**
   * Also serves as the React key of the row, so it must be unique among the entries.
   */
  testID: string;
  open: () => void;
}

// The policy titles follow the stored mobile language, not the page's localization.
function openPolicy(key: 'privacyPolicy' | 'termsAndConditions', slug: string): void {
  // The language is read at the press, so the title is fixed when the page is pushed. With Khmer
  // stored and an English page, the row reads English while the policy page gets the Khmer title.
  const title = pickStringText(key, appMobileLanguage.value);
  pushPage('PolicyTextPage', { title, slug });
}

/** The account settings: each entry opens its feature's page; the last one deletes the account. */
export function SettingsPage() {
  const strings = useLocalizedStrings();
  const page = useScreenLifecycle();

  // Resolves without deleting anything when the answer is not a yes. It is async, so the row
  // starts it through startInBackground rather than handing its promise to onPress.
  const confirmAccountDeletion = async () => {
    const confirmed = await showConfirmDialog({
      title: strings.deleteAccountQuestion,
      message: strings.deleteAccountWarning,
      cancelText: strings.no,
      confirmText: strings.yes,
    });
    // The dialog can stay open for any length of time, so the page may have been released by the
    // time the answer comes. A yes given after that deletes nothing.
    if (!confirmed || page.isReleased) return;
    await deleteAccountAndSignOut(page, strings);
  };

  // The array order is the order on screen. Each picture needs its own require with a literal
  // path, because the bundler resolves these statically; a path built from the label would not be
  // found.
  const entries: readonly SettingsEntry[] = [
    {
      label: 'settingsAddress',
      picture: require('../../../assets/location.png'),
      testID: 'settings-address',
      open: () => pushPage('AddressBookPage', { flag: false }),
    },
    {
      label: 'paymentInformation',
      picture: require('../../../assets/payment.png'),
      testID: 'settings-payment',
      open: () => pushPage('PaymentInformationPage'),
    },
    {
      label: 'editProfile',
      picture: require('../../../assets/edit.png'),
      testID: 'settings-edit-profile',
      // The one row whose page is reached through the email verification gate; the gate is
      // asynchronous, hence the background task.
      open: () =>
        startInBackground('Edit Profile page', () =>
          pushWithEmailVerificationGate({ name: 'EditProfilePage', params: undefined }),
        ),
    },
    {
      label: 'settingsCurrency',
      picture: require('../../../assets/currency.png'),
      testID: 'settings-currency',
      open: () => pushPage('ChangeCurrency'),
    },
    {
      label: 'settingsLanguage',
      picture: require('../../../assets/language.png'),
      testID: 'settings-language',
      open: () => pushPage('ChangeLanguagePage'),
    },
    {
      label: 'privacyPolicy',
      picture: require('../../../assets/privacy.png'),
      testID: 'settings-privacy',
      open: () => openPolicy('privacyPolicy', 'privacy-policy'),
    },
    {
      label: 'termsAndConditions',
      picture: require('../../../assets/terms.png'),
      testID: 'settings-terms',
      open: () => openPolicy('termsAndConditions', 'terms'),
    },
    {
      label: 'deleteMyAccount',
      picture: require('../../../assets/delete.png'),
      testID: 'settings-delete-account',
      open: () => startInBackground('Account deletion', confirmAccountDeletion),
    },
  ];

  return (
    <TitledPage title={strings.settings} testID="settings-page">
      <ImageBackground
        source={require('../../../assets/background_1.png')}
        style={styles.background}
        imageStyle={styles.backgroundPicture}
        // Over the whole page below the bar: the tinted picture is the page's panel.
        resizeMode="cover"
      >
        <View style={styles.entries}>
          {entries.map((entry) => (
            <SettingsRow key={entry.testID} entry={entry} label={strings[entry.label]} />
          ))}
        </View>
      </ImageBackground>
    </TitledPage>
  );
}

/**
 * Takes the label already translated, so the row itself needs no strings.
 */
function SettingsRow({ entry, label }: { entry: SettingsEntry; label: string }) {
  // The arrow is swapped by its points instead of a transform: its tip lies at x = 16 left to
  // right and at x = 8 right to left, towards the end edge in both cases.
  const rightToLeft = useRightToLeft();
  return (
    <View style={styles.entry}>
      <Pressable onPress={entry.open} role="button" style={styles.entryButton} testID={entry.testID}>
        <Image source={entry.picture} style={styles.entryPicture} tintColor={AppPalette.textDark} />
        <AppText style={styles.entryLabel}>{label}</AppText>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Polyline
            points={rightToLeft ? '15 5 8 12 15 19' : '9 5 16 12 9 19'}
            fill="none"
            stroke={AppPalette.textDark}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The label's flex takes all the width left in the row, which pushes the arrow to the far edge.
 * Start and end margins are used instead of left and right so that the spacing turns round with
 * the layout.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: white },
  // The web draws a picture at its file's size unless told otherwise: it fills the page's box.
  backgroundPicture: { tintColor: materialGrey[500], width: '100%', height: '100%' },
  entries: { marginHorizontal: 20 },
  entry: { borderBottomWidth: 1, borderBottomColor: AppPalette.lineLight },
  entryButton: { height: 40, flexDirection: 'row', alignItems: 'center', paddingEnd: 10 },
  entryPicture: { width: 16, height: 16 },
  entryLabel: { flex: 1, marginStart: 24, fontSize: 12, color: AppPalette.textDark },
});
