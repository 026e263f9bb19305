/*
 * Lets a customer edit a saved address in a dialog during checkout and sends the result to the
 * shop. The typed texts live in controllers made for one opening, while the country, state, city
 * and area live in the checkout holder, whose changes redraw the dialog. Opening starts the place
 * lists in the background and shows the dialog without waiting for them. Saving joins both halves
 * into a plan, sends it and, once the shop accepts, closes the dialog before the checkout's
 * addresses and delivery choices are reloaded.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { useHolder } from '../../helpers/holder/use_holder';
import type { ShippingAddress } from '../../models/shipping_address';
import type { CheckoutPageContext, CheckoutProvider } from '../../providers/cart/checkout_provider';
import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';
import { CheckoutTextField } from './checkout_text_field';
import { PlaceDropdown, placeRows, shownPlace } from './place_dropdown';

/** The texts the dialog edits, filled from the address when it opens. */
export interface EditAddressTexts {
  address: TextFieldController;
  postalCode: TextFieldController;
  phone: TextFieldController;
}

/**
 * Everything a save needs travels in one object, so the dialog can hand its own props on to the
 * save function unchanged.
 */
interface DialogArgs {
  page: CheckoutPageContext;
  checkout: CheckoutProvider;
  address: ShippingAddress;
  texts: EditAddressTexts;
  dialogId: number;
}

/**
 * Save: the shop keeps the address, then the checkout reloads its addresses and delivery choices.
 * A refusal leaves the dialog open with what was entered; the progress indicator always closes.
 */
export async function saveCheckoutEditedAddress({ page, checkout, address, texts, dialogId }: DialogArgs) {
  // Only the three texts are passed along; the chosen places are already in the checkout.
  const plan = checkout.editedAddressSave(address, {
    address: texts.address.text,
    postalCode: texts.postalCode.text,
    phone: texts.phone.text,
  });
  // Stops before the progress indicator is opened, so there is nothing to hide on this way out.
  if (plan.kind === 'needsCity') {
    page.showToast(page.strings.checkoutAddrSelectStateAndCity);
    return;
  }
  const progress = page.showProgress();
  let reply;
  // Only the sending is guarded here. An error in the reloads further down goes to the caller and
  // is not reported as a failed save, since the shop has the address by then.
  try {
    reply = await checkout.sendEditedAddress(plan.id, plan.fields);
  } catch (error) {
    debugLog(`Checkout address save failed: ${errorText(error)}`);
    progress.hide();
    // The page may have gone while the request ran; the failure is then only logged.
    if (!page.isReleased) page.showToast(page.strings.checkoutAddrSaveFailed);
    return;
  }
  // Comes before the released check, so the indicator is taken down even when the page has gone.
  progress.hide();
  // With the page gone, nothing more is done: no toast, no closing of the dialog and no reload.
  if (page.isReleased) return;
  // A missing message becomes an empty text, so both outcomes below need just one test.
  const message = reply.message ?? '';
  // Anything but a plain true counts as a refusal, a missing result included. The shop's message
  // is shown if there is one, otherwise the general failure text; an accepted save without a
  // message shows no toast.
  if (reply.result !== true) {
    page.showToast(message !== '' ? message : page.strings.checkoutAddrSaveFailed);
    return;
  }
  // The dialog closes before the reloads, so the customer does not wait for them in front of a
  // finished form.
  popWithTrue(dialogId);
  if (message !== '') page.showToast(message);
  // The two loads run one after the other: the delivery choices are asked for once the address
  // load has ended.
  await checkout.loadCheckoutAddresses();
  await checkout.loadDeliveryInfo();
}

function CloseIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
        fill={AppPalette.textDark}
      />
    </Svg>
  );
}

/**
 * Draws the visible caption only. Its callers give the same text to the field or picker inside as
 * that control's own label, so the two should be changed together.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** The checkout's own Edit Address dialog; it always edits with the shipping-side pickers. */
