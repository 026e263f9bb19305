import { amountNumber, type DecimalAmount } from '../helpers/decimal_amount';

/** The body of "cyber-source/payment/pay": its keys in the order the shop reads them. */
export type CyberSourcePaymentFields = Readonly<Record<string, string | number>>;

export interface CyberSourcePaymentInput {
  paymentType: string;
  userId: number;
  amount: DecimalAmount;
  combinedOrderId: number;
  orderId: number;
  packageId: string;
}

/**
 * "payment_type", "user_id" and "amount", then the one key the kind of payment adds: the order just
 * stored, the wallet's method, the order paid again or the package (a text, as the shop keeps it).
 */
export function cyberSourcePaymentFields(input: CyberSourcePaymentInput): CyberSourcePaymentFields {
  const fields: Record<string, string | number> = {
    payment_type: input.paymentType,
    user_id: input.userId,
    amount: amountNumber(input.amount),
  };
  switch (input.paymentType) {
    case 'cart_payment':
      fields.combined_order_id = input.combinedOrderId;
      break;
    case 'wallet_payment':
      fields.payment_method = 'cybersource';
      break;
    case 'order_re_payment':
      fields.order_id = input.orderId;
      break;
    case 'customer_package_payment':
      fields.package_id = input.packageId;
      break;
  }
  return fields;
}
