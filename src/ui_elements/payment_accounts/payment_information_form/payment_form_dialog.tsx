/*
 * Draws the payout account form and opens it as a dialog for adding or updating an account, on the
 * account page and in the refund form. The component shows what a PaymentFormState holds and
 * passes picks, typing and the button press back to it, so the rules for sending stay in the
 * state. Opening a dialog creates the state, shows it, tells it the dialog's id, waits for the
 * close and then releases it. The openers differ in the copy and account they pass and in how the
 * result comes back: through a callback, or as the resolved value for a refund update.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../../helpers/background_task';
import type { TextFieldController } from '../../../helpers/holder/text_field_controller';
import { useHolder } from '../../../helpers/holder/use_holder';
import { englishStrings, type StringKey } from '../../../l10n';
import type { OfflinePayoutMethod, PaymentInformation } from '../../../models/payment_information';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { PaymentInfoRepository } from '../../../repositories/payment_info_repository';
import { AppText } from '../../app_text';
import { dialogHolder, popWithFalse, popWithTrue, showContentDialog } from '../../dialog_actions';
import { fontFamily } from '../../fonts';
import { AppPalette, materialGrey, materialRed, white } from '../../palette';
import { ProgressIndicator } from '../../progress_indicator';
import { useScale } from '../../screen_size';
import { showToast } from '../../toast';
import {
  addPaymentInformationCopy,
  paymentFormTexts,
  refundAddPaymentInformationCopy,
  refundUpdatePaymentInformationCopy,
  updatePaymentInformationCopy,
  type PaymentFormCopy,
} from './payment_form_copies';
import { setFieldText } from '../../address/address_dialog_parts';
import { PaymentFormState, type PaymentFormSource } from './payment_form_state';
import { PaymentPickList, type PickItem } from './payment_pick_list';

/**
 * Shared by the border of the focused field and the submit button.
 */
const blue = '#0066CC';

function CloseIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#6B7377" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The star sits inside the label's own text, so it follows the last word when the label wraps and
 * still keeps its separate colour.
 */
function Label({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <AppText style={[styles.label, { fontSize }]}>
      {text}
      <AppText style={styles.required}> *</AppText>
    </AppText>
  );
}

/**
 * An input whose text lives in a controller owned by the form state. Hiding a section removes its
 * inputs from the screen but not what was typed, so the text is there again when the section
 * returns.
 */
