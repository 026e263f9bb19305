/*
 * Turns a saved address into a short text and shows it in a bordered box beside a chosen mark, or
 * shows a notice in the same box when there is no address. The text is built by a plain function
 * without hooks, so it can be used and tested without rendering.
 */
import { StyleSheet, View } from 'react-native';

import type { ShippingAddress } from '../../models/shipping_address';
import { useTextPick } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey } from '../../ui_elements/palette';

/**
 * Trimming serves the test only; a part that passes keeps its own spaces. As a type guard it also
 * takes null out of the filtered list's type.
 */
const present = (part: string | null): part is string => part !== null && part.trim() !== '';

/** Address, city, state, country and postal code as given, the empty ones left out; the phone on its own line. */
export function addressSummaryText(address: ShippingAddress): string {
  const line = [address.address, address.cityName, address.stateName, address.countryName, address.postalCode]
    .filter(present)
    .join(', ');
  // A blank phone adds no line break, so the text stays on one line.
  return present(address.phone) ? `${line}\n${address.phone}` : line;
}

/**
 * The 18-point ring has a 2-point border, which leaves 14 inside; the centred 10-point dot then
 * has a gap of 2 all round.
 */
function SelectedMark() {
  return (
    <View style={styles.ring}>
      <View style={styles.dot} />
    </View>
  );
}

/** One saved address with the chosen mark, or the box saying there is none. */
export function AddressSummaryCard({
  address,
  testID,
}: {
  address: ShippingAddress | null;
  testID?: string;
}) {
  const pick = useTextPick();
  if (address === null) {
    return (
      <View style={styles.box} testID={testID}>
        <AppText style={styles.text}>{pick('checkoutAddrNone')}</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.row]} testID={testID}>
      <SelectedMark />
      <AppText style={[styles.text, styles.grow]}>{addressSummaryText(address)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: materialGrey[300], borderRadius: 5, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppPalette.accentBlue },
  text: { fontSize: 13, lineHeight: 13 * 1.3, color: AppPalette.textDark },
  grow: { flex: 1 },
});