export function CheckoutEditAddressDialog(args: DialogArgs) {
  const { page, checkout, texts, dialogId } = args;
  const strings = page.strings;
  // The result is not used: the call subscribes the dialog to the checkout's version, and the
  // fields below are read straight from the holder on each redraw.
  useHolder(checkout, (c) => c.version);
  // Dims and disables the save button while a save runs.
  const [saving, setSaving] = useState(false);
  // One failure text serves both the state list and the city list; which of them failed is looked
  // up by name in failedPlaceLists.
  const failed = strings.checkoutAddrListFailed;
  // Cities depend on a state. Without one the city picker gets no rows at all, not even the "no
  // city" text, and cannot be opened for choosing. With a state chosen, it also needs a finished
  // load and at least one city.
  const hasState = checkout.shippingState !== null;
  const loadingCities = checkout.loadingShippingCities;
  const save = () => {
    if (saving) return;
    setSaving(true);
    // The flag is cleared in finally, so the button works again after a missing city, a refusal or
    // an error. After an accepted save that happens only when both reloads have ended.
    startInBackground('Checkout address save', () =>
      saveCheckoutEditedAddress(args).finally(() => setSaving(false)),
    );
  };
  return (
    <View style={styles.dialog} testID="checkout-edit-address-dialog">
      <View style={styles.titleRow}>
        <AppText style={styles.title} role="heading">
          {strings.checkoutAddrEditAddress}
        </AppText>
        <Pressable
          role="button"
          aria-label={strings.close}
          onPress={() => popWithFalse(dialogId)}
          hitSlop={8}
        >
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Labelled label={strings.settingsAddress}>
          <CheckoutTextField controller={texts.address} label={strings.settingsAddress} multiline />
        </Labelled>
        {checkout.countries.length > 1 ? (
          <Labelled label={strings.addressesCountry}>
            <PlaceDropdown
              label={strings.addressesCountry}
              hint={strings.checkoutAddrSelectCountry}
              rows={placeRows(checkout.countries, {})}
              value={shownPlace(checkout.countries, checkout.shippingCountry)}
              onChange={(country) => checkout.selectShippingCountry(country)}
              testID="edit-country-picker"
            />
          </Labelled>
        ) : null}
        <Labelled label={strings.addressesState}>
          <PlaceDropdown
            label={strings.addressesState}
            hint={strings.checkoutAddrSelectState}
            rows={placeRows(checkout.shippingStates, {
              failed: checkout.failedPlaceLists.has('shippingStates') ? failed : null,
            })}
            value={shownPlace(checkout.shippingStates, checkout.shippingState)}
            onChange={(state) => checkout.selectShippingState(state)}
            testID="edit-state-picker"
          />
        </Labelled>
        <Labelled label={strings.addressesCity}>
          <PlaceDropdown
            label={strings.addressesCity}
            hint={strings.checkoutAddrSelectCity}
            rows={
              hasState
                ? placeRows(checkout.shippingCities, {
                    loading: loadingCities ? strings.checkoutAddrLoadingCities : null,
                    failed: checkout.failedPlaceLists.has('shippingCities') ? failed : null,
                    empty: strings.checkoutAddrNoCityAvailable,
                  })
                : []
            }
            value={shownPlace(checkout.shippingCities, checkout.shippingCity)}
            canChoose={hasState && !loadingCities && checkout.shippingCities.length > 0}
            onChange={(city) => startInBackground('Shipping city', () => checkout.selectShippingCity(city))}
            testID="edit-city-picker"
          />
        </Labelled>
        {checkout.shippingAreas.length > 0 || checkout.loadingShippingAreas ? (
          <Labelled label={strings.checkoutAddrArea}>
            <PlaceDropdown
              label={strings.checkoutAddrArea}
              hint={
                checkout.loadingShippingAreas
                  ? strings.addressPickerLoadingAreas
                  : strings.checkoutAddrSelectArea
              }
              rows={placeRows(checkout.shippingAreas, {})}
              value={shownPlace(checkout.shippingAreas, checkout.shippingArea)}
              onChange={(area) => checkout.selectShippingArea(area)}
              testID="edit-area-picker"
            />
          </Labelled>
        ) : null}
        <Labelled label={strings.checkoutAddrPostalCode}>
          <CheckoutTextField controller={texts.postalCode} label={strings.checkoutAddrPostalCode} />
        </Labelled>
        <Labelled label={strings.phone}>
          <CheckoutTextField controller={texts.phone} label={strings.phone} />
        </Labelled>
      </ScrollView>
      <Pressable
        role="button"
        aria-label={strings.checkoutAddrSave}
        aria-disabled={saving}
        disabled={saving}
        onPress={save}
        style={[styles.save, saving && styles.saving]}
      >
        <AppText style={styles.saveText}>{strings.checkoutAddrSave}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Opens the dialog at once for the shipping or the billing address alike; its pickers fill as the
 * shipping-side lists arrive.
 */
export function showCheckoutEditAddressDialog(
  page: CheckoutPageContext,
  checkout: CheckoutProvider,
  address: ShippingAddress,
): Promise<boolean> {
  // Not awaited, so a slow place list does not hold up the dialog; the pickers fill through the
  // version subscription.
  startInBackground('Edit address places', () => checkout.prepareEditAddressSelections(address));
  // Made once for each opening and outside the component, so a redraw keeps what was typed. The
  // address object itself is left as it is until the shop's answer is loaded.
  const texts: EditAddressTexts = {
    address: new TextFieldController(address.address ?? ''),
    phone: new TextFieldController(address.phone),
    postalCode: new TextFieldController(address.postalCode),
  };
  // Wraps the dialog because its id is known only when it is shown. It is created once for each
  // call: a new component type on every redraw would make React mount the whole dialog again.
  const Content = ({ dialogId }: { dialogId: number }) => (
    <CheckoutEditAddressDialog
      page={page}
      checkout={checkout}
      address={address}
      texts={texts}
      dialogId={dialogId}
    />
  );
  // An accepted save closes with true and the close icon with false. As closing comes before the
  // reloads, true does not mean that the new lists have arrived.
  return showContentDialog(Content);
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: white,
    borderRadius: 10,
    width: '94%',
    maxHeight: '90%',
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  column: { paddingHorizontal: 16, paddingBottom: 12, rowGap: 12 },
  labelled: { rowGap: 6 },
  label: { fontSize: 12, fontWeight: '700', color: AppPalette.textDark },
  save: {
    margin: 16,
    height: 44,
    borderRadius: 6,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saving: { opacity: 0.6 },
  saveText: { color: white, fontSize: 14, fontWeight: '600' },
});
