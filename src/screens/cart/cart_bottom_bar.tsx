import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';

export interface CartBottomBarProps {
  totalAmountText: string;
  /** A cart with lines, none of them out of stock, and no cart write running. */
  canProceed: boolean;
  onProceed: () => void;
  /** Above the main navigation's bar the tab needs no room of its own for the screen's edge. */
  insideSafeArea: boolean;
}

/** The total and "Proceed To Shipping", pinned under the cart list. */
export function CartBottomBar({
  totalAmountText,
  canProceed,
  onProceed,
  insideSafeArea,
}: CartBottomBarProps) {
  const strings = useLocalizedStrings();
  return (
    <SafeAreaView edges={insideSafeArea ? ['bottom'] : []} style={styles.bar}>
      <View style={styles.totalRow}>
        <AppText style={styles.totalLabel}>{strings.cartPageTotalAmount}</AppText>
        <AppText style={styles.total} testID="cart-total">
          {totalAmountText}
        </AppText>
      </View>
      <Pressable
        onPress={canProceed ? onProceed : undefined}
        disabled={!canProceed}
        role="button"
        aria-disabled={!canProceed}
        style={[styles.button, { backgroundColor: canProceed ? AppPalette.accentBlue : materialGrey[400] }]}
        testID="cart-proceed"
      >
        <AppText style={styles.buttonText}>{strings.cartPageProceedToShipping}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: white,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: materialGrey[300],
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontWeight: '700', fontSize: 14, color: AppPalette.textDark },
  total: { color: AppPalette.accentBlue, fontSize: 14, fontWeight: '700' },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontWeight: '700', fontSize: 14 },
});
