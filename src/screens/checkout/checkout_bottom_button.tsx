import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { StringKey } from '../../l10n/app_localizations';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';
import { CheckoutStep } from './checkout_step_actions';

const texts: Partial<Record<number, StringKey>> = {
  [CheckoutStep.shippingInfo]: 'checkoutProceedToDelivery',
  [CheckoutStep.deliveryInfo]: 'checkoutProceedToPayment',
};

/** The one button under the steps; what it says follows the open step. */
export function CheckoutBottomButton({ currentStep, onPress }: { currentStep: number; onPress: () => void }) {
  const strings = useLocalizedStrings();
  const text = strings[texts[currentStep] ?? 'checkoutConfirmOrder'];
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Pressable
        onPress={onPress}
        role="button"
        aria-label={text}
        style={styles.button}
        testID="checkout-bottom-button"
      >
        <AppText style={styles.text}>{text}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: white, padding: 16 },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: white, fontSize: 14, fontWeight: '700' },
});
