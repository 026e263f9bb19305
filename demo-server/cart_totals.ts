import {
  CART_GST_PERCENT,
  CART_LOWER_LIMITS,
  CART_SHIPPING_CENTS,
  CART_TAX_PERCENT,
  CART_UPPER_LIMITS,
  DEMO_COUPONS,
  type DemoCartLine,
} from './fixtures/cart';
import { DEMO_PRODUCT_PAGES } from './fixtures/product_pages';
import { DEMO_PRODUCTS, discountedPrice, type DemoProduct } from './fixtures/products';
import type { DemoState } from './state';

/** What a cart costs: one reckoning for the cart summary and for the orders and payments made of it. */

/** The catalog's product by id, so products added to the fixtures later are found too. */
export function productById(id: number): DemoProduct | null {
  return DEMO_PRODUCTS.find((product) => product.id === id) ?? null;
}

/** A variant's own stock where the product page lists one, else the product's. */
export function stockOf(product: DemoProduct, variant: string): number {
  const variants = DEMO_PRODUCT_PAGES[product.slug]?.variant_stock ?? {};
  return Object.prototype.hasOwnProperty.call(variants, variant) ? variants[variant] : product.current_stock;
}

export interface LineFigures {
  product: DemoProduct;
  stock: number;
  lower: number;
  upper: number;
  /** US cents of one piece. */
  priceCents: number;
  taxCents: number;
  gstCents: number;
  shippingCents: number;
}

export function percentOf(cents: number, percent: number): number {
  // Integer cents throughout; half a cent rounds up.
  return Math.floor((cents * percent + 50) / 100);
}

export function figures(line: DemoCartLine): LineFigures | null {
  const product = productById(line.productId);
  if (!product) return null;
  const stock = stockOf(product, line.variant);
  const lower = product.auction ? 1 : (CART_LOWER_LIMITS[product.id] ?? 1);
  const upper = product.auction
    ? 1
    : product.digital
      ? 10
      : Math.max(0, Math.min(stock, CART_UPPER_LIMITS[product.id] ?? stock));
  const priceCents = Math.round(discountedPrice(product) * 100);
  return {
    product,
    stock,
    lower,
    upper,
    priceCents,
    taxCents: percentOf(priceCents, CART_TAX_PERCENT[product.id] ?? 0),
    gstCents: percentOf(priceCents, CART_GST_PERCENT[product.id] ?? 0),
    shippingCents: product.digital ? 0 : CART_SHIPPING_CENTS,
  };
}

/** Whether the shop charges GST, in place of the VAT: the GST add-on is activated. */
export function gstCharged(state: DemoState): boolean {
  const activated = state.addons.gst_system?.activated;
  return activated === true || activated === 1 || activated === '1';
}

/** Whether a line of this seller is picked up (free) rather than delivered home (the default). */
export function pickedUp(state: DemoState, cartKey: string, shopId: number): boolean {
  return state.cartShipping[cartKey]?.[String(shopId)]?.type === 'pickup_point';
}

/** Amounts in US cents; of `tax` and `gst` only the one the shop charges is not 0. */
export interface CartTotals {
  subTotal: number;
  tax: number;
  gst: number;
  shipping: number;
  discount: number;
  /** The products and their tax: what the cart list shows before a delivery is chosen. */
  itemsWithTax: number;
  grandTotal: number;
  items: number;
}

/** The totals of the cart stored under `cartKey` (its shipping choices and coupon are kept under the same key). */
export function cartTotals(state: DemoState, cartKey: string, lines: readonly DemoCartLine[]): CartTotals {
  const sum: CartTotals = {
    subTotal: 0,
    tax: 0,
    gst: 0,
    shipping: 0,
    discount: 0,
    itemsWithTax: 0,
    grandTotal: 0,
    items: 0,
  };
  const gst = gstCharged(state);
  for (const line of lines) {
    const f = figures(line);
    if (!f) continue;
    sum.subTotal += f.priceCents * line.quantity;
    if (gst) sum.gst += f.gstCents * line.quantity;
    else sum.tax += f.taxCents * line.quantity;
    if (!pickedUp(state, cartKey, f.product.shop_id)) sum.shipping += f.shippingCents * line.quantity;
    sum.items += line.quantity;
  }
  const coupon = state.cartCoupons[cartKey];
  if (coupon && DEMO_COUPONS[coupon]) sum.discount = percentOf(sum.subTotal, DEMO_COUPONS[coupon].percent);
  sum.itemsWithTax = sum.subTotal + sum.tax + sum.gst;
  sum.grandTotal = sum.itemsWithTax + sum.shipping - sum.discount;
  return sum;
}
