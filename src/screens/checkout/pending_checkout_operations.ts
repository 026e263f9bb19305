// The payment types and coupon operations of the checkout holder, as its steps call them; they
// land in the holder itself, and this file goes once they have.
import type { CheckoutPageContext } from '../../providers/cart/checkout_provider';

declare module '../../providers/cart/checkout_provider' {
  interface CheckoutProvider {
    loadCheckoutPaymentTypes(): Promise<void>;
    applyCheckoutCoupon(page: CheckoutPageContext): Promise<void>;
    removeCheckoutCoupon(page: CheckoutPageContext): Promise<void>;
  }
}
