import type { DecimalAmount } from '../helpers/decimal_amount';
import type { PaymentFor } from './payment_for';

/** What the offline payment page is opened with, from the payment type the customer chose. */
export interface OfflinePaymentArgs {
  orderId: number;
  /** The payment type's instructions as HTML, when it has any. */
  instructions: string | null;
  /** The chosen payment type's name. */
  paymentOptionName: string | null;
  paymentFor: PaymentFor;
  /** The chosen method's offline payment id (the page itself does not send it). */
  offlinePaymentId: number | null;
  amount: DecimalAmount;
  packageId: number;
}
