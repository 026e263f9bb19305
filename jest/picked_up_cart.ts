import { DEMO_PRODUCTS } from '../demo-server/fixtures/products';
import { CartRepository } from '../src/repositories/cart_repository';
import { ShippingRepository } from '../src/repositories/shipping_repository';

/**
 * Puts products into the signed-in customer's cart and has every seller's part picked up, so an
 * order of the cart costs the products alone: product 16 once is an order of USD 6.50.
 */
export async function fillPickedUpCart(lines: readonly (readonly [productId: number, quantity: number])[]) {
  for (const [id, quantity] of lines) await new CartRepository().addToCart(id, '', quantity);
  const sellers = new Set(
    lines.map(([id]) => DEMO_PRODUCTS.find((product) => product.id === id)?.shop_id ?? 0),
  );
  const reply = await new ShippingRepository().fetchShippingCost(
    [...sellers].map((seller) => ({ seller_id: seller, shipping_type: 'pickup_point', shipping_id: 0 })),
  );
  if (reply.result !== true) throw new Error('The demo shop refused the pickup');
}
