import { discountedPrice, DEMO_PRODUCTS } from './fixtures/products';
import { userCartKey, type DemoCartLine } from './fixtures/cart';
import type { DemoState } from './state';

/** The hook between the payment routes and the cart: an order takes and empties the user's own cart. */

export function cartLinesForOrder(state: DemoState, userId: number): DemoCartLine[] {
  return (state.carts[userCartKey(userId)] ?? []).map((line) => ({ ...line }));
}

export function emptyCartAfterOrder(state: DemoState, userId: number): void {
  state.carts[userCartKey(userId)] = [];
  delete state.cartCoupons[userCartKey(userId)];
}

/** What the lines cost, in cents (USD). */
export function cartTotalCents(lines: readonly DemoCartLine[]): number {
  return lines.reduce((sum, line) => {
    const product = DEMO_PRODUCTS.find((p) => p.id === line.productId);
    return sum + (product ? Math.round(discountedPrice(product) * 100) * line.quantity : 0);
  }, 0);
}
