/*
 * Turns one seller's JSON object into a typed group and back, leaving each cart line to the cart
 * item module; the cart list reply applies both functions to its "data" entries.
 */
import { cartInteger, cartText } from './cart_json_values';
import { cartItemFromJson, cartItemToJson, type CartItem } from './cart_item';
import type { JsonFields } from './json_reader';

/** One seller's part of the cart. */
export interface CartSellerGroup {
  name: string | null;
  ownerId: number | null;
  subTotal: string | null;
  /**
   * A missing list reads as empty, so it is written back as [] instead of null.
   */
  cartItems: CartItem[];
}

export function cartSellerGroupFromJson(f: JsonFields): CartSellerGroup {
  return {
    name: cartText(f, 'name'),
    ownerId: cartInteger(f, 'owner_id'),
    subTotal: cartText(f, 'sub_total'),
    cartItems: f.objectList('cart_items', cartItemFromJson) ?? [],
  };
}

export function cartSellerGroupToJson(group: CartSellerGroup) {
  return {
    name: group.name,
    owner_id: group.ownerId,
    sub_total: group.subTotal,
    cart_items: group.cartItems.map(cartItemToJson),
  };
}
