/*
 * Shows a page with a single card that opens the guest's address form in a dialog. The page
 * creates one state object and keeps it; that object holds the text controllers, supplies the
 * place suggestions and submits, while the components draw it. Control passes through it both
 * ways: a tap asks the state to open the form, and the state is given `showGuestAddressDialog` for
 * putting it on screen. Whether the country and state rows appear is fixed when the dialog opens,
 * whereas the picked position and the presence of areas are followed live.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { StringKey } from '../../l10n';
import type { City, Country, CountryState } from '../../models/places';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { BackButton } from '../../ui_elements/back_button';
import { showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';
import { TitledPage } from '../../ui_elements/titled_page';
import {
  DialogFrame,
  FieldRow,
  FormTextField,
  setFieldText,
} from '../../ui_elements/address/address_dialog_parts';
import { LocationPickerField } from '../../ui_elements/address/location_picker_field';
import { SuggestionField } from '../../ui_elements/address/suggestion_field';
import { CountryPhoneField } from '../../ui_elements/country_phone_field';
import {
  GuestShippingAddressPageState,
  type GuestPlace,
  type GuestPlaceLevel,
} from './guest_shipping_address_page_state';

const locationRowHeight = 170;

/** The app bar's chevron: it closes the page. */
export function GuestAddressBackButton() {
  return <BackButton />;
}

function AddressIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={AppPalette.accentBlue}
      />
    </Svg>
  );
}

/** Where a guest enters the shipping address before the checkout; the form is a dialog over it. */
export function GuestShippingAddressPage() {
  const strings = useLocalizedStrings();
  const lifecycle = useScreenLifecycle();
  // The card is 16 narrower than the screen: 360 gives 344. The lower bound of 0 keeps a very
  // small width from turning negative, which is no valid size.
  const { width } = useScreenSize();
  // The function form makes React keep the object from the first render. Passing `new
  // GuestShippingAddressPageState(...)` directly would build another one on every render and throw
  // it away.
  const [state] = useState(
    () =>
      new GuestShippingAddressPageState({
        text: (key) => strings[key],
        // Passed as a function so that the state can ask at the moment it matters, for instance
        // after an awaited step, instead of holding the answer from when it was built.
        isReleased: () => lifecycle.isReleased,
        showDialog: showGuestAddressDialog,
      }),
  );
  return (
    <TitledPage
      title={strings.addressesTitle}
      leading={<GuestAddressBackButton />}
      testID="guest-shipping-address-page"
    >
      <View style={styles.page}>
        <Pressable
          onPress={() => startInBackground('Guest address form', () => state.openGuestAddressForm())}
          role="button"
          aria-label={strings.addressDialogEnterAddress}
          style={[styles.card, { width: Math.max(0, width - 16) }]}
          testID="guest-address-card"
        >
          <AppText style={styles.cardText}>{strings.addressDialogEnterAddress}</AppText>
          <AddressIcon />
        </Pressable>
      </View>
    </TitledPage>
  );
}

/** Shows the form; a tap beside it closes it. Resolves when it closes. */
export async function showGuestAddressDialog(
  state: GuestShippingAddressPageState,
  showCountry: boolean,
  hasState: boolean,
): Promise<void> {
  // `showContentDialog` takes a component, so the arguments are captured in one without props. It
  // is created once per call and keeps its identity while the dialog is open; a component defined
  // anew on each render would remount the form and lose the focus.
  const Content = () => (
    <GuestAddressDialogContent state={state} showCountry={showCountry} hasState={hasState} />
  );
  await showContentDialog(Content);
}

/**
 * The `Record` type makes the compiler ask for an entry per level, so a new level cannot be added
 * without its hint. The values are keys, not texts, and are looked up when a field renders.
 */
const hints: Record<GuestPlaceLevel, StringKey> = {
  country: 'addressPickerEnterCountry',
  state: 'addressPickerEnterState',
  city: 'addressPickerEnterCity',
  area: 'addressPickerEnterArea',
};

/**
 * Kept as keys because they are resolved in two ways: the area's through `useTextPick`, the others
 * through the localized strings.
 */
const loadingRows: Record<GuestPlaceLevel, StringKey> = {
  country: 'addressPickerLoadingCountries',
  state: 'addressPickerLoadingStates',
  city: 'addressPickerLoadingCities',
  area: 'addressPickerLoadingAreas',
};

function controllerOf(state: GuestShippingAddressPageState, level: GuestPlaceLevel): TextFieldController {
  // There is no default case, so under strict null checks the compiler reports a level that has
  // been added without its controller.
  switch (level) {
    case 'country':
      return state.countryController;
    case 'state':
      return state.stateController;
    case 'city':
      return state.cityController;
    case 'area':
      return state.areaController;
  }
}

/**
 * `GuestPlace` covers the places of all levels, and the compiler cannot tie `level` to the kind of
 * `place`, hence the casts. They hold as long as the place was suggested for the same level, which
 * `PlaceField` ensures by using one `level` for both. Areas share the `City` type with cities.
 */
