/*
 * Serves a customer's order history, one order's details and its items, and lets them cancel or
 * order again. Every handler gets its orders through ordersOf, which merges the demo's checkouts
 * into the stored history, so a new checkout shows up at the next read. The orders it returns are
 * the stored objects themselves, and a change such as a cancellation therefore lasts. Money is
 * held in US cents and turned into text in the requested currency only when a reply is built.
 */
import { userCartKey } from '../fixtures/cart';
import {
  DEMO_SELLER_GSTIN,
  orderLine,
  type DemoCustomerOrder,
  type DemoDeliveryStatus,
  type DemoOrderLine,
} from '../fixtures/orders';
import { DEMO_SHOPS, replyCurrency, type ReplyCurrency } from '../fixtures/products';
import { figures } from '../cart_totals';
import { jsonReply } from '../http_utils';
import { pageNumber, pageOfList } from '../paged_reply';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoState, DemoUser } from '../state';
import { centsText, DEMO_PICKUP_POINTS } from './cart';

const DELIVERY_TEXTS: Record<DemoDeliveryStatus, string> = {
  ordered: 'Order Placed',
  prepared: 'Prepared',
  checked: 'Checked',
  picked_up: 'Picked Up',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
};

const PAYMENT_TYPE_TEXTS: Record<string, string> = {
  cash_on_delivery: 'Cash On Delivery',
  wallet_system: 'Wallet',
  manual_payment_1: 'ABA Bank Transfer',
  manual_payment_2: 'Wing Money',
  stripe: 'Stripe',
};

const PICKUP_POINT_DATE = '2026-03-01T09:00:00.000000Z';

