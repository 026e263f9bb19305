/*
 * Renders the body of the checkout's shipping step. Two stored settings decide between the guest
 * forms and the signed-in sections. The signed-in side reads the shared checkout holder and shows
 * the first that applies of a shimmer, a failure with a retry, an add-address button and the
 * address cards. The headings of the cards hand the same holder, with one page context made by the
 * sections, to the edit dialog.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { guestCheckout, isLoggedIn } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { ShippingAddress } from '../../models/shipping_address';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import type { CheckoutPageContext } from '../../providers/cart/checkout_provider';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { AddressSummaryCard } from './address_summary_card';
import { BillingSameCheckbox } from './billing_same_checkbox';
import { showCheckoutEditAddressDialog } from './checkout_edit_address_dialog';
import { GuestShippingInfo } from './guest_shipping_info';
import { openAddressBookFromCheckout } from './open_address_book_from_checkout';
import { useCheckoutPageContext } from './use_checkout_page_context';

const blue = AppPalette.accentBlue;

function AddIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill={blue} />
    </Svg>
  );
}

function EditIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.33-2.33a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
        fill={blue}
      />
    </Svg>
  );
}

/** A section heading with its "Change" link, which edits that section's address. */
function AddressHeading({
  title,
  address,
  page,
  testID,
}: {
  title: string;
  /**
   * Null keeps the title and leaves out the "Change" link. Only the billing address can arrive as
   * null, since the sections return earlier when there is no shipping address.
   */
  address: ShippingAddress | null;
  /**
   * Passed in rather than made here: the headings leave the tree while the shimmer shows, but
   * SignedInSections stays mounted, so its context still answers for a dialog opened from a
   * heading.
   */
  page: CheckoutPageContext;
  testID: string;
}) {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  return (
    <View style={styles.headingRow}>
      <AppText style={styles.heading} role="heading">
        {title}
      </AppText>
      {address !== null ? (
        <Pressable
          role="link"
          aria-label={`${strings.locationFieldChange} ${title}`}
          onPress={() =>
            startInBackground('Edit address', () => showCheckoutEditAddressDialog(page, checkout, address))
          }
          style={styles.change}
          testID={testID}
        >
          <EditIcon />
          <AppText style={styles.changeText}>{strings.locationFieldChange}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

function SignedInSections() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  // The sections stay while the addresses reload: the dialog's Save asks this one whether they still show.
  const page = useCheckoutPageContext();
  // The returned value is not used. The fields below are read straight from the holder, so this
  // subscription is what ties a new version to a fresh render.
  useHolder(checkout, (c) => c.version);
  // React needs the same hooks in each render, so they all stand above this first early return.
  // Loading comes first, hence a reload hides both the cards and an earlier error.
  if (checkout.loadingAddresses) return <ShimmerList itemCount={1} itemHeight={80} />;
  // An error takes the section over only when there is no address to show. If a reload fails while
  // a shipping address is still held, the cards are drawn and the error is not shown here.
  if (checkout.addressesError !== null && checkout.shippingAddress === null) {
    return (
      <FailedState
        error={checkout.addressesError}
        variant="section"
        onRetry={() => startInBackground('Checkout addresses', () => checkout.loadCheckoutAddresses())}
      />
    );
  }
  // Reached once loading has ended without an error and without an address, so the customer is
  // offered the address book instead of a retry.
  if (checkout.shippingAddress === null) {
    return (
      <Pressable
        role="button"
        aria-label={strings.checkoutAddrAddNew}
        onPress={() => startInBackground('Address book', () => openAddressBookFromCheckout(checkout))}
        style={styles.addNew}
      >
        <AddIcon />
        <AppText style={styles.addNewText}>{strings.checkoutAddrAddNew}</AppText>
      </Pressable>
    );
  }
  // When this is false, neither the checkbox nor the billing card appears, whatever
  // billingSameAsShipping holds. When it is true, a ticked checkbox stands alone and an unticked
  // one brings the billing heading and card.
  const required = checkout.billingAddressRequired;
  return (
    <View style={styles.column}>
      <AddressHeading
        title={strings.checkoutAddrShippingAddress}
        address={checkout.shippingAddress}
        page={page}
        testID="change-shipping-address"
      />
      <AddressSummaryCard address={checkout.shippingAddress} testID="shipping-address-card" />
      {required ? <BillingSameCheckbox /> : null}
      {required && !checkout.billingSameAsShipping ? (
        <>
          <AddressHeading
            title={strings.checkoutAddrBillingAddress}
            address={checkout.billingAddress}
            page={page}
            testID="change-billing-address"
          />
          <AddressSummaryCard address={checkout.billingAddress} testID="billing-address-card" />
        </>
      ) : null}
    </View>
  );
}

/** The body of the Shipping Info step: a guest's forms, or the signed-in customer's saved addresses. */
export function ShippingInfoStep() {
  const guestOn = useStoredSetting(guestCheckout);
  const loggedIn = useStoredSetting(isLoggedIn);
  // Both settings are compared with true, so any other value counts as "not set". With guestOn
  // true and loggedIn null the guest forms show; with both null the signed-in sections do.
  if (guestOn === true && loggedIn !== true) return <GuestShippingInfo />;
  return <SignedInSections />;
}

const styles = StyleSheet.create({
  column: { rowGap: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 13, fontWeight: '700', color: AppPalette.textDark },
  change: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  changeText: { fontSize: 13, fontWeight: '600', color: blue, textDecorationLine: 'underline' },
  addNew: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
  addNewText: { fontSize: 13, color: blue, fontWeight: '600' },
});
