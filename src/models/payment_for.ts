/** What a payment pays for; its text form is "PaymentFor." followed by the member name. */
export enum PaymentFor {
  /** An order of the current cart; no screen opens the payment method page with it. */
  order = 'order',
  walletRecharge = 'walletRecharge',
  packagePay = 'packagePay',
  /** A new attempt to pay an existing, unpaid order. */
  orderRePayment = 'orderRePayment',
  /** An offline payment of an existing order. */
  manualPayment = 'manualPayment',
}

export function paymentForText(paymentFor: PaymentFor): string {
  return `PaymentFor.${paymentFor}`;
}

/** The payment-kind tag every gateway page gets; it picks the server flow and the page after success. */
export type PaymentKindTag =
  'cart_payment' | 'order_re_payment' | 'wallet_payment' | 'customer_package_payment';

/** The tag a payment method page starts with, and keeps for a kind without a tag of its own. */
export const initialPaymentKindTag: PaymentKindTag = 'cart_payment';

const tags: Partial<Record<PaymentFor, PaymentKindTag>> = {
  [PaymentFor.walletRecharge]: 'wallet_payment',
  [PaymentFor.packagePay]: 'customer_package_payment',
  [PaymentFor.orderRePayment]: 'order_re_payment',
};

/**
 * The tag of a kind of payment. A manual payment has none of its own: its list holds only offline
 * methods, whose page takes no tag, so the page's current tag stays.
 */
export function paymentKindTag(paymentFor: PaymentFor, currentTag: PaymentKindTag = initialPaymentKindTag) {
  return tags[paymentFor] ?? currentTag;
}

export type PaymentTypesMode = 'order' | 'wallet';

/** The "mode" of "payment-types": only an order's offline payment lists the order methods. */
export function paymentTypesMode(paymentFor: PaymentFor): PaymentTypesMode {
  return paymentFor === PaymentFor.manualPayment ? 'order' : 'wallet';
}
