import { baseAmount } from '../../helpers/currency/currency_amounts';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { typedAmount } from '../../helpers/decimal_amount';
import type { StringKey } from '../../l10n';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';
import type { Currency } from '../../models/currency';
import { PaymentFor } from '../../models/payment_for';

export type RechargeCheck = { kind: 'problem'; text: StringKey } | { kind: 'ok'; args: CheckoutPageArgs };

/**
 * What "Proceed" does with the amount field's text: the payment page's arguments, or the toast to
 * show. The shopper types in the selected currency; the payment goes in the base currency, so the
 * typed decimal text ("12." reads as 12) is converted on its digits, never through a binary float.
 */
export function checkRechargeAmount(
  text: string,
  title: string,
  currency: Currency | null = selectedCurrency.value,
): RechargeCheck {
  if (text.trim() === '') return { kind: 'problem', text: 'walletAmountCannotBeEmpty' };
  const typed = typedAmount(text);
  if (typed === null) return { kind: 'problem', text: 'walletAmountNotValid' };
  return {
    kind: 'ok',
    args: {
      orderId: 0,
      list: 'both',
      paymentFor: PaymentFor.walletRecharge,
      amount: baseAmount(typed, currency),
      title,
      packageId: 0,
    },
  };
}

/** A history row's number (its place from 1): "# 09" below ten, "#10" from ten on. */
export function rechargeRowNumber(place: number): string {
  return place < 10 ? `# 0${place}` : `#${place}`;
}