function paymentTypeText(key: string): string {
  // A key without a fixed text is made readable: "manual_payment_3" becomes "Manual Payment 3".
  return PAYMENT_TYPE_TEXTS[key] ?? key.replace(/_/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
}

function todayText(): string {
  // Uses the server's local time zone, with day and month padded: 5 March 2026 gives "05-03-2026".
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/**
 * A demo checkout as the one order of its first seller, the way the history lists it: its figures
 * (coupon, GST or VAT, the shipping of the lines not picked up) add up to what the checkout charged.
 */
function orderOfCheckout(placed: DemoState['orders'][number]): DemoCustomerOrder {
  // A checkout stored without terms counts as having no coupon, no GST and no shop with pickup.
  const terms = placed.terms ?? { couponCents: 0, gst: false, pickupShopIds: [] };
  const lines = placed.lines.map((line) => {
    const ordered = orderLine({
      productId: line.productId,
      quantity: line.quantity,
      variant: line.variant,
      isReviewed: 0,
    });
    // The shop is looked up through the product because the line itself is not asked for one. If
    // figures finds nothing, the line keeps the shipping that orderLine gave it.
    const shopId = figures(line)?.product.shop_id;
    return shopId !== undefined && terms.pickupShopIds.includes(shopId)
      ? { ...ordered, shippingCents: 0 }
      : ordered;
  });
  // Lines whose product can no longer be found are passed over; if none is found, shop 1 stands in
  // below.
  const firstShop = placed.lines.map((line) => figures(line)?.product.shop_id).find((id) => id !== undefined);
  // Checkout 42 gets the code "20261201-000042". "placedFrom" links back to the checkout: ordersOf
  // uses it to recognise the order, and the total and payment helpers use it to find the checkout
  // again.
  return {
    id: placed.combinedOrderId,
    code: `20261201-${String(placed.combinedOrderId).padStart(6, '0')}`,
    userId: placed.userId,
    shopId: firstShop ?? 1,
    paymentType: placed.paymentType,
    paymentStatus: placed.paymentStatus,
    manuallyPayable: placed.paymentType.startsWith('manual_payment'),
    deliveryStatus: 'ordered',
    date: todayText(),
    pickupPointId: null,
    couponCents: terms.couponCents,
    gstin: terms.gst ? DEMO_SELLER_GSTIN : null,
    rider: null,
    lines,
    placedFrom: placed.combinedOrderId,
  };
}

/** The user's orders, newest first; checkouts made in the demo come on top, paid as their payment says. */
export function ordersOf(state: DemoState, userId: number): DemoCustomerOrder[] {
  const key = String(userId);
  // The list is created in the state when missing, and callers receive that same array. Changing
  // an order in it changes the history; a caller that wants to sort or trim should copy it first.
  const orders = (state.orderHistory[key] ??= []);
  for (const placed of state.orders) {
    if (placed.userId !== userId) continue;
    // Without this search each read would add the same checkout again.
    const known = orders.find((o) => o.placedFrom === placed.combinedOrderId);
    if (known) {
      // A later payment of the checkout reaches the order here. A cancelled order is left alone
      // and keeps the payment status it had.
      if (known.deliveryStatus !== 'cancelled') known.paymentStatus = placed.paymentStatus;
    } else {
      // Checkouts are stored oldest first, so adding each in front leaves the newest on top: 5
      // then 6 ends as 6, 5. The conversion happens once; later reads refresh only the payment
      // status, and the date and other fields stay as first built.
      orders.unshift(orderOfCheckout(placed));
    }
  }
  return orders;
}

/** Another customer's order is unknown, as the shop answers it: never their data. */
export function ownOrder(ctx: RouteContext, user: DemoUser): DemoCustomerOrder | null {
  // An id that is not a number becomes NaN, which equals no order's id, so the result is null as
  // for an unknown order.
  const id = Number(ctx.params.id);
  return ordersOf(ctx.state, user.id).find((o) => o.id === id) ?? null;
}

interface Totals {
  subtotal: number;
  tax: number;
  gst: number;
  shipping: number;
  grand: number;
}

function totalsOf(order: DemoCustomerOrder): Totals {
  // Line amounts are per unit, so each is multiplied by the quantity: 3 pieces at 250 cents add
  // 750.
  const sum = (pick: (line: DemoOrderLine) => number) =>
    order.lines.reduce((total, line) => total + pick(line) * line.quantity, 0);
  const subtotal = sum((l) => l.priceCents);
  // An order carries either tax or GST, never both: having a GSTIN sets the tax to 0, and lacking
  // one sets the GST to 0.
  const tax = order.gstin === null ? sum((l) => l.taxCents) : 0;
  const gst = order.gstin === null ? 0 : sum((l) => l.gstCents);
  // An order with a pickup point has no shipping at all, whatever its lines say.
  const shipping = order.pickupPointId === null ? sum((l) => l.shippingCents) : 0;
  // For example, a subtotal of 2000, tax of 100 and shipping of 300 with a 500 coupon give 2000 +
  // 100 + 0 + 300 - 500 = 1900 cents.
  return { subtotal, tax, gst, shipping, grand: subtotal + tax + gst + shipping - order.couponCents };
}

/**
 * What the order costs, in US cents: what a checkout's order was placed for, else the sum of its
 * lines. The details show it and a re-payment must bring exactly it.
 */
export function orderTotalCents(state: DemoState, order: DemoCustomerOrder): number {
  // Only orders built from a checkout have "placedFrom"; for the others, or if the checkout is not
  // found, the line sum applies.
  const placed =
    order.placedFrom === null ? undefined : state.orders.find((o) => o.combinedOrderId === order.placedFrom);
  return placed ? placed.totalCents : totalsOf(order).grand;
}

/** Marks the order paid, and the checkout it came from, so that reading the orders again keeps it paid. */
export function markOrderPaid(state: DemoState, order: DemoCustomerOrder): void {
  const placed =
    order.placedFrom === null ? undefined : state.orders.find((o) => o.combinedOrderId === order.placedFrom);
  if (placed) placed.paymentStatus = 'paid';
  order.paymentStatus = 'paid';
}

function shopOf(order: DemoCustomerOrder) {
  // An unknown shop id falls back to the first shop, so callers can read its name and logo without
  // a check.
  return DEMO_SHOPS.find((shop) => shop.id === order.shopId) ?? DEMO_SHOPS[0];
}

function paymentStatusText(order: DemoCustomerOrder): string {
  return order.paymentStatus === 'paid' ? 'Paid' : 'Unpaid';
}

function detailsLink(ctx: RouteContext, order: DemoCustomerOrder): string {
  return `${ctx.baseUrl}/api/v2/purchase-history-details/${order.id}`;
}

function historyOrderJson(ctx: RouteContext, order: DemoCustomerOrder, currency: ReplyCurrency) {
  const shop = shopOf(order);
  return {
    id: order.id,
    code: order.code,
    user_id: order.userId,
    payment_type: order.paymentType,
    payment_status: order.paymentStatus,
    payment_status_string: paymentStatusText(order),
    delivery_status: order.deliveryStatus,
    delivery_status_string: DELIVERY_TEXTS[order.deliveryStatus],
    grand_total: centsText(orderTotalCents(ctx.state, order), currency),
    date: order.date,
    shop_name: shop.name,
    shop_logo: ctx.imageUrl(`shop-${shop.slug}.svg`),
    links: { details: detailsLink(ctx, order) },
    items: order.lines.map((line) => ({
      product_id: line.productId,
      product_name: line.productName,
      product_thumbnail_image: ctx.imageUrl(line.thumbnail),
      price: centsText(line.priceCents * line.quantity, currency),
      qty: line.quantity,
      is_reviewed: line.isReviewed,
      attributes: line.variant === '' ? [] : [line.variant],
    })),
  };
}

/**
 * One unreviewed line is enough, but only after delivery; the "to_reviewed=1" filter of the
 * history uses this.
 */
function waitsForReview(order: DemoCustomerOrder): boolean {
  return order.deliveryStatus === 'delivered' && order.lines.some((line) => line.isReviewed === 0);
}

/** "purchase-history?page=&payment_status=&delivery_status=&to_reviewed=": empty filters take every order. */
function history(ctx: RouteContext) {
  const user = requireUser(ctx);
  const { payment_status: payment = '', delivery_status: delivery = '', to_reviewed: toReviewed } = ctx.query;
  const currency = replyCurrency(ctx.headers);
  // Filtering comes before paging, so pages are cut from the matching orders alone. The filters
  // combine: an order has to pass all three.
  const rows = ordersOf(ctx.state, user.id)
    .filter((o) => payment === '' || o.paymentStatus === payment)
    .filter((o) => delivery === '' || o.deliveryStatus === delivery)
    .filter((o) => toReviewed !== '1' || waitsForReview(o))
    .map((o) => historyOrderJson(ctx, o, currency));
  const path = `${ctx.baseUrl}/api/v2/purchase-history`;
  return jsonReply({
    ...pageOfList(rows, pageNumber(ctx.query.page), ctx.state.orderHistoryPerPage, path),
    success: true,
    status: 200,
  });
}

function addressJson(user: DemoUser, checkoutType: string) {
  return {
    name: user.name,
    email: user.email,
    address: 'No. 42, Street 271',
    country: 'Cambodia',
    state: 'Phnom Penh',
    city: 'Chamkarmon',
    postal_code: '12302',
    phone: user.phone,
    checkout_type: checkoutType,
  };
}

function detailJson(ctx: RouteContext, user: DemoUser, order: DemoCustomerOrder, currency: ReplyCurrency) {
  const totals = totalsOf(order);
  // A null pickup point id matches no entry, which makes this a home delivery. The result decides
  // the addresses, the pickup block and the shipping type together, so they cannot disagree.
  const point = DEMO_PICKUP_POINTS.find((p) => p.id === order.pickupPointId) ?? null;
  const shop = shopOf(order);
  return {
    id: order.id,
    code: order.code,
    user_id: order.userId,
    manually_payable: order.manuallyPayable,
    // The shop writes a missing address as an empty list.
    shipping_address: point ? [] : addressJson(user, 'logged'),
    billing_address: point ? [] : addressJson(user, 'logged'),
    seller_address: `${shop.name}, Phnom Penh`,
    pickup_point: point ? { ...point, created_at: PICKUP_POINT_DATE, updated_at: PICKUP_POINT_DATE } : null,
    shipping_type: point ? 'pickup_point' : 'home_delivery',
    shipping_type_string: point ? 'Pickup Point' : 'Home Delivery',
    payment_type: paymentTypeText(order.paymentType),
    payment_status: order.paymentStatus,
    payment_status_string: paymentStatusText(order),
    delivery_status: order.deliveryStatus,
    delivery_status_string: DELIVERY_TEXTS[order.deliveryStatus],
    grand_total: centsText(orderTotalCents(ctx.state, order), currency),
    // What the payment calls take: US dollars, whatever currency the texts are in (as the cart's
    // "grand_total_value").
    plane_grand_total: orderTotalCents(ctx.state, order) / 100,
    coupon_discount: centsText(order.couponCents, currency),
    shipping_cost: centsText(totals.shipping, currency),
    subtotal: centsText(totals.subtotal, currency),
    tax: centsText(totals.tax, currency),
    gst_amount: centsText(totals.gst, currency),
    gstin: order.gstin,
    gst_applicable: order.gstin === null ? 0 : 1,
    date: order.date,
    links: { details: detailsLink(ctx, order) },
    rider: order.rider ? { ...order.rider } : [],
  };
}

/** "purchase-history-details/{id}": the order as a one-entry list; empty for an order that is not the user's. */
function details(ctx: RouteContext) {
  const user = requireUser(ctx);
  const order = ownOrder(ctx, user);
  const currency = replyCurrency(ctx.headers);
  return jsonReply({
    data: order ? [detailJson(ctx, user, order, currency)] : [],
    success: true,
    status: 200,
  });
}

function itemJson(ctx: RouteContext, order: DemoCustomerOrder, line: DemoOrderLine, currency: ReplyCurrency) {
  // The same either-or as in totalsOf, applied to one line: with a GSTIN the tax text shows 0 and
  // the GST is filled in, otherwise the reverse.
  const gst = order.gstin !== null;
  // The price, tax, GST and shipping are for the whole line, not one piece. The coupon belongs to
  // the order, so a line always shows a discount of 0 and the details carry the real figure.
  return {
    id: line.id,
    product_id: line.productId,
    product_name: line.productName,
    variation: line.variant,
    price: centsText(line.priceCents * line.quantity, currency),
    tax: centsText(gst ? 0 : line.taxCents * line.quantity, currency),
    gst: centsText(gst ? line.gstCents * line.quantity : 0, currency),
    gst_applicable: gst ? 1 : 0,
    gstin: order.gstin,
    shipping_cost: centsText(order.pickupPointId === null ? line.shippingCents * line.quantity : 0, currency),
    coupon_discount: centsText(0, currency),
    quantity: line.quantity,
    payment_status: order.paymentStatus,
    payment_status_string: paymentStatusText(order),
    delivery_status: order.deliveryStatus,
    delivery_status_string: DELIVERY_TEXTS[order.deliveryStatus],
    refund_section: line.refund.section,
    refund_button: line.refund.button,
    refund_label: line.refund.label,
    refund_request_status: line.refund.status,
    image: ctx.imageUrl(line.thumbnail),
  };
}

/** "purchase-history-items/{id}". */
function items(ctx: RouteContext) {
  const user = requireUser(ctx);
  const order = ownOrder(ctx, user);
  const currency = replyCurrency(ctx.headers);
  // An order that is not the user's gives an empty list with a success reply, as the details do.
  const data = order ? order.lines.map((line) => itemJson(ctx, order, line, currency)) : [];
  return jsonReply({ data, success: true, status: 200 });
}

/** "order/cancel/{id}": only an own order that is still placed and unpaid. */
function cancel(ctx: RouteContext) {
  const user = requireUser(ctx);
  const order = ownOrder(ctx, user);
  if (!order) return jsonReply({ result: false, message: 'Order not found' });
  // Both conditions must hold, so a paid order is refused even before it is prepared. A second
  // cancel is refused too, because the status is then "cancelled".
  if (order.deliveryStatus !== 'ordered' || order.paymentStatus !== 'unpaid') {
    return jsonReply({ result: false, message: 'This order can no longer be cancelled' });
  }
  // This changes the stored order, and from then on ordersOf stops copying the checkout's payment
  // status to it.
  order.deliveryStatus = 'cancelled';
  return jsonReply({ result: true, message: 'Order has been cancelled successfully' });
}

/** "re-order/{id}": the lines still sold and in stock go back into the user's cart. */
function reorder(ctx: RouteContext) {
  const user = requireUser(ctx);
  const order = ownOrder(ctx, user);
  if (!order) return jsonReply({ success_msgs: [], failed_msgs: ['Order not found'] });
  // A user without a cart gets one stored in the state, so the lines pushed below are kept.
  const cart = (ctx.state.carts[userCartKey(user.id)] ??= []);
  const success: string[] = [];
  const failed: string[] = [];
  for (const line of order.lines) {
    // figures takes a cart line, so the order line is dressed as one; the id 0 never reaches the
    // cart.
    const f = figures({ id: 0, productId: line.productId, variant: line.variant, quantity: line.quantity });
    // A line that fails is reported and skipped, and the others still go into the cart, so one
    // reply can hold both success and failure messages.
    if (!f || f.product.auction) {
      failed.push(`${line.productName} is no longer available`);
      continue;
    }
    // Digital products skip the stock test; for the rest an upper limit below 1 means nothing can
    // be added.
    if (!f.product.digital && f.upper < 1) {
      failed.push(`${line.productName} is out of stock`);
      continue;
    }
    // The variant is part of the match, so another variant of the same product gets a line of its
    // own.
    const inCart = cart.find((c) => c.productId === line.productId && c.variant === line.variant);
    const limit = f.product.digital ? f.upper : Math.max(1, f.upper);
    if (inCart) {
      // The sum is capped at the limit: with a limit of 5, 4 in the cart and 3 ordered, the line
      // ends at 5. The success message is the same whether or not the cap applied.
      inCart.quantity = Math.min(limit, inCart.quantity + line.quantity);
    } else {
      const id = ctx.state.nextCartLineId++;
      cart.push({
        id,
        productId: line.productId,
        variant: line.variant,
        quantity: Math.min(limit, line.quantity),
      });
    }
    success.push(`${line.productName} has been added to your cart`);
  }
  return jsonReply({ success_msgs: success, failed_msgs: failed });
}

export function registerOrderRoutes(router: Router): void {
  router
    .get('purchase-history', history)
    .get('purchase-history-details/:id', details)
    .get('purchase-history-items/:id', items)
    .get('order/cancel/:id', cancel)
    .get('re-order/:id', reorder);
}
