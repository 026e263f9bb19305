import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { useHolder } from '../../helpers/holder/use_holder';
import type { PickedLocation } from '../../models/picked_location';
import type { GeoPosition } from '../../services/location/location_service';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { popRootRoute } from '../../ui_elements/dialog_actions';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import type { AddressesPageState, FormRef } from './addresses_page_state';
import { addressInputStyles } from './address_input_style';
import { AreaPicker, CityPicker, CountryPicker, StatePicker } from './place_pickers';
import { LocationPickerField } from './location_picker_field';

/** The height of the map preview in the address dialogs. */
export const locationRowHeight = 170;

function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** Typing goes straight into the page state's field, so the text outlives the dialog. */
function setFieldText(field: TextFieldController, value: string): void {
  field.text = value;
}

function FormTextField({
  field,
  label,
  hint,
  multiline = false,
  testID,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
  multiline?: boolean;
  testID: string;
}) {
  const text = useHolder(field, (f) => f.text);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => setFieldText(field, value)}
      placeholder={hint}
      placeholderTextColor={AppPalette.greyMuted}
      aria-label={label}
      multiline={multiline}
      numberOfLines={multiline ? 2 : 1}
      style={[addressInputStyles.field, multiline ? styles.addressField : addressInputStyles.lineField]}
      testID={testID}
    />
  );
}

/** What the location field of a form is given, or null while the shop's map switch is off. */
function useLocationRow(
  state: AddressesPageState,
  form: FormRef,
): { value: GeoPosition | null; onChanged: (picked: PickedLocation) => void; height: number } | null {
  const enabled = useHolder(state, (s) => s.mapLocationEnabled);
  const value = useHolder(state, (s) => s.form(form)?.location ?? null);
  if (!enabled) return null;
  return { value, onChanged: (picked) => state.locationPicked(form, picked), height: locationRowHeight };
}

function LocationRow({ state, form }: { state: AddressesPageState; form: FormRef }) {
  const row = useLocationRow(state, form);
  if (row === null) return null;
  return <LocationPickerField {...row} />;
}

/** The rows both address dialogs show for their form. */
export function AddressFormFields({
  state,
  form,
  showCountryField,
}: {
  state: AddressesPageState;
  form: FormRef;
  showCountryField: boolean;
}) {
  const strings = useLocalizedStrings();
  const hasState = useHolder(state, (s) => s.hasStateSetting);
  const showArea = useHolder(state, (s) => s.showAreaField);
  const entry = state.form(form);
  if (!entry) return null;
  const required = (label: string) => `${label} *`;
  return (
    <>
      <FieldRow label={required(strings.settingsAddress)}>
        <FormTextField
          field={entry.address}
          label={strings.settingsAddress}
          hint={strings.addressDialogEnterAddress}
          multiline
          testID="address-text-field"
        />
      </FieldRow>
      {showCountryField ? (
        <FieldRow label={required(strings.addressesCountry)}>
          <CountryPicker state={state} form={form} label={strings.addressesCountry} />
        </FieldRow>
      ) : null}
      {hasState ? (
        <FieldRow label={required(strings.addressesState)}>
          <StatePicker state={state} form={form} label={strings.addressesState} />
        </FieldRow>
      ) : null}
      <FieldRow label={required(strings.addressesCity)}>
        <CityPicker state={state} form={form} label={strings.addressesCity} />
      </FieldRow>
      {showArea ? (
        <FieldRow label={strings.addressDialogAreaLabel}>
          <AreaPicker state={state} form={form} label={strings.addressesArea} />
        </FieldRow>
      ) : null}
      <FieldRow label={strings.addressesPostalCode}>
        <FormTextField
          field={entry.postalCode}
          label={strings.addressesPostalCode}
          hint={strings.addressDialogEnterPostalCode}
          testID="address-postal-code-field"
        />
      </FieldRow>
      <FieldRow label={strings.phoneNumber}>
        <FormTextField
          field={entry.phone}
          label={strings.phoneNumber}
          hint={strings.addressDialogEnterPhone}
          testID="address-phone-field"
        />
      </FieldRow>
      <LocationRow state={state} form={form} />
    </>
  );
}

function DialogButton({
  text,
  filled,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled && styles.disabled]}
      testID={testID}
    >
      <AppText style={filled ? styles.filledText : styles.outlinedText} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** A dialog's frame: its rows, then Close and its submit on the end side; submit is off while one runs. */
export function AddressDialogFrame({
  state,
  closeText,
  submitText,
  onSubmit,
  testID,
  children,
}: {
  state: AddressesPageState;
  closeText: string;
  submitText: string;
  onSubmit: () => void;
  testID: string;
  children: ReactNode;
}) {
  const submitting = useHolder(state, (s) => s.submitting);
  return (
    <View style={styles.dialog} testID={testID}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {children}
        <View style={styles.buttons}>
          <DialogButton
            text={closeText}
            filled={false}
            onPress={popRootRoute}
            testID="address-dialog-close"
          />
          <DialogButton
            text={submitText}
            filled
            disabled={submitting}
            onPress={onSubmit}
            testID="address-dialog-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: white,
    borderRadius: 10,
    width: '92%',
    maxWidth: 440,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  column: { padding: 20, rowGap: 12 },
  row: { rowGap: 5 },
  label: { color: AppPalette.textMedium, fontSize: 12 },
  addressField: { height: 55, paddingVertical: 6, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 10, marginTop: 4 },
  button: { width: 75, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: AppPalette.accentBlue },
  outlined: { backgroundColor: white, borderWidth: 1, borderColor: materialGrey[300] },
  disabled: { opacity: 0.5 },
  filledText: { color: white, fontSize: 13, fontWeight: '600' },
  outlinedText: { color: AppPalette.textMedium, fontSize: 13 },
});
