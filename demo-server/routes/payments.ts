import { randomBytes } from 'node:crypto';

import { DIRECT_PAYMENT_TYPES, OFFLINE_PAYMENT_TYPES, PAYMENT_KIND_TAGS } from '../fixtures/payments';
import { HttpError, jsonReply, textField } from '../http_utils';
import { cartLinesForOrder, cartTotalCents, emptyCartAfterOrder } from '../order_cart';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoOrder, DemoUser } from '../state';

const PLACED = 'Your order has been placed successfully';

function refuse(message: string): never {
  throw new HttpError(200, { result: false, message });
}

/**
 * A decimal text ("150.0", "12.5", "0.25") in cents, read on its digits; null for anything else,
 * a third decimal that is not zero included.
 */
export function centsFromDecimalText(text: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const decimals = match[2] ?? '';
  if (/[1-9]/.test(decimals.slice(2))) return null;
  return Number(match[1]) * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
}

/** A body or query "user_id" must be the signed-in user's own: the shop never pays for somebody else. */
function requireOwnUserId(user: DemoUser, userIdText: string): void {
  if (userIdText !== String(user.id)) refuse('This payment does not belong to you');
}

function paymentTypeByKey(ctx: RouteContext, key: string) {
  return ctx.state.paymentTypes.find((item) => item.payment_type_key === key) ?? null;
}

function placeOrder(ctx: RouteContext, user: DemoUser, paymentType: string, paid: boolean): DemoOrder {
  const lines = cartLinesForOrder(ctx.state, user.id);
  if (lines.length === 0) refuse('Your cart is empty');
  const order: DemoOrder = {
    combinedOrderId: ctx.state.nextCombinedOrderId++,
    userId: user.id,
    paymentType,
    paymentStatus: paid ? 'paid' : 'unpaid',
    lines,
    totalCents: cartTotalCents(lines),
  };
  ctx.state.orders.push(order);
  emptyCartAfterOrder(ctx.state, user.id);
  return order;
}

/** "payment-types?mode=order|wallet&list=both|offline|online". */
function paymentTypes(ctx: RouteContext) {
  // The list is no secret, but a token that is given must be a live, unbanned session.
  if (ctx.token !== null) requireUser(ctx);
  const { mode, list } = ctx.query;
  if (mode !== 'order' && mode !== 'wallet')
    return jsonReply({ result: false, message: 'Unknown mode' }, 422);
  if (list !== 'both' && list !== 'offline' && list !== 'online') {
    return jsonReply({ result: false, message: 'Unknown list' }, 422);
  }
  const items = ctx.state.paymentTypes.filter((item) => {
    const offline = OFFLINE_PAYMENT_TYPES.has(item.payment_type);
    if (list === 'offline' && !offline) return false;
    if (list === 'online' && offline) return false;
    // Recharges, packages and re-payments cannot be paid in cash or from the wallet itself.
    return mode === 'order' || !['cash_payment', 'wallet_system'].includes(item.payment_type);
  });
  return jsonReply(items.map((item) => ({ ...item, image: ctx.imageUrl(item.image) })));
}

/** "order/store" {"payment_type"}: an unpaid order of the cart, paid later through the gateway. */
function storeOrder(ctx: RouteContext) {
  const user = requireUser(ctx);
  const key = textField(ctx.fields(), 'payment_type');
  const item = paymentTypeByKey(ctx, key);
  if (!item || DIRECT_PAYMENT_TYPES.has(item.payment_type)) refuse('This payment method is not available');
  const order = placeOrder(ctx, user, key, false);
  return jsonReply({ combined_order_id: order.combinedOrderId, result: true, message: PLACED });
}

/** "payments/pay/cod" and "payments/pay/manual" {"user_id", "payment_type"}. */
function payDirect(kind: 'cash_payment' | 'manual_payment') {
  return (ctx: RouteContext) => {
    const user = requireUser(ctx);
    const fields = ctx.fields();
    requireOwnUserId(user, textField(fields, 'user_id'));
    const key = textField(fields, 'payment_type');
    if (paymentTypeByKey(ctx, key)?.payment_type !== kind) refuse('This payment method is not available');
    const order = placeOrder(ctx, user, key, false);
    return jsonReply({ combined_order_id: order.combinedOrderId, result: true, message: PLACED });
  };
}

/** "payments/pay/wallet" {"user_id", "payment_type", "amount"}: the amount must be the cart's total. */
function payWithWallet(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  requireOwnUserId(user, textField(fields, 'user_id'));
  const key = textField(fields, 'payment_type');
  if (paymentTypeByKey(ctx, key)?.payment_type !== 'wallet_system')
    refuse('This payment method is not available');
  const amount = centsFromDecimalText(textField(fields, 'amount'));
  if (amount === null) refuse('The amount is not valid');
  const total = cartTotalCents(cartLinesForOrder(ctx.state, user.id));
  if (total > 0 && amount !== total) refuse('The amount does not match your cart');
  const balance = ctx.state.walletCents[String(user.id)] ?? 0;
  if (amount > balance) refuse('Your wallet balance is not enough');
  const order = placeOrder(ctx, user, key, true);
  ctx.state.walletCents[String(user.id)] = balance - amount;
  return jsonReply({ combined_order_id: order.combinedOrderId, result: true, message: PLACED });
}