function choosePlace(state: GuestShippingAddressPageState, level: GuestPlaceLevel, place: GuestPlace): void {
  switch (level) {
    case 'country':
      state.chooseCountry(place as Country);
      return;
    case 'state':
      state.chooseState(place as CountryState);
      return;
    case 'city':
      // The only choice started as a background task: the field's handler returns at once while
      // the work goes on. The area row follows `hasAreas`, so it can appear later.
      startInBackground('Guest city choice', () => state.chooseCity(place as City));
      return;
    case 'area':
      state.chooseArea(place as City);
  }
}

/**
 * One `level` picks the controller, the suggestions, the hint and the handler, so a field cannot
 * mix two levels. Row keys join the id and the index: two places without an id become "none-0" and
 * "none-1" and stay distinct.
 */
function PlaceField({
  state,
  level,
  label,
  hasState,
}: {
  state: GuestShippingAddressPageState;
  level: GuestPlaceLevel;
  label: string;
  hasState: boolean;
}) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const field = controllerOf(state, level);
  // The areas' loading row follows the Khmer/English pick, as in the address book.
  const loadingText = level === 'area' ? pick(loadingRows.area) : strings[loadingRows[level]];
  return (
    <SuggestionField<GuestPlace>
      field={field}
      onChangeText={(text) => setFieldText(field, text)}
      suggestions={(text) => state.placeSuggestions(level, text, hasState)}
      rowText={(place) => place.name ?? ''}
      rowKey={(place, index) => `${place.id ?? 'none'}-${index}`}
      onChoose={(place) => choosePlace(state, level, place)}
      hint={strings[hints[level]]}
      loadingText={loadingText}
      label={label}
      testID={`guest-${level}-field`}
    />
  );
}

/** The form's rows top to bottom, then Close and Continue. */
export function GuestAddressDialogContent({
  state,
  showCountry,
  hasState,
}: {
  state: GuestShippingAddressPageState;
  showCountry: boolean;
  /**
   * Decides whether the state row is drawn and also goes into the suggestions and the submit call,
   * so all three work on the same shape of form.
   */
  hasState: boolean;
}) {
  const strings = useLocalizedStrings();
  // This and the next line subscribe to single values, so the form as a whole redraws for a new
  // position or a change in areas; typed text is not among what it selects.
  const position = useHolder(state, (s) => s.pickedPosition);
  const hasAreas = useHolder(state, (s) => s.hasAreas);
  // Adds the star to the visible row label alone; the field inside gets the bare text. The area
  // row is the one labelled row without it.
  const required = (label: string) => `${label} *`;
  return (
    <DialogFrame
      closeText={strings.addressDialogClose}
      submitText={strings.guestAddressContinue}
      onSubmit={() =>
        startInBackground('Guest address submit', () => state.submitGuestShippingAddress(hasState))
      }
      submitting={false}
      testID="guest-address-dialog"
      closeTestID="guest-address-close"
      submitTestID="guest-address-continue"
    >
      <FieldRow label={required(strings.signUpName)}>
        <FormTextField
          field={state.nameController}
          label={strings.signUpName}
          hint={strings.enterYourName}
          testID="guest-name-field"
        />
      </FieldRow>
      <FieldRow label={required(strings.settingsAddress)}>
        <FormTextField
          field={state.addressController}
          label={strings.settingsAddress}
          hint={strings.addressDialogEnterAddress}
          multiline
          testID="guest-address-field"
        />
      </FieldRow>
      <LocationPickerField
        value={position}
        onChanged={(picked) => state.locationPicked(picked)}
        height={locationRowHeight}
      />
      {showCountry ? (
        <FieldRow label={required(strings.addressesCountry)}>
          <PlaceField state={state} level="country" label={strings.addressesCountry} hasState={hasState} />
        </FieldRow>
      ) : null}
      {hasState ? (
        <FieldRow label={required(strings.addressesState)}>
          <PlaceField state={state} level="state" label={strings.addressesState} hasState={hasState} />
        </FieldRow>
      ) : null}
      <FieldRow label={required(strings.addressesCity)}>
        <PlaceField state={state} level="city" label={strings.addressesCity} hasState={hasState} />
      </FieldRow>
      {hasAreas ? (
        <FieldRow label={strings.addressDialogAreaLabel}>
          <PlaceField state={state} level="area" label={strings.addressesArea} hasState={hasState} />
        </FieldRow>
      ) : null}
      <FieldRow label={required(strings.addressesPostalCode)}>
        <FormTextField
          field={state.postalCodeController}
          label={strings.addressesPostalCode}
          hint={strings.addressDialogEnterPostalCode}
          testID="guest-postal-code-field"
        />
      </FieldRow>
      <FieldRow label={required(strings.phoneNumber)}>
        <CountryPhoneField
          countryCodes={state.phoneCountryCodes}
          initialCountry={state.phoneInitialCountry}
          onChanged={(number) => state.phoneNumberChanged(number)}
          label={strings.phoneNumber}
          testID="guest-phone-field"
        />
      </FieldRow>
    </DialogFrame>
  );
}

/**
 * The card's width is set inline because it depends on the screen. Centring it on the page splits
 * the remaining 16 into 8 on each side.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 16 },
  card: {
    backgroundColor: white,
    borderRadius: 10,
    paddingVertical: 32,
    alignItems: 'center',
    rowGap: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  cardText: { color: AppPalette.textDark, fontSize: 16, fontWeight: '600' },
});
