import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import type { CheckoutProvider } from '../../providers/cart/checkout_provider';

/** The address book over the checkout; what was added or changed there shows once it closes. */
export async function openAddressBookFromCheckout(checkout: CheckoutProvider): Promise<void> {
  await pushPageForResult({ name: 'AddressBookPage', params: { flag: false } });
  await checkout.loadCheckoutAddresses();
}
