/*
 * Draws the guest's address form for the shipping or the billing side from one piece of markup.
 * `sideOf` maps the chosen side's checkout members to common names, and the form reads texts,
 * errors, place lists and selections from that object. Changes go back through the checkout's
 * select methods or straight into its text controllers, with nothing kept here. The pickers build
 * on each other: cities need a chosen state, and the area picker appears only when areas exist or
 * are loading.
 */
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import type { CheckoutProvider } from '../../providers/cart/checkout_provider';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { CheckoutTextField } from './checkout_text_field';
import { PlaceDropdown, placeRows, shownPlace } from './place_dropdown';

/** The members of one side of the guest form. */
function sideOf(checkout: CheckoutProvider, billing: boolean) {
  // Must be rebuilt on each render: the lists, errors and selections are read at that moment, and
  // a kept object would go on showing old ones. Both branches need the same keys, because the form
  // does not ask which side it got. The values of `errorKeys` differ, so clearing the billing
  // name's error takes "billing_name" and the shipping one plain "name".
  return billing
    ? {
        name: checkout.billingNameController,
        address: checkout.billingAddressController,
        postalCode: checkout.billingPostalCodeController,
        phone: checkout.billingPhoneController,
        nameError: checkout.billingNameError,
        addressError: checkout.billingAddressError,
        phoneError: checkout.billingPhoneError,
        country: checkout.billingCountry,
        states: checkout.billingStates,
        state: checkout.billingState,
        cities: checkout.billingCities,
        city: checkout.billingCity,
        areas: checkout.billingAreas,
        area: checkout.billingArea,
        loadingCities: checkout.loadingBillingCities,
        loadingAreas: checkout.loadingBillingAreas,
        statesFailed: checkout.failedPlaceLists.has('billingStates'),
        citiesFailed: checkout.failedPlaceLists.has('billingCities'),
        errorKeys: { name: 'billing_name', address: 'billing_address', phone: 'billing_phone' },
      }
    : {
        name: checkout.guestNameController,
        address: checkout.guestAddressController,
        postalCode: checkout.guestPostalCodeController,
        phone: checkout.guestPhoneController,
        nameError: checkout.guestNameError,
        addressError: checkout.guestAddressError,
        phoneError: checkout.guestPhoneError,
        country: checkout.shippingCountry,
        states: checkout.shippingStates,
        state: checkout.shippingState,
        cities: checkout.shippingCities,
        city: checkout.shippingCity,
        areas: checkout.shippingAreas,
        area: checkout.shippingArea,
        loadingCities: checkout.loadingShippingCities,
        loadingAreas: checkout.loadingShippingAreas,
        statesFailed: checkout.failedPlaceLists.has('shippingStates'),
        citiesFailed: checkout.failedPlaceLists.has('shippingCities'),
        errorKeys: { name: 'name', address: 'address', phone: 'phone' },
      };
}

