import { showsBaseAmounts } from '../../helpers/currency/currency_amounts';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { decimalAmount, InvalidAmountError, type DecimalAmount } from '../../helpers/decimal_amount';
import type { Currency } from '../../models/currency';
import type { OrderDetail } from '../../models/order_detail';

/** What an order's payment button may pay, or why it cannot. */
export type OrderPaymentAmount =
  { readonly kind: 'amount'; readonly amount: DecimalAmount } | { readonly kind: 'unreadable' };

const plainNumber = /^-?\d+(?:\.\d+)?$/;

// An optional currency sign or prefix ("Rs.", "$", "US$ "), digits with "," between groups of three
// or none at all, optional "." decimals, and an optional currency sign after ("1,234 ៛").
const priceText =
  /^(?:[^\d\s.,+-][^\d\s,+-]*\s?)?(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?(?:\s?[^\d\s.,+-][^\d\s,+-]*)?$/;

/** A number, or a text holding nothing but one ("1234.5", "-3"); null for anything else. */
function readPlainNumber(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return plainNumber.test(text) ? text : null;
}

/** A price as the shop writes it ("Rs.1,234.50" reads 1234.50); null when it is not one. */
function readPriceText(value: string | null): string | null {
  const parts = priceText.exec((value ?? '').trim());
  if (!parts) return null;
  const whole = parts[1].replace(/,/g, '');
  return parts[2] === undefined ? whole : `${whole}.${parts[2]}`;
}

function payable(text: string): OrderPaymentAmount {
  try {
    return { kind: 'amount', amount: decimalAmount(text.replace(/^0+(?=\d)/, '')) };
  } catch (error) {
    // A negative or oversized figure is not something to pay.
    if (error instanceof InvalidAmountError) return { kind: 'unreadable' };
    throw error;
  }
}

/**
 * The amount to pay for an order, in the base currency: "plane_grand_total" when it is a plain
 * number. Else "grand_total" when it reads as a price, but only while the selected currency's
 * figures are the base ones: the text is written in the selected currency, and paying its riel
 * figure as dollars would charge thousands of times too much. Neither: nothing to pay, rather than
 * a made-up 0.
 */
export function orderPaymentAmount(
  order: Pick<OrderDetail, 'planeGrandTotal' | 'grandTotal'>,
  currency: Currency | null = selectedCurrency.value,
): OrderPaymentAmount {
  const plain = readPlainNumber(order.planeGrandTotal);
  if (plain !== null) return payable(plain);
  if (!showsBaseAmounts(currency)) return { kind: 'unreadable' };
  const price = readPriceText(order.grandTotal);
  return price === null ? { kind: 'unreadable' } : payable(price);
}
