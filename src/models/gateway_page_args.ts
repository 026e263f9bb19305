import type { DecimalAmount } from '../helpers/decimal_amount';

/** What every gateway page is pushed with. */
export interface GatewayPageArgs {
  amount: DecimalAmount;
  /** The payment-kind tag: "cart_payment", "order_re_payment", "wallet_payment", "customer_package_payment". */
  paymentType: string;
  /** The chosen payment type key (the gateway's, such as "stripe"); the order is stored with it. */
  paymentMethodKey: string;
  /** The customer package being bought; "0" when none. */
  packageId: string;
  /** The order being paid again; 0 when none. */
  orderId: number;
}
