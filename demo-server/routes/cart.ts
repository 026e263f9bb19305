/*
 * Keeps the carts of customers and guests and serves the checkout steps on them: lines, coupons,
 * delivery choices and totals. Each handler first resolves the cart's owner, whose key selects the
 * lines in `state.carts`, the coupon in `state.cartCoupons` and the delivery choices in
 * `state.cartShipping`. A line stores no price; prices, taxes and limits come from `figures` and
 * `cartTotals` at each read. Amounts stay in US cents until the reply is written, and are then
 * converted to the currency of the request's headers.
 */
import { randomBytes } from 'node:crypto';

import { DEMO_COUPONS, guestCartKey, userCartKey, type DemoCartLine } from '../fixtures/cart';
import { cartTotals, figures, productById, stockOf, type LineFigures } from '../cart_totals';
import { DEMO_SHOPS, replyCurrency, type ReplyCurrency } from '../fixtures/products';
import { HttpError, jsonReply, textField } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { userForToken } from '../session';
import type { DemoState } from '../state';

/**
 * At most nine digits, which keeps ids and quantities exact as numbers; signs, decimals and empty
 * texts do not match.
 */
const WHOLE_NUMBER = /^\d{1,9}$/;

/** The shop's sign-in guard: no "result" in it. */
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

/**
 * A real guest has `userId` null and `nobody` false. Handlers must look at `nobody` and not only
 * at the null id, since both cases share the null.
 */
interface CartOwner {
  key: string;
  /** The signed-in customer, or null for a guest cart. */
  userId: number | null;
  /** "user_id" 0 without a sign-in: nobody's cart, always empty. */
  nobody: boolean;
}

/**
 * Whose cart a call means, from {"temp_user_id"} or {"user_id"} (body fields, or the query of a
 * delete). A "user_id" is taken only with that user's live token; another user's id is refused.
 */
function cartOwner(ctx: RouteContext, fields: Record<string, unknown>): CartOwner {
  // A guest id takes precedence over the sign-in, even when a token is sent along. Null counts as
  // not sent.
  if (fields.temp_user_id !== undefined && fields.temp_user_id !== null) {
    const tempId = textField(fields, 'temp_user_id');
    return { key: guestCartKey(tempId), userId: null, nobody: tempId === '' };
  }
  const idText = textField(fields, 'user_id');
  // A missing or malformed id becomes 0. Without a token that means nobody's cart; with one it
  // fails the comparison with the user's id below and gives 403.
  const userId = WHOLE_NUMBER.test(idText) ? Number(idText) : 0;
  if (ctx.token === null) {
    if (userId !== 0) throw new HttpError(401, UNAUTHENTICATED);
    return { key: userCartKey(0), userId: null, nobody: true };
  }
  const user = userForToken(ctx.state, ctx.token);
  // Refusals are thrown, so the handlers go on only with an owner that has been settled and need
  // no check of their own.
  if (!user) throw new HttpError(401, UNAUTHENTICATED);
  if (user.id !== userId) {
    throw new HttpError(403, { result: false, message: 'This cart belongs to another customer' });
  }
  return { key: userCartKey(user.id), userId: user.id, nobody: false };
}

/**
 * Returns the stored list itself, so a push, a splice or a changed quantity is at once a change of
 * the cart. For nobody the list is a fresh one, and anything added to it would be lost.
 */
function linesOf(state: DemoState, owner: CartOwner): DemoCartLine[] {
  if (owner.nobody) return [];
  state.carts[owner.key] ??= [];
  return state.carts[owner.key];
}

/**
 * Puts a comma before each group of three digits counted from the end: "1234567" becomes
 * "1,234,567". The `\B` prevents a leading comma in "123456". Takes whole digits only, without a
 * fraction.
 */
