/*
 * Draws the country, state, city and area fields of an address form through one shared component.
 * The level fixed by each exported wrapper selects the field text, suggestions, hint, loading text
 * and choice handler. Typed text and picks go to the AddressesPageState passed in, under the given
 * form reference, so these components hold no state of their own.
 */
import { startInBackground } from '../../helpers/background_task';
import type { StringKey } from '../../l10n';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import type { Place, PlaceLevel, PlaceOfLevel } from './address_form';
import type { AddressesPageState, FormRef } from './addresses_page_state';
import { SuggestionField } from '../../ui_elements/address/suggestion_field';

export interface PlacePickerProps {
  state: AddressesPageState;
  form: FormRef;
  label: string;
}

const hints: Record<PlaceLevel, StringKey> = {
  country: 'addressPickerEnterCountry',
  state: 'addressPickerEnterState',
  city: 'addressPickerEnterCity',
  area: 'addressPickerEnterArea',
};

/**
 * Leaving out area here lets the compiler still demand a loading text for each of the other
 * levels.
 */
const loadingRows: Record<Exclude<PlaceLevel, 'area'>, StringKey> = {
  country: 'addressPickerLoadingCountries',
  state: 'addressPickerLoadingStates',
  city: 'addressPickerLoadingCities',
};

/**
 * SuggestionField hands back a plain Place, so the casts rest on placeSuggestions having offered
 * places of this same level; the compiler does not check that.
 */
function choose(state: AddressesPageState, form: FormRef, level: PlaceLevel, place: Place): void {
  switch (level) {
    case 'country':
      state.chooseCountry(form, place as PlaceOfLevel['country']);
      return;
    case 'state':
      state.chooseState(form, place as PlaceOfLevel['state']);
      return;
    case 'city':
      // The city choice runs as a background task, so onChoose returns without waiting for it.
      startInBackground('City choice', () => state.chooseCity(form, place as PlaceOfLevel['city']));
      return;
    case 'area':
      state.chooseArea(form, place as PlaceOfLevel['area']);
  }
}

function PlacePicker({ state, form, label, level }: PlacePickerProps & { level: PlaceLevel }) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const entry = state.form(form);
  // This return must stay below the two hooks above, so that their order is the same whether or
  // not the form has an entry.
  if (!entry) return null;
  // The areas' loading row follows the Khmer/English pick; the others the page's language.
  const loadingText = level === 'area' ? pick('addressPickerLoadingAreas') : strings[loadingRows[level]];
  // The index in rowKey separates places without an id: two of them in rows 0 and 1 get none-0 and
  // none-1.
  return (
    <SuggestionField<Place>
      field={entry.placeTexts[level]}
      onChangeText={(text) => state.editPlaceText(form, level, text)}
      suggestions={(text) => state.placeSuggestions(form, level, text)}
      rowText={(place) => place.name ?? ''}
      rowKey={(place, index) => `${place.id ?? 'none'}-${index}`}
      onChoose={(place) => choose(state, form, level, place)}
      hint={strings[hints[level]]}
      loadingText={loadingText}
      failedText={strings.addressPickerFailed}
      label={label}
      testID={`address-${level}-field`}
    />
  );
}

export function CountryPicker(props: PlacePickerProps) {
  return <PlacePicker {...props} level="country" />;
}

export function StatePicker(props: PlacePickerProps) {
  return <PlacePicker {...props} level="state" />;
}

/** Lists the chosen state's cities, or the chosen country's when the shop has no states. */
export function CityPicker(props: PlacePickerProps) {
  return <PlacePicker {...props} level="city" />;
}

export function AreaPicker(props: PlacePickerProps) {
  return <PlacePicker {...props} level="area" />;
}
