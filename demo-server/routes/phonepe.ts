/*
 * Plays the shop's part in a PhonePe payment against the demo state. The app fetches the
 * credentials, then asks for a payment, which opens a gateway payment and attaches three random
 * ids to it. The callback later brings those ids back inside an encoded response, and they must
 * lead to the same user's payment with the same amount before it is settled. The pay call
 * therefore has to come first, as the callback can only find ids saved there.
 */
import { randomBytes } from 'node:crypto';

import { centsFromDecimalText } from '../amounts';
import { openGatewayPayment, settleGatewayPayment } from '../gateway_payments';
import { HttpError, isPlainObject, jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

export const PHONEPE_CREDENTIALS = { client_id: 'DEMOPHONEPEMERCHANT', mode: 'SANDBOX' };

/**
 * The `never` return type lets the compiler treat code after a call as reached only when the check
 * passed, so `payment` and the pay fields need no further tests. By default the refusal travels
 * with status 200 and `result: false`.
 */
function refusal(message: string, status = 200): never {
  throw new HttpError(status, { result: false, message });
}

/** "phonepe-credentials": the merchant id and the SDK's environment. */
function credentials(ctx: RouteContext): Reply {
  requireUser(ctx);
  return jsonReply(PHONEPE_CREDENTIALS);
}

/**
 * Numeric strings such as "5" fail here, as do NaN and Infinity.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * "phonepe/payment/pay" {"user_id" (text), "payment_type", "amount", "package_id" (text),
 * "combined_order_id", "order_id"}: a pending payment and the ids the SDK and the callback use.
 */
function pay(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const fields = ctx.fields();
  const { user_id, payment_type, amount, package_id, combined_order_id, order_id } = fields;
  if (
    typeof user_id !== 'string' ||
    typeof payment_type !== 'string' ||
    typeof package_id !== 'string' ||
    !isNumber(amount) ||
    !isNumber(combined_order_id) ||
    !isNumber(order_id)
  ) {
    refusal('The payment fields are not valid', 422);
  }
  // The app sends its user id as text, so the signed-in user's id is turned into text for the
  // comparison.
  if (user_id !== String(user.id)) refusal('This payment does not belong to you', 403);
  let payment;
  try {
    payment = openGatewayPayment(ctx, user, 'phonepe', {
      paymentType: payment_type,
      combinedOrderId: String(combined_order_id),
      amount: String(amount),
      packageId: package_id,
      orderId: String(order_id),
    });
  } catch (error) {
    // The app reads only a 200 as a started payment.
    if (error instanceof HttpError && error.status === 200) throw new HttpError(422, error.body);
    // Other errors, including refusals that already have a failing status, pass through unchanged.
    throw error;
  }
  const ids = {
    orderId: `DEMO-OMO-${randomBytes(8).toString('hex')}`,
    accessToken: `demo-phonepe-${randomBytes(16).toString('hex')}`,
    merchantTransactionId: `DEMO-MT-${randomBytes(8).toString('hex')}`,
  };
  // Saved on the payment itself, because the callback is matched against these values.
  payment.phonePe = ids;
  return jsonReply({ token: payment.token, ...ids });
}

interface CallbackData {
  merchantOrderId: string;
  accessToken: string;
  merchantTransactionId: string;
  amount: number;
}

/** The "response" of the callback: Base64 (standard, padded) of the UTF-8 JSON {"data": {...}}; null when not. */
function callbackData(fields: Record<string, unknown>): CallbackData | null {
  const response = fields.response;
  if (typeof response !== 'string' || response.length % 4 !== 0) return null;
  // Buffer.from skips characters outside the alphabet instead of failing, so malformed text has to
  // be caught before decoding.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(response)) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(response, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  const data = isPlainObject(decoded) ? decoded.data : null;
  if (!isPlainObject(data)) return null;
  const { merchantOrderId, accessToken, merchantTransactionId, amount } = data;
  if (
    typeof merchantOrderId !== 'string' ||
    typeof accessToken !== 'string' ||
    typeof merchantTransactionId !== 'string' ||
    !isNumber(amount)
  ) {
    return null;
  }
  return { merchantOrderId, accessToken, merchantTransactionId, amount };
}

/** "phonepe/callbackUrl" {"response"}: settles the user's payment whose ids all match, once. */
function callback(ctx: RouteContext): Reply {
  const user = requireUser(ctx);
  const data = callbackData(ctx.fields());
  if (!data) return jsonReply({ result: false, message: 'Malformed callback' }, 400);
  // All three ids must belong to one payment of this user; a mix of ids from two payments finds
  // nothing.
  const payment = ctx.state.gatewayPayments.find(
    (candidate) =>
      candidate.gateway === 'phonepe' &&
      candidate.userId === user.id &&
      candidate.phonePe?.orderId === data.merchantOrderId &&
      candidate.phonePe.accessToken === data.accessToken &&
      candidate.phonePe.merchantTransactionId === data.merchantTransactionId,
  );
  if (!payment) refusal('Payment not found');
  // Compared in cents rather than as floating-point numbers, and before settling, so a mismatch
  // leaves the payment untouched.
  if (centsFromDecimalText(String(data.amount)) !== payment.amountCents) {
    refusal('The amount does not match');
  }
  settleGatewayPayment(ctx.state, payment, ctx.path);
  return jsonReply({ result: true, message: 'Payment completed' });
}

export function registerPhonePeRoutes(router: Router): void {
  router
    .get('phonepe-credentials', credentials)
    .post('phonepe/payment/pay', pay)
    .post('phonepe/callbackUrl', callback);
}
