import { userCartKey } from '../fixtures/cart';
import { jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/** A decimal id text, as the app sends it; anything else is no id. */
function idText(fields: Record<string, unknown>, key: string): number | null {
  const text = textField(fields, key);
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The cart's shipping and billing address: both must be the token's user's own, and "user_id" that
 * user; the ids are kept on that user's cart.
 */
function updateAddressInCart(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  if (idText(fields, 'user_id') !== user.id) {
    return jsonReply({ result: false, message: 'This cart is not yours' }, 403);
  }
  const own = (key: string) => {
    const id = idText(fields, key);
    return ctx.state.addresses.some((a) => a.id === id && a.userId === user.id) ? id : null;
  };
  const addressId = own('address_id');
  const billingAddressId = own('billing_address_id');
  if (addressId === null || billingAddressId === null) {
    return jsonReply({ result: false, message: 'Address not found' });
  }
  ctx.state.cartAddresses[userCartKey(user.id)] = { addressId, billingAddressId };
  return jsonReply({ result: true, message: 'Address is updated' });
}

export function registerCartAddressRoutes(router: Router): void {
  router.post('update-address-in-cart', updateAddressInCart);
}
