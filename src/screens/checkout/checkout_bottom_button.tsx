/*
 * Picks the bottom button's text from the open step and leaves the press and the disabled state to
 * the caller.
 */
import type { StringKey } from '../../l10n/app_localizations';
import { useLocalizedStrings } from '../../providers/app_providers';
import { BottomBarButton } from '../../ui_elements/bottom_bar_button';
import { CheckoutStep } from './checkout_step_actions';

/**
 * Lists only the steps that lead on to another one. The payment step (2) and the folded state (-1)
 * have no entry and fall back to 'checkoutConfirmOrder'.
 */
const texts: Partial<Record<number, StringKey>> = {
  [CheckoutStep.shippingInfo]: 'checkoutProceedToDelivery',
  [CheckoutStep.deliveryInfo]: 'checkoutProceedToPayment',
};

/** The one button under the steps; what it says follows the open step. */
export function CheckoutBottomButton({
  currentStep,
  disabled = false,
  onPress,
}: {
  currentStep: number;
  disabled?: boolean;
  onPress: () => void;
}) {
  const strings = useLocalizedStrings();
  const text = strings[texts[currentStep] ?? 'checkoutConfirmOrder'];
  return (
    <BottomBarButton text={text} onPress={onPress} disabled={disabled} testID="checkout-bottom-button" />
  );
}