function FormField({
  field,
  label,
  hint,
  keyboardType,
  lines = 1,
  fontSize,
  testID,
}: {
  field: TextFieldController;
  label: string;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  fontSize: number;
  testID: string;
}) {
  // Typing does not go through the form's own view object, so the input has to listen to its
  // controller to show new text.
  const text = useHolder(field, (f) => f.text);
  // Affects only the border colour, so it stays local and is lost without harm when the field is
  // hidden.
  const [focused, setFocused] = useState(false);
  // A field with more than one line gets 22 per line plus 16, so the instructions field with 3
  // lines is at least 3 * 22 + 16 = 82 high. A single line field gets 44.
  return (
    <TextInput
      value={text}
      onChangeText={(value) => setFieldText(field, value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={hint}
      placeholderTextColor={materialGrey[400]}
      aria-label={label}
      keyboardType={keyboardType}
      multiline={lines > 1}
      numberOfLines={lines}
      style={[
        styles.field,
        { fontSize, minHeight: lines > 1 ? lines * 22 + 16 : 44 },
        focused && styles.fieldFocused,
      ]}
      testID={testID}
    />
  );
}

/**
 * The scroll view's row gap applies to its direct children only, so the fields grouped here need a
 * gap of their own.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The form of one of the four copies; the copy decides title, note, scaling and button. */
export function PaymentInformationForm({ state }: { state: PaymentFormState }) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  // Holds the values that decide which controls appear and what they show. A new state value the
  // layout depends on belongs in this object too, so that a change to it is drawn.
  const view = useHolder(state, (s) => ({
    paymentType: s.paymentType,
    selectedBank: s.selectedBank,
    otherBank: s.otherBank,
    selectedPaymentMethod: s.selectedPaymentMethod,
    otherPaymentMethod: s.otherPaymentMethod,
    saving: s.saving,
  }));
  // The copy and the payout methods are fixed when the state is created, so they can be read
  // without listening for changes.
  const copy = state.copy;
  const texts = paymentFormTexts(copy);
  // Scaled copies adapt the number to the screen; the refund copies use it as it is, so size(14)
  // is simply 14 there. Sizes that should differ between copies must go through this or the next
  // function.
  const size = (n: number) => (copy.scaled ? scale.scaleText(n) : n);
  const space = (n: number) => (copy.scaled ? scale.scaleWidth(n) : n);
  // With localized false the English wording is taken whatever the app's language, as for the
  // title of an update form.
  const text = (key: StringKey, localized = true) => (localized ? strings[key] : englishStrings[key]);
  const fontSize = size(14);
  const labelSize = size(13);

  // One item serves the three lists. As a type it selects channels; in the bank and channel lists
  // it means a name typed by the customer. Its value must equal the "others" that the state
  // compares with.
  const others: PickItem = { text: strings.paymentFormOthers, value: 'others' };
  const typeItems: PickItem[] = [{ text: strings.paymentFormBankTransfer, value: 'bank_transfer' }, others];
  // Only the shown text is in capitals. The value stays the listed name, because chooseBank looks
  // for an exact match: "ABA BANK" is displayed, "ABA Bank" is passed on.
  const bankItems: PickItem[] = [
    ...state.bankPayoutMethods.map((m) => ({ text: m.name.toUpperCase(), value: m.name })),
    others,
  ];
  // Channel names are shown as listed, so text and value are the same here.
  const channelItems: PickItem[] = [
    ...state.otherPayoutMethods.map((m) => ({ text: m.name, value: m.name })),
    others,
  ];
  const title = text(copy.titleKey, copy.titleLocalized);
  // The button follows the app's language in both modes; the mode only picks the key, "confirm"
  // for an add form and "paymentFormUpdate" for an update form.
  const button = strings[texts.buttonKey];

  // The sections depend on the type, so before a type is chosen only its list and the button are
  // shown. A pick list's value is "others" when the own flag is set, otherwise the chosen name, or
  // null when nothing is chosen. The X reads the dialog's id at the press, because the id is set
  // only after the dialog has opened. While a save runs the button is disabled and shows progress,
  // but the X still works.
  return (
    <View
      style={[styles.dialog, { padding: space(20) }]}
      role="dialog"
      aria-label={title}
      testID="payment-form-dialog"
    >
      <ScrollView contentContainerStyle={{ rowGap: space(10) }} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <AppText style={[styles.title, { fontSize: size(16) }]} role="heading">
            {title}
          </AppText>
          <Pressable
            onPress={() => popWithFalse(state.dialogId ?? undefined)}
            role="button"
            aria-label={strings.close}
            hitSlop={8}
            testID="payment-form-close"
          >
            <CloseIcon />
          </Pressable>
        </View>
        {copy.prefilledNote ? (
          <AppText style={styles.note}>{englishStrings.paymentFormPrefilledNote}</AppText>
        ) : null}
        <Label text={text(texts.typeLabel.key, texts.typeLabel.localized)} fontSize={labelSize} />
        <PaymentPickList
          label={text(texts.typeLabel.key, texts.typeLabel.localized)}
          hint={strings.paymentFormTypeHint}
          items={typeItems}
          value={view.paymentType}
          onChoose={(value) => state.chooseType(value)}
          fontSize={fontSize}
          testID="payment-form-type"
        />
        {view.paymentType === 'bank_transfer' ? (
          <Section>
            <Label text={englishStrings.paymentFormBankName} fontSize={labelSize} />
            <PaymentPickList
              label={englishStrings.paymentFormBankName}
              hint={text(texts.bankHint.key, texts.bankHint.localized)}
              items={bankItems}
              value={view.otherBank ? 'others' : (view.selectedBank?.name ?? null)}
              onChoose={(value) => state.chooseBank(value)}
              fontSize={fontSize}
              testID="payment-form-bank"
            />
            {view.otherBank ? (
              <FormField
                field={state.bankNameField}
                label={strings.paymentFormOwnBankHint}
                hint={strings.paymentFormOwnBankHint}
                fontSize={fontSize}
                testID="payment-form-own-bank"
              />
            ) : null}
            <Label text={strings.paymentFormAccountName} fontSize={labelSize} />
            <FormField
              field={state.accountNameField}
              label={strings.paymentFormAccountName}
              fontSize={fontSize}
              testID="payment-form-account-name"
            />
            <Label text={strings.paymentFormAccountNumber} fontSize={labelSize} />
            <FormField
              field={state.accountNumberField}
              label={strings.paymentFormAccountNumber}
              keyboardType="number-pad"
              fontSize={fontSize}
              testID="payment-form-account-number"
            />
            <Label text={strings.paymentFormRoutingNumber} fontSize={labelSize} />
            <FormField
              field={state.routingNumberField}
              label={strings.paymentFormRoutingNumber}
              keyboardType="number-pad"
              fontSize={fontSize}
              testID="payment-form-routing-number"
            />
          </Section>
        ) : null}
        {view.paymentType === 'others' ? (
          <Section>
            <Label text={strings[texts.channelLabel]} fontSize={labelSize} />
            <PaymentPickList
              label={strings[texts.channelLabel]}
              hint={strings[texts.channelHint]}
              items={channelItems}
              value={view.otherPaymentMethod ? 'others' : (view.selectedPaymentMethod?.name ?? null)}
              onChoose={(value) => state.chooseChannel(value)}
              fontSize={fontSize}
              testID="payment-form-channel"
            />
            {view.otherPaymentMethod ? (
              <FormField
                field={state.paymentNameField}
                label={strings.paymentFormOwnChannelHint}
                hint={strings.paymentFormOwnChannelHint}
                fontSize={fontSize}
                testID="payment-form-own-channel"
              />
            ) : null}
            <Label text={strings.paymentFormInstructions} fontSize={labelSize} />
            <FormField
              field={state.instructionsField}
              label={strings.paymentFormInstructions}
              lines={3}
              fontSize={fontSize}
              testID="payment-form-instructions"
            />
          </Section>
        ) : null}
        <Pressable
          onPress={() => startInBackground('Payment information form', () => state.save())}
          disabled={view.saving}
          role="button"
          aria-label={button}
          aria-disabled={view.saving}
          aria-busy={view.saving}
          style={[styles.button, { height: space(48) }]}
          testID="payment-form-submit"
        >
          {view.saving ? (
            <ProgressIndicator label={strings.paymentFormSaving} size={18} color={white} />
          ) : (
            <AppText style={[styles.buttonText, { fontSize: size(15) }]}>{button}</AppText>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Shows one copy of the form as a dialog; resolves once the dialog is closed. */
export async function showPaymentInformationForm(
  copy: PaymentFormCopy,
  payoutMethods: readonly OfflinePayoutMethod[],
  account: PaymentInformation | null,
  onSaved: (account: PaymentInformation, close: () => void) => void,
  source: PaymentFormSource = new PaymentInfoRepository(),
): Promise<void> {
  // Uses the state declared below, which works because it runs only after a save. The id is read
  // at that moment and not when the function is created.
  const close = () => popWithTrue(state.dialogId ?? undefined);
  // The callback receives the close function along with the account, so a caller whose copy does
  // not close itself can end the dialog. Callers with a one-argument callback simply ignore it.
  const state: PaymentFormState = new PaymentFormState(
    copy,
    payoutMethods,
    account,
    (saved) => onSaved(saved, close),
    { source, toast: showToast, close },
  );
  // Created once per opening. A new component function on a later render would make React mount
  // the form afresh and lose its focus.
  const Content = () => <PaymentInformationForm state={state} />;
  // A tap beside the form would lose what was typed: only its X closes it.
  const closed = showContentDialog(Content, false);
  // Has to run before the await: the dialog just opened is expected on top of the stack now, while
  // after the close it would be gone. The id lets later closes name this dialog even if another
  // one lies above it.
  state.dialogId = dialogHolder.top?.id ?? null;
  await closed;
  // Reached after closing by the X as well as after a save. From here on a reply still on its way
  // is ignored, and the text controllers are disposed.
  state.release();
}

/** The add dialog of the Payment Information page. */
export function showAddPaymentInformation(
  payoutMethods: readonly OfflinePayoutMethod[],
  onSaved: (account: PaymentInformation) => void,
): Promise<void> {
  // This copy accepts an ok reply without an account. The callback then gets one with id 0 and
  // null details, so it must not count on a usable id.
  return showPaymentInformationForm(addPaymentInformationCopy, payoutMethods, null, onSaved);
}

/** The update dialog of the Payment Information page. */
export function showUpdatePaymentInformation(
  account: PaymentInformation,
  payoutMethods: readonly OfflinePayoutMethod[],
  onUpdated: (account: PaymentInformation) => void,
): Promise<void> {
  // The callback gets an account put together from the form's fields, not one read from the reply.
  return showPaymentInformationForm(updatePaymentInformationCopy, payoutMethods, account, onUpdated);
}

/** The refund form's add dialog: the stored account goes to `onSaved`; the dialog closes itself. */
export function openAddRefundPaymentInformation(
  payoutMethods: readonly OfflinePayoutMethod[],
  onSaved: (account: PaymentInformation) => void,
): Promise<void> {
  // This copy requires the stored account in the reply. An ok reply without it shows an error,
  // leaves the dialog open and does not call the callback.
  return showPaymentInformationForm(refundAddPaymentInformationCopy, payoutMethods, null, onSaved);
}

/**
 * The refund form's update dialog: resolves when it closes, with the changed account, or null when
 * it was closed without an update. Showing "Payment info updated successfully" is the caller's.
 */
export async function editRefundPaymentInformation(
  account: PaymentInformation,
  payoutMethods: readonly OfflinePayoutMethod[],
): Promise<PaymentInformation | null> {
  // Stays null when the form is closed by its X, also after refused attempts.
  let kept: PaymentInformation | null = null;
  await showPaymentInformationForm(
    refundUpdatePaymentInformationCopy,
    payoutMethods,
    account,
    (changed, close) => {
      // Kept before closing, so the value is in place when the awaited dialog ends.
      kept = changed;
      // The copy has closesItself set to false, so without this call the dialog would stay open
      // after a successful update.
      close();
    },
  );
  return kept;
}

/**
 * Fixed parts of the look. Sizes that depend on the copy's scaling are added inline next to these
 * styles. The maximum height keeps a long form within the space around it, so its content scrolls
 * instead of running off the screen.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 24,
    alignSelf: 'stretch',
    maxHeight: '100%',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 8 },
  title: { fontWeight: '700', color: AppPalette.textDark, flex: 1 },
  note: { fontSize: 12, color: AppPalette.textMedium },
  section: { rowGap: 10 },
  label: { color: AppPalette.textDark, fontWeight: '500' },
  required: { color: materialRed.primary },
  field: {
    borderWidth: 1,
    borderColor: materialGrey[400],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    color: AppPalette.textDark,
    fontFamily: fontFamily(),
    textAlignVertical: 'top',
  },
  fieldFocused: { borderColor: blue },
  button: {
    backgroundColor: blue,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  buttonText: { color: white, fontWeight: '600' },
});