/** One side of the guest's address: the shipping side, or with `billing` the billing side. */
// Not the address book's form: it adds the name and inline errors, on the checkout's fields and lists.
export function GuestAddressForm({ billing }: { billing: boolean }) {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  // The result is dropped; the call is here for its subscription. `sideOf` reads many members
  // straight from the checkout, so the form redraws on `version` instead of selecting each of
  // them. This relies on the checkout changing `version` whenever something shown here changes.
  useHolder(checkout, (c) => c.version);
  const side = sideOf(checkout, billing);
  // Used for test ids alone, as in "billing-city-picker".
  const prefix = billing ? 'billing' : 'shipping';
  // One text serves failed countries, states and cities. The area picker passes no such text.
  const failed = strings.checkoutAddrListFailed;
  // Until a state is chosen the city picker gets no rows, a null value and a false `canChoose`, so
  // a city still held by the checkout is not shown without its state.
  const hasState = side.state !== null;
  // A null marks a case that does not apply. The picker's `canChoose` tests loading and the number
  // of cities again by itself, so a state with 0 cities offers nothing to choose, whatever message
  // the rows carry.
  const cityRows = hasState
    ? placeRows(side.cities, {
        loading: side.loadingCities ? strings.checkoutAddrLoadingCities : null,
        failed: side.citiesFailed ? failed : null,
        empty: strings.checkoutAddrNoCities,
      })
    : [];
  // Each text handler clears only its own field's error, so typing a name leaves a phone error
  // standing; the postal code has neither error nor handler. The shipping city is the one
  // selection started in the background, while the other selections, the billing city included,
  // are called directly. The area picker is already there while areas load, with its hint saying
  // so.
  return (
    <View style={styles.form} testID={`guest-${prefix}-form`}>
      <CheckoutTextField
        controller={side.name}
        label={strings.checkoutAddrNameHint}
        hint={strings.checkoutAddrNameHint}
        error={side.nameError}
        onChangeText={() => checkout.clearGuestFieldError(side.errorKeys.name)}
      />
      <CheckoutTextField
        controller={side.address}
        label={strings.checkoutAddrAddressHint}
        hint={strings.checkoutAddrAddressHint}
        error={side.addressError}
        onChangeText={() => checkout.clearGuestFieldError(side.errorKeys.address)}
      />
      <PlaceDropdown
        label={strings.checkoutAddrSelectCountryRequired}
        hint={strings.checkoutAddrSelectCountryRequired}
        rows={placeRows(checkout.countries, {
          failed: checkout.failedPlaceLists.has('countries') ? failed : null,
        })}
        value={shownPlace(checkout.countries, side.country)}
        onChange={(country) =>
          billing ? checkout.selectBillingCountry(country) : checkout.selectShippingCountry(country)
        }
        testID={`${prefix}-country-picker`}
      />
      <PlaceDropdown
        label={strings.checkoutAddrSelectState}
        hint={strings.checkoutAddrSelectState}
        rows={placeRows(side.states, { failed: side.statesFailed ? failed : null })}
        value={shownPlace(side.states, side.state)}
        onChange={(state) =>
          billing ? checkout.selectBillingState(state) : checkout.selectShippingState(state)
        }
        testID={`${prefix}-state-picker`}
      />
      <PlaceDropdown
        label={strings.checkoutAddrSelectCityRequired}
        hint={strings.checkoutAddrSelectCityRequired}
        rows={cityRows}
        value={hasState ? shownPlace(side.cities, side.city) : null}
        canChoose={hasState && !side.loadingCities && side.cities.length > 0}
        onChange={(city) =>
          billing
            ? checkout.selectBillingCity(city)
            : startInBackground('Shipping city', () => checkout.selectShippingCity(city))
        }
        testID={`${prefix}-city-picker`}
      />
      {side.areas.length > 0 || side.loadingAreas ? (
        <PlaceDropdown
          label={strings.checkoutAddrSelectAreaRequired}
          hint={
            side.loadingAreas ? strings.addressPickerLoadingAreas : strings.checkoutAddrSelectAreaRequired
          }
          rows={placeRows(side.areas, {})}
          value={shownPlace(side.areas, side.area)}
          onChange={(area) =>
            billing ? checkout.selectBillingArea(area) : checkout.selectShippingArea(area)
          }
          testID={`${prefix}-area-picker`}
        />
      ) : null}
      <CheckoutTextField
        controller={side.postalCode}
        label={strings.checkoutAddrPostalCode}
        hint={strings.checkoutAddrPostalCode}
      />
      <CheckoutTextField
        controller={side.phone}
        label={strings.checkoutAddrPhoneRequired}
        hint={strings.checkoutAddrPhoneRequired}
        error={side.phoneError}
        keyboardType="phone-pad"
        onChangeText={() => checkout.clearGuestFieldError(side.errorKeys.phone)}
      />
    </View>
  );
}

/**
 * The gap sits between rows, so the spacing stays even when the area picker comes and goes.
 */
const styles = StyleSheet.create({
  form: { rowGap: 12 },
});
