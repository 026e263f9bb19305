/*
 * Reads two flags from the checkout holder and lays out one or two copies of the same address form
 * from them. The `billing` prop tells the copies apart. The component keeps no state of its own,
 * so the page's shape follows the holder's flags.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { materialGrey } from '../../ui_elements/palette';
import { BillingSameCheckbox } from './billing_same_checkbox';
import { GuestAddressForm } from './guest_address_form';

/** A guest's Shipping Info: the shipping form, and the billing form when the shop needs a separate one. */
export function GuestShippingInfo() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  const required = useHolder(checkout, (c) => c.billingAddressRequired);
  // Matters while a billing address is required: with `required` false, neither the checkbox nor
  // the second form shows, whatever this flag holds.
  const same = useHolder(checkout, (c) => c.billingSameAsShipping);
  return (
    <View style={styles.column}>
      <AppText style={styles.heading} role="heading">
        {strings.checkoutAddrGuestShipping}
      </AppText>
      <GuestAddressForm billing={false} />
      {required ? <BillingSameCheckbox /> : null}
      {required && !same ? (
        <>
          <View style={styles.divider} />
          <AppText style={styles.heading} role="heading">
            {strings.checkoutAddrGuestBilling}
          </AppText>
          <GuestAddressForm billing />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { rowGap: 12 },
  heading: { fontSize: 14, fontWeight: '700' },
  divider: { height: 1, backgroundColor: materialGrey[300], marginVertical: 4 },
});
