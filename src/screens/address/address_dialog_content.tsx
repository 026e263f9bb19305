/*
 * Supplies the body and frame for the address dialogs, bound to the page state. A FormRef selects
 * the form being edited; text fields write to that form's controllers, while place pickers and the
 * map row go through the state. Settings held in the state decide whether the state, area and map
 * rows appear, and a running save disables submitting.
 */
import { useHolder } from '../../helpers/holder/use_holder';
import type { PickedLocation } from '../../models/picked_location';
import type { GeoPosition } from '../../services/location/location_service';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { AddressesPageState, FormRef } from './addresses_page_state';
import {
  DialogFrame,
  FieldRow,
  FormTextField,
  type DialogFrameProps,
} from '../../ui_elements/address/address_dialog_parts';
import { AreaPicker, CityPicker, CountryPicker, StatePicker } from './place_pickers';
import { LocationPickerField } from '../../ui_elements/address/location_picker_field';

/** The height of the map preview in the address dialogs. */
export const locationRowHeight = 170;

/**
 * Collects the props of the map row, or gives null when the map location setting is off. A missing
 * form and a form without a location both yield a null value, so the row can still be shown for
 * picking a first point.
 */
function useLocationRow(
  state: AddressesPageState,
  form: FormRef,
): { value: GeoPosition | null; onChanged: (picked: PickedLocation) => void; height: number } | null {
  const enabled = useHolder(state, (s) => s.mapLocationEnabled);
  const value = useHolder(state, (s) => s.form(form)?.location ?? null);
  // Stands after both useHolder calls, because React needs the same hooks in the same order on
  // every render, even when the setting changes.
  if (!enabled) return null;
  // The picked place goes back through the state with its form reference, so this row never
  // changes the form itself.
  return { value, onChanged: (picked) => state.locationPicked(form, picked), height: locationRowHeight };
}

function LocationRow({ state, form }: { state: AddressesPageState; form: FormRef }) {
  const row = useLocationRow(state, form);
  if (row === null) return null;
  return <LocationPickerField {...row} />;
}

/** The rows both address dialogs show for their form. */
// Not the guest shipping form: labelled rows above each field, no name, and the map preview.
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
  // These two flags are subscribed to, so the rows appear or vanish if the settings change while a
  // dialog is open.
  const hasState = useHolder(state, (s) => s.hasStateSetting);
  const showArea = useHolder(state, (s) => s.showAreaField);
  const entry = state.form(form);
  // Without a form there is nothing to bind the fields to, so no rows are drawn. The return comes
  // after the hooks to keep their order fixed.
  if (!entry) return null;
  // Marks the label only, so "City" becomes "City *"; it checks nothing. Area, postal code and
  // phone are shown without the star.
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

/** The address book's dialog frame: its submit is off while one of its saves runs. */
export function AddressDialogFrame({
  state,
  ...frame
}: Omit<DialogFrameProps, 'submitting' | 'closeTestID' | 'submitTestID'> & { state: AddressesPageState }) {
  // Taken from the shared page state rather than passed in, which is why submitting is left out of
  // the props callers may give.
  const submitting = useHolder(state, (s) => s.submitting);
  return (
    <DialogFrame
      {...frame}
      submitting={submitting}
      closeTestID="address-dialog-close"
      submitTestID="address-dialog-submit"
    />
  );
}
