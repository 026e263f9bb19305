/*
 * Lists payment methods, turns carts into orders and runs the two steps of a gateway payment.
 * Cash, manual and wallet payments place the order in one call. For a gateway, an unpaid order is
 * stored first, a begin route then returns the payment page's address, and a confirmation settles
 * the payment once it has been authorised. Placing an order always goes through one helper, which
 * records it and empties the cart, so each handler has to finish its own checks before calling it.
 */
import { centsFromDecimalText } from '../amounts';
import { DIRECT_PAYMENT_TYPES, OFFLINE_PAYMENT_TYPES } from '../fixtures/payments';
import {
  openGatewayPayment,
  paymentForDetails,
  refuse,
  requireOwnUserId,
  settleGatewayPayment,
} from '../gateway_payments';
import { gatewayPageUrl } from '../gateway_site';
import { jsonReply, textField } from '../http_utils';
import { cartLinesForOrder, cartOrderCost, cartTotalCents, emptyCartAfterOrder } from '../order_cart';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';
import type { DemoOrder, DemoUser } from '../state';

const PLACED = 'Your order has been placed successfully';

export { centsFromDecimalText };

function paymentTypeByKey(ctx: RouteContext, key: string) {
  // The key names one configured method, while its "payment_type" is the broader kind the handlers
  // compare; several keys can share a kind.
  return ctx.state.paymentTypes.find((item) => item.payment_type_key === key) ?? null;
}

function placeOrder(ctx: RouteContext, user: DemoUser, paymentType: string, paid: boolean): DemoOrder {
  // An empty cart is refused before an order number is taken or anything is stored.
  const lines = cartLinesForOrder(ctx.state, user.id);
  if (lines.length === 0) refuse('Your cart is empty');
  // The cost is read from the cart while its lines are still there, so this has to come before the
  // cart is emptied.
  const order: DemoOrder = {
    combinedOrderId: ctx.state.nextCombinedOrderId++,
    userId: user.id,
    paymentType,
    paymentStatus: paid ? 'paid' : 'unpaid',
    lines,
    ...cartOrderCost(ctx.state, user.id),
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
  // "both" keeps every method, "offline" keeps those in the offline set, and "online" keeps the
  // rest.
  const items = ctx.state.paymentTypes.filter((item) => {
    const offline = OFFLINE_PAYMENT_TYPES.has(item.payment_type);
    if (list === 'offline' && !offline) return false;
    // The mode narrows nothing: a shop may list cash and the wallet for a recharge too, and the app
    // must refuse them there itself.
    return !(list === 'online' && offline);
  });
  return jsonReply(items.map((item) => ({ ...item, image: ctx.imageUrl(item.image) })));
}

/** "order/store" {"payment_type"}: an unpaid order of the cart, paid later through the gateway. */
function storeOrder(ctx: RouteContext) {
  const user = requireUser(ctx);
  const key = textField(ctx.fields(), 'payment_type');
  const item = paymentTypeByKey(ctx, key);
  // Methods of a direct kind are turned away here, as this route only leaves an unpaid order for a
  // later payment.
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
  // The kind is compared, not the key, so a wallet method may be configured under any key.
  if (paymentTypeByKey(ctx, key)?.payment_type !== 'wallet_system')
    refuse('This payment method is not available');
  const amount = centsFromDecimalText(textField(fields, 'amount'));
  if (amount === null) refuse('The amount is not valid');
  const total = cartTotalCents(ctx.state, user.id);
  // Amounts are compared in whole cents, which avoids rounding differences. With a total of 0 the
  // comparison is skipped, and placeOrder then decides whether there is a cart to order.
  if (total > 0 && amount !== total) refuse('The amount does not match your cart');
  // A user without a wallet entry has a balance of 0.
  const balance = ctx.state.walletCents[String(user.id)] ?? 0;
  if (amount > balance) refuse('Your wallet balance is not enough');
  const order = placeOrder(ctx, user, key, true);
  // The wallet is charged only after the order is placed, because placeOrder may still refuse an
  // empty cart and the balance must then stay untouched. A balance of 5000 and an amount of 1250
  // leave 3750.
  ctx.state.walletCents[String(user.id)] = balance - amount;
  return jsonReply({ combined_order_id: order.combinedOrderId, result: true, message: PLACED });
}

/** "<gateway> begin" GET with the six fields: the address of the gateway's payment page. */
function beginGatewayPayment(gateway: string) {
  // The gateway's name is fixed when the route is registered, and a request cannot change it.
  // Absent query fields are passed on as empty text, leaving their checks to openGatewayPayment.
  return (ctx: RouteContext) => {
    const user = requireUser(ctx);
    const q = ctx.query;
    requireOwnUserId(user, q.user_id ?? '');
    const payment = openGatewayPayment(ctx, user, gateway, {
      paymentType: q.payment_type ?? '',
      combinedOrderId: q.combined_order_id ?? '',
      amount: q.amount ?? '',
      packageId: q.package_id ?? '',
      orderId: q.order_id ?? '',
    });
    const { token } = payment;
    const reply = {
      result: true,
      url: gatewayPageUrl(ctx.baseUrl, token),
      message: 'Redirecting to the payment page',
    };
    // Only the "nagad" reply carries the token as a field of its own; the others give just the
    // page's address.
    return jsonReply(gateway === 'nagad' ? { token, ...reply } : reply);
  };
}

/**
 * A confirmation POST {"user_id", "payment_type", "combined_order_id", "amount", "payment_details"} of a
 * payment the gateway authorised: the details name it, the other fields must be its own.
 */
function confirmGatewayPayment(ctx: RouteContext) {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  requireOwnUserId(user, textField(fields, 'user_id'));
  const paymentDetails = textField(fields, 'payment_details');
  const payment = paymentForDetails(ctx.state, ctx.path, paymentDetails);
  // Another user's payment gets the same answer as an unknown one, so the reply does not reveal
  // that it exists.
  if (!payment || payment.userId !== user.id) refuse('Payment not found');
  const { paymentType, combinedOrderId, amountCents } = payment;
  // The id is compared as text, exactly as sent, but the amount as cents. An amount that cannot be
  // read becomes null and so never matches.
  if (
    textField(fields, 'payment_type') !== paymentType ||
    textField(fields, 'combined_order_id') !== String(combinedOrderId) ||
    centsFromDecimalText(textField(fields, 'amount')) !== amountCents
  ) {
    refuse('The payment does not match');
  }
  // Tested before the authorised check so that a repeated confirmation gets its own message;
  // either way a payment is settled only from the "authorised" status.
  if (payment.status === 'settled') refuse('This payment is settled already');
  if (payment.status !== 'authorised') refuse('This payment is not authorised');
  // The confirmation is logged after settling, so refused attempts leave no entry in the list.
  settleGatewayPayment(ctx.state, payment, ctx.path);
  ctx.state.gatewayConfirmations.push({
    path: ctx.path,
    userId: user.id,
    paymentDetails,
    paymentType,
    combinedOrderId,
    amountCents,
  });
  return jsonReply({ result: true, message: 'Payment completed' });
}

export function registerPaymentRoutes(router: Router): void {
  // The factory calls run once, at registration, and each route keeps the handler it got. The
  // three confirmation routes share one handler, which tells them apart by the request's path.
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
