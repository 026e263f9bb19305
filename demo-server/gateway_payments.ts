import { randomBytes } from 'node:crypto';

import { centsFromDecimalText } from './amounts';
import type { DemoCustomerOrder } from './fixtures/orders';
import { PAYMENT_KIND_TAGS } from './fixtures/payments';
import { HttpError } from './http_utils';
import type { RouteContext } from './router';
import { markOrderPaid, orderTotalCents, ordersOf } from './routes/orders';
import type { DemoGatewayPayment, DemoState, DemoUser } from './state';

/** A refusal the shop answers with 200 {"result": false, "message"}. */
export function refuse(message: string): never {
  throw new HttpError(200, { result: false, message });
}

/** A body or query "user_id" must be the signed-in user's own: the shop never pays for somebody else. */
export function requireOwnUserId(user: DemoUser, userIdText: string): void {
  if (userIdText !== String(user.id)) refuse('This payment does not belong to you');
}

export interface GatewayFields {
  paymentType: string;
  combinedOrderId: number;
  amountCents: number;
}

/** The checks every gateway call makes on its tag, order and amount. */
export function checkGatewayFields(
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

/** What opens a gateway payment, as texts the way a query or form gives them. */
export interface GatewayRequest {
  paymentType: string;
  combinedOrderId: string;
  amount: string;
  packageId: string;
  orderId: string;
  /** A package payment must name its package ("0" is none); "online-pay/init" sends none at all. */
  packageRequired?: boolean;
}

/** Checks the fields and records a pending payment of the user for the gateway. */
export function openGatewayPayment(
  ctx: RouteContext,
  user: DemoUser,
  gateway: string,
  request: GatewayRequest,
): DemoGatewayPayment {
  const checked = checkGatewayFields(ctx, user, request.paymentType, request.combinedOrderId, request.amount);
  if (!/^\d{1,9}$/.test(request.orderId)) refuse('The order id is not valid');
  const packageId = request.packageId;
  if (
    checked.paymentType === 'customer_package_payment' &&
    (request.packageRequired ?? true) &&
    (packageId === '' || packageId === '0')
  ) {
    refuse('Choose a package');
  }
  const orderId = Number(request.orderId);
  if (checked.paymentType === 'order_re_payment') {
    const order = rePaidOrder(ctx.state, user.id, orderId);
    if (order.deliveryStatus === 'cancelled') refuse('This order is cancelled');
    if (order.paymentStatus === 'paid') refuse('This order is paid already');
    if (orderTotalCents(ctx.state, order) !== checked.amountCents) {
      refuse('The amount does not match the order');
    }
  } else if (checked.paymentType === 'customer_package_payment' && packageId !== '') {
    if (packagePriceCents(ctx.state, packageId) !== checked.amountCents) {
      refuse('The amount does not match the package');
    }
  }
  const payment: DemoGatewayPayment = {
    token: randomBytes(12).toString('hex'),
    gateway,
    userId: user.id,
    packageId,
    orderId,
    status: 'pending',
    ...checked,
  };
  ctx.state.gatewayPayments.push(payment);
  return payment;
}

/** The user's own order that a re-payment names, as the order details show it. */
function rePaidOrder(state: DemoState, userId: number, orderId: number): DemoCustomerOrder {
  const order = ordersOf(state, userId).find((o) => o.id === orderId);
  if (!order) refuse('Order not found');
  return order;
}

/** What a package on sale costs, in US cents; a package not on sale, or a free one, is refused. */
function packagePriceCents(state: DemoState, packageId: string): number {
  const item = state.customerPackageList.find((p) => String(p.id) === packageId);
  if (!item) refuse('Package not found');
  const cents = centsFromDecimalText(String(item.price).trim());
  if (cents === null || cents <= 0) refuse('This package is not paid for');
  return cents;
}

export function findGatewayPayment(state: DemoState, token: string): DemoGatewayPayment | null {
  return state.gatewayPayments.find((payment) => payment.token === token) ?? null;
}

/**
 * Makes the payment take effect, once: the order paid, the wallet recharged or the package bought.
 * An order that another payment paid meanwhile is refused, so nothing is paid twice.
 */
export function settleGatewayPayment(state: DemoState, payment: DemoGatewayPayment, path: string): void {
  if (payment.status === 'settled') refuse('This payment is settled already');
  const key = String(payment.userId);
  if (payment.paymentType === 'cart_payment') {
    const order = state.orders.find(
      (o) => o.combinedOrderId === payment.combinedOrderId && o.userId === payment.userId,
    );
    if (order?.paymentStatus === 'paid') refuse('This order is paid already');
    if (order) order.paymentStatus = 'paid';
  } else if (payment.paymentType === 'order_re_payment') {
    const order = rePaidOrder(state, payment.userId, payment.orderId);
    if (order.paymentStatus === 'paid') refuse('This order is paid already');
    markOrderPaid(state, order);
  } else if (payment.paymentType === 'wallet_payment') {
    // The base amount the gateway took, which the wallet shows in any currency.
    state.walletCents[key] = (state.walletCents[key] ?? 0) + payment.amountCents;
  } else if (payment.paymentType === 'customer_package_payment') {
    state.customerPackages[key] = [...(state.customerPackages[key] ?? []), payment.packageId];
  }
  payment.status = 'settled';
  const { token, gateway, userId, paymentType, combinedOrderId, packageId, amountCents } = payment;
  state.gatewaySettlements.push({
    token,
    gateway,
    userId,
    paymentType,
    combinedOrderId,
    orderId: payment.orderId,
    packageId,
    amountCents,
    path,
  });
}

/**
 * What the gateway's page gives the app to confirm an authorised payment with: Paystack's reference
 * object (the app sends it back as the map text "{reference: <token>}"), else a text.
 */
export function authorisedDetails(payment: DemoGatewayPayment): string | { reference: string } {
  return payment.gateway === 'paystack' ? { reference: payment.token } : `demo-${payment.token}`;
}

/** The gateways each confirmation path settles. */
const CONFIRMED_AT: Record<string, string[]> = {
  'paystack/success': ['paystack', 'iyzico'],
  'razorpay/success': ['razorpay'],
  'nagad/process': ['nagad'],
};

/** The payment that the "payment_details" of a confirmation name, if that path confirms its gateway. */
export function paymentForDetails(
  state: DemoState,
  path: string,
  details: string,
): DemoGatewayPayment | null {
  const token = /^\{reference: ([0-9a-f]+)\}$/.exec(details)?.[1] ?? /^demo-([0-9a-f]+)$/.exec(details)?.[1];
  if (!token) return null;
  const payment = findGatewayPayment(state, token);
  if (!payment || !(CONFIRMED_AT[path] ?? []).includes(payment.gateway)) return null;
  // Each gateway's own form of the details only.
  const expected = authorisedDetails(payment);
  const written = typeof expected === 'string' ? expected : `{reference: ${expected.reference}}`;
  return written === details ? payment : null;
}
