import { randomBytes } from 'node:crypto';

import { DEMO_PRODUCTS, type DemoProduct } from '../fixtures/products';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { userForToken } from '../session';

/** Signed-in customers and guests (by "temp_user_id") share the demo's one cart. */
function cartCount(ctx: RouteContext) {
  ctx.fields();
  return jsonReply({ count: ctx.state.cartCount, status: true });
}

const WHOLE_NUMBER = /^\d{1,9}$/;

/** The catalog's product by id, so products added to the fixtures later are found too. */
function productById(id: number): DemoProduct | null {
  return DEMO_PRODUCTS.find((product) => product.id === id) ?? null;
}

/**
 * "carts/add": {"id", "variant", "quantity"} as texts and the owner ("user_id", or "temp_user_id"
 * for a guest; an empty one gets a fresh id in the reply). A token that is no live session is
 * answered as the shop's sign-in guard does: 401 {"message": "Unauthenticated."}, without "result".
 */
function addToCart(ctx: RouteContext) {
  const fields = ctx.fields();
  if (ctx.token !== null && userForToken(ctx.state, ctx.token) === null) {
    return jsonReply({ message: 'Unauthenticated.' }, 401);
  }
  const idText = textField(fields, 'id');
  const quantityText = textField(fields, 'quantity');
  const product = WHOLE_NUMBER.test(idText) ? productById(Number(idText)) : null;
  if (!product) return jsonReply({ result: false, message: 'This product is not available' });
  const quantity = WHOLE_NUMBER.test(quantityText) ? Number(quantityText) : 0;
  if (quantity < 1) return jsonReply({ result: false, message: 'The quantity must be at least 1' });

  const variant = textField(fields, 'variant');
  const line = ctx.state.cart.find((l) => l.productId === product.id && l.variant === variant);
  const inCart = line?.quantity ?? 0;
  // Files are never out of stock.
  if (!product.digital && product.current_stock <= 0) {
    return jsonReply({ result: false, message: 'This item is out of stock' });
  }
  if (!product.digital && inCart + quantity > product.current_stock) {
    const left = product.current_stock - inCart;
    return jsonReply({ result: false, message: `Only ${left} more of this item can be added` });
  }

  if (line) line.quantity += quantity;
  else {
    ctx.state.cart.push({ productId: product.id, variant, quantity });
    ctx.state.cartCount += 1;
  }
  const guest = ctx.token === null;
  const tempUserId = guest ? textField(fields, 'temp_user_id') || randomBytes(8).toString('hex') : null;
  return jsonReply({
    result: true,
    message: 'Product added to cart successfully',
    ...(tempUserId === null ? {} : { temp_user_id: tempUserId }),
  });
}

export function registerCartRoutes(router: Router): void {
  router.post('cart-count', cartCount).post('carts/add', addToCart);
}
