import { startInBackground } from '../../helpers/background_task';
import type { CheckoutOrderContext, CheckoutProvider } from '../../providers/cart/checkout_provider';
import { isCheckoutGuest } from '../../providers/cart/checkout_guest';

/** The steps of the checkout page, in their order; -1 folds them all. */
export const CheckoutStep = { shippingInfo: 0, deliveryInfo: 1, paymentMethod: 2, none: -1 } as const;

/** A guest's forms pass the checks and the shop's; a customer has a shipping address. */
async function shippingReady(checkout: CheckoutProvider, page: CheckoutOrderContext): Promise<boolean> {
  if (isCheckoutGuest()) return checkout.validateAndCheckGuestInfo(page);
  if (checkout.shippingAddressId === null) {
    page.showToast(page.strings.checkoutSelectShippingAddress);
    return false;
  }
  return true;
}

/** The delivery choices are there and complete: a "Local Pickup" without its point would ship to none. */
function deliveryReady(checkout: CheckoutProvider, page: CheckoutOrderContext): boolean {
  if (checkout.deliveryInfo.length === 0) {
    page.showToast(page.strings.checkoutSelectDeliveryInfo);
    return false;
  }
  if (checkout.pickupPointMissing) {
    page.showToast(page.strings.checkoutSelectPickupPoint);
    return false;
  }
  return true;
}

/** A step header tapped: the open step folds; another opens once the steps before it are ready. */
export async function onCheckoutStepTap(
  checkout: CheckoutProvider,
  page: CheckoutOrderContext,
  step: number,
): Promise<void> {
  if (step === checkout.currentStep) {
    checkout.setCheckoutStep(CheckoutStep.none);
    return;
  }
  if (step === CheckoutStep.deliveryInfo || step === CheckoutStep.paymentMethod) {
    if (!(await shippingReady(checkout, page))) return;
  }
  if (step === CheckoutStep.deliveryInfo) {
    if (checkout.deliveryInfo.length === 0) await checkout.loadDeliveryInfo();
    checkout.markDeliveryStepConfirmed();
  }
  if (step === CheckoutStep.paymentMethod) {
    if (!deliveryReady(checkout, page)) return;
    if (!checkout.paymentTypesLoaded) await checkout.loadCheckoutPaymentTypes();
    checkout.markDeliveryStepConfirmed();
  }
  if (page.isReleased) return;
  checkout.setCheckoutStep(step);
}

/** The bottom button: on to the next step, or, on the payment step, the order. */
export async function onCheckoutBottomButton(
  checkout: CheckoutProvider,
  page: CheckoutOrderContext,
): Promise<void> {
  switch (checkout.currentStep) {
    case CheckoutStep.shippingInfo:
      if (!(await shippingReady(checkout, page)) || page.isReleased) return;
      checkout.setCheckoutStep(CheckoutStep.deliveryInfo);
      if (checkout.deliveryInfo.length === 0)
        void startInBackground('Delivery info', () => checkout.loadDeliveryInfo());
      checkout.markDeliveryStepConfirmed();
      return;
    case CheckoutStep.deliveryInfo:
      if (!deliveryReady(checkout, page)) return;
      checkout.setCheckoutStep(CheckoutStep.paymentMethod);
      if (!checkout.paymentTypesLoaded) {
        void startInBackground('Checkout payment types', () => checkout.loadCheckoutPaymentTypes());
      }
      return;
    case CheckoutStep.paymentMethod:
      // Until the shop's list is there, there is nothing to confirm (the button is off meanwhile).
      if (!checkout.paymentTypesLoaded) return;
      if (checkout.selectedPaymentKey === '') {
        page.showToast(page.strings.checkoutSelectPaymentMethod);
        return;
      }
      // Delivery may have been changed after the payment step opened.
      if (!deliveryReady(checkout, page)) return;
      await checkout.placeCheckoutOrder(page);
      return;
    default:
      // All steps folded: the button waits for a step to be opened.
      return;
  }
}
