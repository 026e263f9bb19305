import { discountedPrice, DEMO_PRODUCTS } from './fixtures/products';
import type { DemoCartLine, DemoState } from './state';

/*
 * The hook between the payment routes and the cart. The demo still keeps one cart for everybody, so an
 * order takes that cart; when carts are kept per owner, these two look up and empty the user's own.
 */

export function cartLinesForOrder(state: DemoState, _userId: number): DemoCartLine[] {
  return state.cart.map((line) => ({ ...line }));
}

export function emptyCartAfterOrder(state: DemoState, _userId: number): void {
  state.cart = [];
  state.cartCount = 0;
}

/** What the lines cost, in cents (USD). */
export function cartTotalCents(lines: readonly DemoCartLine[]): number {
  return lines.reduce((sum, line) => {
    const product = DEMO_PRODUCTS.find((p) => p.id === line.productId);
    return sum + (product ? Math.round(discountedPrice(product) * 100) * line.quantity : 0);
  }, 0);
}
