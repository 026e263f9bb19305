import { cartText } from './cart_json_values';
import { decodeObject, JsonFields, MalformedReplyError } from './json_reader';

/** Reply of "cart-summary": the totals the checkout shows, as the shop's price texts. */
export interface CartSummaryResponse {
  subTotal: string | null;
  tax: string | null;
  gst: string | null;
  shippingCost: string | null;
  discount: string | null;
  /** The JSON value as sent. */
  grandTotal: unknown;
  /**
   * The amount to pay. A JSON number reads as the nearest double, whose shortest text (`decimalText`)
   * gives back the digits the shop sent; nothing here rounds or compares it.
   */
  grandTotalValue: number;
  couponCode: string | null;
  couponApplied: boolean;
  totalItems: number | null;
  clubPoint: number | null;
}

function wholeNumber(f: JsonFields, key: string): number | null {
  const value = f.number(key);
  return value === null ? null : Math.trunc(value);
}

export function parseCartSummaryResponse(body: string): CartSummaryResponse {
  const f = new JsonFields(decodeObject(body));
  const grandTotalValue = f.any('grand_total_value');
  if (grandTotalValue !== null && typeof grandTotalValue !== 'number') {
    throw new MalformedReplyError('reply.grand_total_value', 'expected a number');
  }
  return {
    subTotal: cartText(f, 'sub_total'),
    tax: cartText(f, 'tax'),
    gst: cartText(f, 'gst'),
    shippingCost: cartText(f, 'shipping_cost'),
    discount: cartText(f, 'discount'),
    grandTotal: f.any('grand_total'),
    grandTotalValue: grandTotalValue ?? 0,
    couponCode: cartText(f, 'coupon_code'),
    couponApplied: f.any('coupon_applied') === true,
    totalItems: wholeNumber(f, 'total_items'),
    clubPoint: wholeNumber(f, 'club_point'),
  };
}

export function cartSummaryResponseToJson(s: CartSummaryResponse) {
  return {
    sub_total: s.subTotal,
    tax: s.tax,
    gst: s.gst,
    shipping_cost: s.shippingCost,
    discount: s.discount,
    grand_total: s.grandTotal,
    grand_total_value: s.grandTotalValue,
    coupon_code: s.couponCode,
    coupon_applied: s.couponApplied,
    total_items: s.totalItems,
    club_point: s.clubPoint,
  };
}
