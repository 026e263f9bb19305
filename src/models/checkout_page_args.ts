import type { DecimalAmount } from '../helpers/decimal_amount';
import type { PaymentFor } from './payment_for';

/** What the payment method page is opened with: what is paid for, how much, and from which list. */
export interface CheckoutPageArgs {
  /** The order being paid again or paid offline; 0 when none. */
  orderId: number;
  /** Which payment types the page offers. */
  list: 'both' | 'offline';
  paymentFor: PaymentFor;
  /** What is paid, in the base currency. */
  amount: DecimalAmount;
  /** The app bar's title. */
  title: string;
  /** The customer package being bought; 0 when none. */
  packageId: number;
  /** The order's total as the shop wrote it ("grand_total"), which the total bar shows when there is one. */
  totalText?: string | null;
}