interface GatewayFields {
  paymentType: string;
  combinedOrderId: number;
  amountCents: number;
}

/** The checks every gateway call makes on its tag, order and amount. */
function checkGatewayFields(
  ctx: RouteContext,
  user: DemoUser,
  paymentType: string,
  combinedOrderIdText: string,
  amountText: string,
): GatewayFields {
  if (!PAYMENT_KIND_TAGS.has(paymentType)) refuse('Unknown payment type');
  const amountCents = centsFromDecimalText(amountText);
  if (amountCents === null || amountCents <= 0) refuse('The amount is not valid');
  if (!/^\d{1,9}$/.test(combinedOrderIdText)) refuse('The order id is not valid');
  const combinedOrderId = Number(combinedOrderIdText);
  if (paymentType === 'cart_payment') {
    const order = ctx.state.orders.find((o) => o.combinedOrderId === combinedOrderId && o.userId === user.id);
    if (!order) refuse('Order not found');
    if (order.paymentStatus === 'paid') refuse('This order is paid already');
    if (order.totalCents !== amountCents) refuse('The amount does not match the order');
  } else if (combinedOrderId !== 0) {
    refuse('Only a cart payment has an order id');
  }
  return { paymentType, combinedOrderId, amountCents };
}

/** "<gateway> begin" GET with the six fields: the address of the gateway's payment page. */
function beginGatewayPayment(gateway: string) {
  return (ctx: RouteContext) => {
    const user = requireUser(ctx);
    const q = ctx.query;
    requireOwnUserId(user, q.user_id ?? '');
    const checked = checkGatewayFields(
      ctx,
      user,
      q.payment_type ?? '',
      q.combined_order_id ?? '',
      q.amount ?? '',
    );
    const packageId = q.package_id ?? '';
    const orderIdText = q.order_id ?? '';
    if (!/^\d{1,9}$/.test(orderIdText)) refuse('The order id is not valid');
    if (checked.paymentType === 'customer_package_payment' && packageId === '0') refuse('Choose a package');
    const orderId = Number(orderIdText);
    if (checked.paymentType === 'order_re_payment') {
      const order = ctx.state.orders.find((o) => o.combinedOrderId === orderId && o.userId === user.id);
      if (!order) refuse('Order not found');
    }
    const token = randomBytes(12).toString('hex');
    ctx.state.gatewayPayments.push({ token, gateway, userId: user.id, packageId, orderId, ...checked });
    const url = `${ctx.baseUrl}/api/v2/demo-gateway/${gateway}/${token}`;
    const reply = { result: true, url, message: 'Redirecting to the payment page' };
    return jsonReply(gateway === 'nagad' ? { token, ...reply } : reply);
  };
}

/** A confirmation POST {"user_id", "payment_type", "combined_order_id", "amount", "payment_details"}. */
function confirmGatewayPayment(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  requireOwnUserId(user, textField(fields, 'user_id'));
  const checked = checkGatewayFields(
    ctx,
    user,
    textField(fields, 'payment_type'),
    textField(fields, 'combined_order_id'),
    textField(fields, 'amount'),
  );
  const paymentDetails = textField(fields, 'payment_details');
  ctx.state.gatewayConfirmations.push({ path: ctx.path, userId: user.id, paymentDetails, ...checked });
  if (checked.paymentType === 'cart_payment') {
    const order = ctx.state.orders.find((o) => o.combinedOrderId === checked.combinedOrderId);
    if (order) order.paymentStatus = 'paid';
  } else if (checked.paymentType === 'wallet_payment') {
    const key = String(user.id);
    ctx.state.walletCents[key] = (ctx.state.walletCents[key] ?? 0) + checked.amountCents;
  }
  return jsonReply({ result: true, message: 'Payment completed' });
}

export function registerPaymentRoutes(router: Router): void {
  router
    .get('payment-types', paymentTypes)
    .post('order/store', storeOrder)
    .post('payments/pay/cod', payDirect('cash_payment'))
    .post('payments/pay/manual', payDirect('manual_payment'))
    .post('payments/pay/wallet', payWithWallet)
    .get('flutterwave/payment/url', beginGatewayPayment('flutterwave'))
    .get('paypal/payment/url', beginGatewayPayment('paypal'))
    .get('sslcommerz/begin', beginGatewayPayment('sslcommerz'))
    .get('nagad/begin', beginGatewayPayment('nagad'))
    .post('paystack/success', confirmGatewayPayment)
    .post('razorpay/success', confirmGatewayPayment)
    .post('nagad/process', confirmGatewayPayment);
}