function groupDigits(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * US cents as the shop writes a price in the reply's currency: "USD 1,099.00", "KHR 4,100". The
 * converted amount is rounded once, to the currency's smallest unit.
 */
export function centsText(cents: number, currency: ReplyCurrency): string {
  // The sign is set aside first because `Math.floor` rounds negative numbers away from zero. With
  // it apart, -250 cents at rate 1 gives "USD -2.50".
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  if (currency.code === 'KHR')
    return `${currency.code} ${sign}${groupDigits(String(Math.round((magnitude * currency.rate) / 100)))}`;
  // Rounding comes before the split into whole and fraction. An amount of 199.6 becomes 200 and
  // reads 2.00; split first, the fraction could round up to 100.
  const minor = Math.round(magnitude * currency.rate);
  const whole = Math.floor(minor / 100);
  const fraction = String(minor % 100).padStart(2, '0');
  return `${currency.code} ${sign}${groupDigits(String(whole))}.${fraction}`;
}

/**
 * The number that goes with `centsText`, rounded by the same unit: whole riel for KHR, two
 * decimals otherwise. 1099 cents at rate 1 gives 10.99.
 */
function currencyValue(cents: number, currency: ReplyCurrency): number {
  if (currency.code === 'KHR') return Math.round((cents * currency.rate) / 100);
  return Math.round(cents * currency.rate) / 100;
}

/** The symbol the shop lists for the reply's currency; its code for one it does not list. */
function currencySymbol(state: DemoState, currency: ReplyCurrency): string {
  return state.currencies.find((c) => c.code === currency.code)?.symbol ?? currency.code;
}

/**
 * `f` must be the figures of this same `line`. Texts such as `price` and `tax` are per the
 * figures, not multiplied by the quantity here.
 */
function lineJson(
  ctx: RouteContext,
  owner: CartOwner,
  line: DemoCartLine,
  f: LineFigures,
  currency: ReplyCurrency,
) {
  return {
    id: line.id,
    owner_id: f.product.shop_id,
    user_id: owner.userId,
    product_id: f.product.id,
    product_name: f.product.name,
    auction_product: f.product.auction ? 1 : 0,
    product_thumbnail_image: ctx.imageUrl(f.product.thumbnail),
    variation: line.variant,
    price: centsText(f.priceCents, currency),
    currency_symbol: currencySymbol(ctx.state, currency),
    tax: centsText(f.taxCents, currency),
    gst: centsText(f.gstCents, currency),
    shipping_cost: currencyValue(f.shippingCents, currency),
    // Some shops send quantities as texts; the app reads both.
    quantity: line.quantity,
    lower_limit: f.lower,
    upper_limit: f.upper,
    digital: f.product.digital ? 1 : 0,
    stock: f.stock,
  };
}

function cartList(ctx: RouteContext) {
  const owner = cartOwner(ctx, ctx.fields());
  const lines = linesOf(ctx.state, owner);
  const currency = replyCurrency(ctx.headers);
  // Groups lines by shop. A Map keeps the order of insertion, so shops appear in the order of
  // their first line in the cart.
  const groups = new Map<number, { cents: number; items: unknown[] }>();
  for (const line of lines) {
    const f = figures(line);
    // A line without figures is left out of the reply but stays in the stored cart.
    if (!f) continue;
    const group = groups.get(f.product.shop_id) ?? { cents: 0, items: [] };
    // Two items at 250 cents and one at 1000 add up to a shop subtotal of 1500. The sum stays in
    // cents, so the conversion rounds once per subtotal.
    group.cents += f.priceCents * line.quantity;
    group.items.push(lineJson(ctx, owner, line, f, currency));
    groups.set(f.product.shop_id, group);
  }
  const data = [...groups].map(([shopId, group]) => ({
    name: shopName(shopId),
    owner_id: shopId,
    sub_total: centsText(group.cents, currency),
    cart_items: group.items,
  }));
  return jsonReply({
    // Shipping and the coupon come in at the checkout, once a delivery is chosen.
    grand_total: centsText(cartTotals(ctx.state, owner.key, lines).itemsWithTax, currency),
    data,
  });
}

function shopName(shopId: number): string {
  return DEMO_SHOPS.find((shop) => shop.id === shopId)?.name ?? `Shop ${shopId}`;
}

/** The shop-wide `cartCount` (set by tests of the badge) plus the owner's lines. */
export function cartCountOf(state: DemoState, key: string): number {
  // Counts lines, not pieces: two lines of three items each add 2. Reading the count does not
  // create a cart for an unknown key.
  return state.cartCount + (state.carts[key]?.length ?? 0);
}

function cartCount(ctx: RouteContext) {
  const owner = cartOwner(ctx, ctx.fields());
  return jsonReply({
    count: owner.nobody ? ctx.state.cartCount : cartCountOf(ctx.state, owner.key),
    status: true,
  });
}

function refused(message: string) {
  return jsonReply({ result: false, message });
}

/**
 * "carts/add": {"id", "variant", "quantity"} as texts and the owner ("user_id", or "temp_user_id"
 * for a guest; a guest without one gets a fresh id in the reply).
 */
function addToCart(ctx: RouteContext) {
  const fields = ctx.fields();
  let owner = cartOwner(ctx, fields);
  const idText = textField(fields, 'id');
  const quantityText = textField(fields, 'quantity');
  // A malformed id is treated like an unknown product and gets the same refusal.
  const product = WHOLE_NUMBER.test(idText) ? productById(Number(idText)) : null;
  if (!product) return refused('This product is not available');
  const quantity = WHOLE_NUMBER.test(quantityText) ? Number(quantityText) : 0;
  if (quantity < 1) return refused('The quantity must be at least 1');

  let tempUserId: string | null = null;
  // Covers both a guest and a call with no owner at all. The owner is replaced before `linesOf` is
  // called, as nobody's list would not be stored. An id that was sent is kept; otherwise 8 random
  // bytes give 16 hex digits, and the app must send that id with later calls to reach this cart.
  if (owner.userId === null) {
    tempUserId = textField(fields, 'temp_user_id') || randomBytes(8).toString('hex');
    owner = { key: guestCartKey(tempUserId), userId: null, nobody: false };
  }
  const lines = linesOf(ctx.state, owner);
  const variant = textField(fields, 'variant');
  // The variant is part of a line's identity: the same product in another variant gets a line of
  // its own.
  const line = lines.find((l) => l.productId === product.id && l.variant === variant);
  const inCart = line?.quantity ?? 0;
  const stock = stockOf(product, variant);
  // Files are never out of stock.
  if (!product.digital && stock <= 0) return refused('This item is out of stock');
  // What is already in the cart counts too. With a stock of 5 and 3 in the cart, asking for 4 more
  // is refused with "Only 2 more".
  if (!product.digital && inCart + quantity > stock) {
    return refused(`Only ${stock - inCart} more of this item can be added`);
  }

  // Adding raises the quantity of an existing line, whereas `processCart` sets it. New line ids
  // come from one counter shared by all carts.
  if (line) line.quantity += quantity;
  else lines.push({ id: ctx.state.nextCartLineId++, productId: product.id, variant, quantity });
  return jsonReply({
    result: true,
    message: 'Product added to cart successfully',
    ...(tempUserId === null ? {} : { temp_user_id: tempUserId }),
  });
}

/**
 * One or more numbers split by single commas, without spaces: "7,9" matches, "7,,9" and "" do not.
 */
const ID_LIST = /^\d{1,9}(,\d{1,9})*$/;

/** "carts/process": every listed line's new quantity, all or nothing. */
function processCart(ctx: RouteContext) {
  const fields = ctx.fields();
  const owner = cartOwner(ctx, fields);
  const idsText = textField(fields, 'cart_ids');
  const quantitiesText = textField(fields, 'cart_quantities');
  if (!ID_LIST.test(idsText) || !ID_LIST.test(quantitiesText)) return refused('Cart is empty');
  const ids = idsText.split(',').map(Number);
  const quantities = quantitiesText.split(',').map(Number);
  if (ids.length !== quantities.length || new Set(ids).size !== ids.length) {
    return refused('The cart items and quantities do not match');
  }
  const lines = linesOf(ctx.state, owner);
  // Changes are only collected while the lines are being checked. Writing them in the loop would
  // leave the first lines changed when a later one is refused.
  const changes: [DemoCartLine, number][] = [];
  for (const [index, id] of ids.entries()) {
    const line = lines.find((l) => l.id === id);
    const f = line ? figures(line) : null;
    if (!line || !f) return refused('This item is no longer in your cart');
    const quantity = quantities[index];
    // A digital product skips the stock check, but the lower and upper limits below still apply to
    // it.
    if (!f.product.digital && f.stock <= 0) return refused(`${f.product.name} is out of stock`);
    if (quantity < f.lower)
      return refused(`Minimum ${f.lower} item(s) of ${f.product.name} should be ordered`);
    if (quantity > f.upper) return refused(`Maximum ${f.upper} item(s) of ${f.product.name} can be ordered`);
    changes.push([line, quantity]);
  }
  for (const [line, quantity] of changes) line.quantity = quantity;
  return jsonReply({ result: true, message: 'Cart updated' });
}

function deleteLine(ctx: RouteContext) {
  // The owner is read from the query here, because this delete carries no body fields.
  const owner = cartOwner(ctx, ctx.query);
  const lines = linesOf(ctx.state, owner);
  // The search covers only the owner's own lines, so the id of a line in another cart is answered
  // as not found.
  const index = WHOLE_NUMBER.test(ctx.params.id)
    ? lines.findIndex((l) => l.id === Number(ctx.params.id))
    : -1;
  // As the shop answers an unknown line: the app's delete reads any status but 200 as a failure.
  if (index < 0) return jsonReply({ result: false, message: 'Not found' }, 404);
  lines.splice(index, 1);
  return jsonReply({ result: true, message: 'Product is successfully removed from your cart' });
}

function cartSummary(ctx: RouteContext) {
  const owner = cartOwner(ctx, ctx.fields());
  const currency = replyCurrency(ctx.headers);
  // The whole sum is taken from `cartTotals` in cents, and each amount is converted for itself.
  // With a grand total of 12990, `grand_total_value` is 129.9; with a subtotal of 12990,
  // `club_point` is 12, one for each full 1000 cents.
  const sum = cartTotals(ctx.state, owner.key, linesOf(ctx.state, owner));
  const coupon = ctx.state.cartCoupons[owner.key] ?? '';
  return jsonReply({
    sub_total: centsText(sum.subTotal, currency),
    tax: centsText(sum.tax, currency),
    gst: centsText(sum.gst, currency),
    shipping_cost: centsText(sum.shipping, currency),
    discount: centsText(sum.discount, currency),
    grand_total: centsText(sum.grandTotal, currency),
    // What the payment calls take: the shop's own currency, whatever the texts are shown in.
    grand_total_value: sum.grandTotal / 100,
    coupon_code: coupon,
    coupon_applied: coupon !== '',
    total_items: sum.items,
    club_point: Math.floor(sum.subTotal / 1000),
  });
}

function applyCoupon(ctx: RouteContext) {
  const fields = ctx.fields();
  const owner = cartOwner(ctx, fields);
  // The code is trimmed and put in capitals, so the keys of the coupon fixture must be in capitals
  // to be found.
  const code = textField(fields, 'coupon_code').trim().toUpperCase();
  if (!DEMO_COUPONS[code]) return refused('Invalid coupon!');
  if (linesOf(ctx.state, owner).length === 0) return refused('Cart is empty');
  if (ctx.state.cartCoupons[owner.key] === code) return refused('The coupon is already applied');
  // An owner has one coupon at a time: another valid code replaces the earlier one, and only the
  // same code again is refused.
  ctx.state.cartCoupons[owner.key] = code;
  return jsonReply({ result: true, message: 'Coupon Applied' });
}

function removeCoupon(ctx: RouteContext) {
  const owner = cartOwner(ctx, ctx.fields());
  // Deleting a key that is not there does nothing, so removing a coupon twice succeeds both times.
  delete ctx.state.cartCoupons[owner.key];
  return jsonReply({ result: true, message: 'Coupon Removed' });
}

/** The seller that lets its customers pick their order up, at these points. */
export const PICKUP_SELLER_ID = 2;
/**
 * `deliveryInfo` offers these points, and `shippingCost` accepts a point id only if it is listed
 * here.
 */
export const DEMO_PICKUP_POINTS = [
  {
    id: 31,
    staff_id: 4,
    name: 'Gadgets Riverside',
    address: '12 Sisowath Quay, Phnom Penh',
    phone: '012 300 401',
    pick_up_status: 1,
    cash_on_pickup_status: 1,
  },
  {
    id: 32,
    staff_id: 5,
    name: 'Gadgets Toul Kork',
    address: '88 Street 315, Phnom Penh',
    phone: '012 300 402',
    pick_up_status: 1,
    cash_on_pickup_status: 0,
  },
];

/**
 * The price text is made per request from a fixed 200 cents: "USD 2.00" at rate 1.
 */
function demoCarrier(currency: ReplyCurrency) {
  return {
    id: 1,
    name: 'Mekong Express',
    logo: '',
    transit_time: 2,
    free_shipping: false,
    transit_price: centsText(200, currency),
  };
}

/** The guest's address as "delivery-info" takes it: an object of the guest's fields, when one is sent. */
function checkGuestAddress(fields: Record<string, unknown>): void {
  const address = fields.address;
  if (address === undefined) return;
  // `typeof` gives "object" for null and for arrays as well, so both are ruled out by name. The
  // fields inside the address are not checked.
  if (address === null || typeof address !== 'object' || Array.isArray(address)) {
    throw new HttpError(422, { result: false, message: 'The address must be an object' });
  }
}

/** "delivery-info": the owner's cart by seller, with its first items, the carriers and any pickup points. */
function deliveryInfo(ctx: RouteContext) {
  const fields = ctx.fields();
  const owner = cartOwner(ctx, fields);
  checkGuestAddress(fields);
  const carrier = demoCarrier(replyCurrency(ctx.headers));
  const groups = new Map<number, unknown[]>();
  for (const line of linesOf(ctx.state, owner)) {
    const f = figures(line);
    // Lines without figures are skipped as in `cartList`, so a shop with no other line does not
    // appear at all.
    if (!f) continue;
    const items = groups.get(f.product.shop_id) ?? [];
    items.push({
      id: line.id,
      owner_id: f.product.shop_id,
      user_id: owner.userId,
      product_id: f.product.id,
      product_name: f.product.name,
      product_thumbnail_image: ctx.imageUrl(f.product.thumbnail),
      product_is_digital: f.product.digital,
    });
    groups.set(f.product.shop_id, items);
  }
  return jsonReply(
    [...groups].map(([shopId, items]) => ({
      name: shopName(shopId),
      owner_id: shopId,
      cart_items: items,
      carriers: { data: [carrier] },
      pickup_points: shopId === PICKUP_SELLER_ID ? DEMO_PICKUP_POINTS : [],
    })),
  );
}

/** "shipping_cost" {owner, "seller_list": [{"seller_id", "shipping_type", "shipping_id"}]}: records each choice. */
function shippingCost(ctx: RouteContext) {
  const fields = ctx.fields();
  const owner = cartOwner(ctx, fields);
  const list = fields.seller_list;
  if (!Array.isArray(list)) throw new HttpError(422, { result: false, message: 'seller_list is required' });
  // Earlier choices are kept and added to: a seller not named in this call keeps the one recorded
  // before.
  const choices = (ctx.state.cartShipping[owner.key] ??= {});
  for (const entry of list as unknown[]) {
    // A null entry becomes an empty object, so it ends in the 422 below instead of failing on the
    // property read.
    const item = (entry ?? {}) as Record<string, unknown>;
    const sellerId = item.seller_id;
    const type = item.shipping_type;
    const pointId = item.shipping_id;
    if (typeof sellerId !== 'number' || typeof pointId !== 'number') {
      throw new HttpError(422, { result: false, message: 'seller_id and shipping_id are numbers' });
    }
    if (type !== 'home_delivery' && type !== 'pickup_point') {
      return jsonReply({ result: false, message: 'Unknown shipping type' });
    }
    // A pickup without its point is taken as asked (the point comes with the next choice).
    if (
      type === 'pickup_point' &&
      pointId !== 0 &&
      !(sellerId === PICKUP_SELLER_ID && DEMO_PICKUP_POINTS.some((p) => p.id === pointId))
    ) {
      return jsonReply({ result: false, message: 'This pickup point is not available' });
    }
    // Keyed by seller, so a new choice replaces that seller's old one. A pickup with point 0 is
    // stored as well.
    choices[String(sellerId)] = { type, pointId };
  }
  const currency = replyCurrency(ctx.headers);
  // Has to come after the loop, so that the state passed to `cartTotals` already holds the new
  // choices. The value covers the whole cart, not just the sellers named in the call.
  const sum = cartTotals(ctx.state, owner.key, linesOf(ctx.state, owner));
  return jsonReply({
    result: true,
    shipping_type: list.length === 1 ? (list[0] as Record<string, unknown>).shipping_type : 'mixed',
    value: currencyValue(sum.shipping, currency),
    value_string: centsText(sum.shipping, currency),
  });
}

/**
 * The paths are fixed by the app's calls. Apart from the delete, the handlers here read their
 * input from the body, which is why even plain reads such as `carts` are posts.
 */
export function registerCartRoutes(router: Router): void {
  router
    .post('cart-count', cartCount)
    .post('carts/add', addToCart)
    .post('carts/process', processCart)
    .post('carts', cartList)
    .delete('carts/:id', deleteLine)
    .post('cart-summary', cartSummary)
    .post('coupon-apply', applyCoupon)
    .post('coupon-remove', removeCoupon)
    .post('delivery-info', deliveryInfo)
    .post('shipping_cost', shippingCost);
}
