import { cartTotals, figures, gstCharged, pickedUp } from './cart_totals';
import { userCartKey, type DemoCartLine } from './fixtures/cart';
import type { DemoOrderTerms, DemoState } from './state';

/** The hook between the payment routes and the cart: an order takes and empties the user's own cart. */

export function cartLinesForOrder(state: DemoState, userId: number): DemoCartLine[] {
  return (state.carts[userCartKey(userId)] ?? []).map((line) => ({ ...line }));
}

export function emptyCartAfterOrder(state: DemoState, userId: number): void {
  state.carts[userCartKey(userId)] = [];
  delete state.cartCoupons[userCartKey(userId)];
  delete state.cartShipping[userCartKey(userId)];
}

/** What the user's cart costs, in cents (USD): the cart summary's grand total, shipping, tax and coupon included. */
export function cartTotalCents(state: DemoState, userId: number): number {
  return cartTotals(state, userCartKey(userId), cartLinesForOrder(state, userId)).grandTotal;
}

/** What an order of the user's cart costs and how: the cart summary's grand total and its terms. */
export function cartOrderCost(
  state: DemoState,
  userId: number,
): { totalCents: number; terms: DemoOrderTerms } {
  const key = userCartKey(userId);
  const lines = cartLinesForOrder(state, userId);
  const sum = cartTotals(state, key, lines);
  const shops = new Set(lines.flatMap((line) => figures(line)?.product.shop_id ?? []));
  return {
    totalCents: sum.grandTotal,
    terms: {
      couponCents: sum.discount,
      gst: gstCharged(state),
      pickupShopIds: [...shops].filter((shopId) => pickedUp(state, key, shopId)),
    },
  };
}
