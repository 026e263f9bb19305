/*
 * Draws the form with which a logged-in shopper reports a payment made outside the app. The
 * entries live in one OfflinePaymentPageState, not in React state: a keystroke calls a setter
 * there, the setter notifies, and useHolder draws the page again with the new value. The receipt
 * is uploaded by its own button first, because the report carries only the upload id. The checks,
 * requests, toasts and the move to the next page all happen in the state object; this code only
 * shows its fields and passes on taps.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { OfflinePaymentArgs } from '../../models/offline_payment_args';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FixedSizeButton } from '../../ui_elements/buttons';
import { CurrencyAmountRow } from '../../ui_elements/currency_amount_row';
import { AppPalette, materialGrey, materialRed, white } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { DescriptionHtml } from '../../ui_elements/description/description_html';
import { OfflinePaymentPageState } from './offline_payment_page_state';

/**
 * Used by the styles and by the width given to the instructions, so both change together. On a
 * window 360 wide the HTML gets 360 - 2 * 16 = 328.
 */
const pagePadding = 16;
/**
 * Shown only when the instructions are null or undefined; an empty string counts as instructions
 * and is kept.
 */
const headingWhenAbsent = '<p>Heading</p>';

/**
 * The asterisk is nested in the same text, so it flows inline and the suffix follows it directly;
 * a suffix has to bring its own leading space, as the photo label's does. The mark is only visual:
 * empty entries are refused in the state's submit.
 */
function FieldLabel({ text, suffix = '' }: { text: string; suffix?: string }) {
  return (
    <AppText style={styles.label}>
      {text}
      <AppText style={styles.mandatory}>*</AppText>
      {suffix}
    </AppText>
  );
}

/**
 * The label is for screen readers, since the visible FieldLabel is a separate element not tied to
 * the input.
 */
interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  label: string;
  testID: string;
}

/**
 * A controlled input: it shows the value it is given, so onChangeText must store the text and
 * cause a new render, or the typing would not stay. Autocorrection is off because it could alter a
 * name or a transaction id. Nothing is filtered here; the text reaches the state as typed.
 */
function Field({ value, onChangeText, placeholder, label, testID }: FieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={AppPalette.textLight}
      aria-label={label}
      autoCorrect={false}
      style={styles.input}
      testID={testID}
    />
  );
}

/** "Make Offline Payment": the shop's instructions and the form reporting a manual payment. */
export function OfflinePaymentPage(args: OfflinePaymentArgs) {
  // All hooks run before the login branch below, so their order stays the same when the login
  // setting changes. Anything but true in that setting counts as logged out. The initializer
  // function makes one state object for the life of the page, so entries survive new renders, and
  // later changes of args do not reach it. It also gets the lifecycle object, by which it drops
  // replies that come after the page is released.
  const strings = useLocalizedStrings();
  const loggedIn = useStoredSetting(isLoggedIn) === true;
  const page = useScreenLifecycle();
  const [state] = useState(() => new OfflinePaymentPageState(args, page));
  useHolder(state, (current) => current.version);
  const { width } = useWindowDimensions();

  // Both actions share the state's busy flag, so tapping submit during an upload does nothing,
  // without a toast. The strings are passed at the tap, so the messages use the language shown
  // then.
  const pickReceipt = () => startInBackground('Receipt photo', () => state.pickReceiptPhoto(strings));
  const submit = () => startInBackground('Offline payment', () => state.submitOfflinePayment(strings));

  // The refresh spinner is fixed at false because refresh() clears the fields at once and sends no
  // request. Taps are persisted as "handled" so that a button reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. Math.max keeps the HTML width at 1 or
  // more even if the window reports 0. The "selected" text depends on receiptPath, so it appears
  // after a successful upload, not when a picture is merely picked.
  return (
    <TitledPage title={strings.offlinePayTitle} testID="offline-payment-page">
      {!loggedIn ? (
        <View style={styles.centred}>
          <AppText style={styles.loginFirst}>{strings.youNeedToLogIn}</AppText>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refresh()} />}
          keyboardShouldPersistTaps="handled"
          testID="offline-payment-form"
        >
          <DescriptionHtml
            html={args.instructions ?? headingWhenAbsent}
            contentWidth={Math.max(width - 2 * pagePadding, 1)}
          />
          <View style={styles.divider} />
          <AppText style={styles.notice}>{strings.offlinePayMandatory}</AppText>
          <AppText style={styles.notice}>{strings.offlinePayFillCorrectly}</AppText>

          <FieldLabel text={strings.offlinePayAmount} />
          <CurrencyAmountRow testID="offline-amount-currency">
            <Field
              value={state.amount}
              onChangeText={(text) => state.setAmount(text)}
              placeholder={strings.offlinePayAmountHint}
              label={strings.offlinePayAmount}
              testID="offline-amount"
            />
          </CurrencyAmountRow>
          <FieldLabel text={strings.offlinePayName} />
          <Field
            value={state.name}
            onChangeText={(text) => state.setName(text)}
            placeholder={strings.offlinePayNameHint}
            label={strings.offlinePayName}
            testID="offline-name"
          />
          <FieldLabel text={strings.offlinePayTransactionId} />
          <Field
            value={state.transactionId}
            onChangeText={(text) => state.setTransactionId(text)}
            placeholder={strings.offlinePayTransactionIdHint}
            label={strings.offlinePayTransactionId}
            testID="offline-transaction-id"
          />

          <FieldLabel text={strings.offlinePayPhotoProof} suffix={` (${strings.offlinePayOnlyImage})`} />
          <View style={styles.photoRow}>
            <FixedSizeButton
              backgroundColor={materialGrey[200]}
              width={120}
              height={36}
              shape={{ borderRadius: 6 }}
              onPress={pickReceipt}
              testID="offline-photo-proof"
            >
              <AppText style={styles.photoButtonText}>{strings.offlinePayPhotoProof}</AppText>
            </FixedSizeButton>
            {state.receiptPath !== '' ? (
              <AppText style={styles.selected} testID="offline-photo-selected">
                {strings.offlinePaySelected}
              </AppText>
            ) : null}
          </View>

          <View style={styles.divider} />
          <View style={styles.submitRow}>
            <FixedSizeButton
              backgroundColor={AppPalette.accentBlue}
              width={120}
              height={40}
              shape={{ borderRadius: 6 }}
              onPress={submit}
              testID="offline-submit"
            >
              <AppText style={styles.submitText}>{strings.offlinePaySubmit}</AppText>
            </FixedSizeButton>
          </View>
        </ScrollView>
      )}
    </TitledPage>
  );
}

/**
 * In content, paddingBottom overrides the general padding, giving 32 below the submit button and
 * 16 on the other sides. The selected text uses marginStart, so its gap stays next to the photo
 * button in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: pagePadding },
  loginFirst: { fontSize: 14, color: AppPalette.textMedium },
  content: { padding: pagePadding, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: AppPalette.lineLight, marginVertical: 12 },
  notice: { fontSize: 13, color: AppPalette.textMedium, marginBottom: 6 },
  label: { fontSize: 13, fontWeight: '600', color: AppPalette.textDark, marginTop: 12, marginBottom: 6 },
  mandatory: { color: materialRed.primary },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 14,
    color: AppPalette.textDark,
    backgroundColor: white,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  photoButtonText: { fontSize: 13, color: AppPalette.textDark },
  selected: { marginStart: 12, fontSize: 13, color: AppPalette.textDark },
  submitRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  submitText: { fontSize: 14, fontWeight: '600', color: white },
});
