/*
 * Draws a single package as a centred column and reports a press on its price button through
 * onPurchase. It holds no purchase logic: the caller decides what a press does and keeps a second
 * one from starting while the first still runs.
 */
import { StyleSheet, View } from 'react-native';

import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { useHolder } from '../../helpers/holder/use_holder';
import { formatPriceText } from '../../helpers/price_text';
import type { CustomerPackage } from '../../models/customer_package';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { buildWhiteRoundedDecoration } from '../../ui_elements/box_decorations';
import { TextButton } from '../../ui_elements/buttons';
import { ElevatedNetworkImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScreenSize } from '../../ui_elements/screen_size';

export interface PackageCardProps {
  item: CustomerPackage;
  /**
   * Called on every press, since the card neither disables its button nor tracks a running
   * purchase.
   */
  onPurchase: () => void;
}

/** One package on sale: its logo, name, the price button and the upload limit. */
export function PackageCard({ item, onPurchase }: PackageCardProps) {
  const strings = useLocalizedStrings();
  // The button and the limit line share this width, 195 on a screen 390 wide, so their edges line
  // up.
  const halfWidth = useScreenSize().width / 2;
  // The result is dropped on purpose: the call subscribes the card to the currency, so a switch
  // renders it again and the price text below is made anew.
  useHolder(selectedCurrency, (holder) => holder.value);
  // The button shows the shop's own price text (the currency's symbol for its code); the price it
  // pays is never shown.
  const amount = formatPriceText(item.amount);
  // A limit of 50 reads "50 " and then the label, a limit of 0 still shows its number, and null
  // leaves the label alone. A package without an id gets "none" in its test ids.
  return (
    <View style={[buildWhiteRoundedDecoration(6), styles.card]} testID={`package-card-${item.id ?? 'none'}`}>
      <ElevatedNetworkImage uri={item.logo} width={30} height={30} />
      <AppText style={styles.name}>{item.name ?? ''}</AppText>
      <View style={{ width: halfWidth }}>
        <TextButton
          onPress={onPurchase}
          backgroundColor={AppPalette.accentBlue}
          shape={{ borderRadius: 6 }}
          padding={{ paddingVertical: 10 }}
          accessibilityLabel={amount}
          testID={`package-buy-${item.id ?? 'none'}`}
        >
          <AppText style={styles.buttonText}>{amount}</AppText>
        </TextButton>
      </View>
      <View style={[styles.limit, { width: halfWidth }]}>
        <View style={styles.limitIcon} />
        <AppText style={styles.limitText}>
          {item.productUploadLimit === null ? '' : `${item.productUploadLimit} `}
          {strings.packagesUploadLimit}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The half-screen width is set inline above because it depends on the screen at render time, which
 * a sheet built once at load cannot follow.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12, rowGap: 10 },
  name: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark, textAlign: 'center' },
  buttonText: { color: white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  limit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  limitIcon: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppPalette.accentBlue },
  limitText: { fontSize: 13, color: AppPalette.textMedium },
});
