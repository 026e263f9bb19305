/*
 * Ties a check box to the checkout holder: the box keeps no state of its own, so a press changes
 * the holder and the new value comes back through the subscription.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { CheckBoxMark } from '../../ui_elements/check_box_mark';
import { materialGrey } from '../../ui_elements/palette';

/** "Use this as billing address": the box shows and sets the checkout's billing-same switch. */
export function BillingSameCheckbox() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  // The press handler sends the opposite of this value, so the box has to be redrawn whenever the
  // switch changes elsewhere, or a press would set what is already set.
  const checked = useHolder(checkout, (c) => c.billingSameAsShipping);
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={strings.checkoutAddrUseAsBilling}
      onPress={() => checkout.setBillingSameAsShipping(!checked)}
      style={styles.row}
    >
      <CheckBoxMark checked={checked} />
      <AppText style={styles.text}>{strings.checkoutAddrUseAsBilling}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 6 },
  text: { fontSize: 13, color: materialGrey[600] },
});
