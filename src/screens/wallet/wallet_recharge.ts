import { decimalAmount, InvalidAmountError } from '../../helpers/decimal_amount';
import type { StringKey } from '../../l10n';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';
import { PaymentFor } from '../../models/payment_for';

export type RechargeCheck = { kind: 'problem'; text: StringKey } | { kind: 'ok'; args: CheckoutPageArgs };

/**
 * What "Proceed" does with the amount field's text: the payment page's arguments, or the toast to
 * show. The amount is kept as the decimal text typed ("12." reads as 12), never a binary float.
 */
export function checkRechargeAmount(text: string, title: string): RechargeCheck {
  const typed = text.trim();
  if (typed === '') return { kind: 'problem', text: 'walletAmountCannotBeEmpty' };
  try {
    const amount = decimalAmount(typed.endsWith('.') ? typed.slice(0, -1) : typed);
    return {
      kind: 'ok',
      args: { orderId: 0, list: 'both', paymentFor: PaymentFor.walletRecharge, amount, title, packageId: 0 },
    };
  } catch (error) {
    if (error instanceof InvalidAmountError) return { kind: 'problem', text: 'walletAmountNotValid' };
    throw error;
  }
}

/** A history row's number (its place from 1): "# 09" below ten, "#10" from ten on. */
export function rechargeRowNumber(place: number): string {
  return place < 10 ? `# 0${place}` : `#${place}`;
}
