import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';

/** "Use this as billing address": the box shows and sets the checkout's billing-same switch. */
export function BillingSameCheckbox() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  const checked = useHolder(checkout, (c) => c.billingSameAsShipping);
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={strings.checkoutAddrUseAsBilling}
      onPress={() => checkout.setBillingSameAsShipping(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="m5 12 4.5 4.5L19 7" stroke={white} strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
      <AppText style={styles.text}>{strings.checkoutAddrUseAsBilling}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: materialGrey[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppPalette.accentBlue, borderColor: AppPalette.accentBlue },
  text: { fontSize: 13, color: materialGrey[600] },
});
