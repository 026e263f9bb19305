import type { PageRoute } from './push_page_for_result';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';

/** The payment method page for a wallet recharge, a package, an order re-payment or an order paid offline. */
export function checkoutPageRoute(args: CheckoutPageArgs): PageRoute {
  return { name: 'CheckoutPage', params: args };
}
