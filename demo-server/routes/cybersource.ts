import { decimalTextFromCents } from '../amounts';
import { openGatewayPayment, type GatewayRequest } from '../gateway_payments';
import { outcomeAddress, gatewayRow } from '../gateway_rows';
import { escapeHtml, gatewayPageUrl, htmlPage } from '../gateway_site';
import { HttpError, jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { requireUser } from '../session';

/** The one key each payment type adds to "payment_type", "user_id" and "amount". */
const EXTRA_KEY: Record<string, string> = {
  cart_payment: 'combined_order_id',
  wallet_payment: 'payment_method',
  order_re_payment: 'order_id',
  customer_package_payment: 'package_id',
};

function unprocessable(message: string, status = 422): never {
  throw new HttpError(status, { result: false, message });
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** Reads the JSON body: the key set must be the payment type's, each value of its own type. */
function paymentRequest(fields: Record<string, unknown>, userId: number): GatewayRequest {
  const tag = fields.payment_type;
  const extra = typeof tag === 'string' && Object.hasOwn(EXTRA_KEY, tag) ? EXTRA_KEY[tag] : null;
  if (!extra) unprocessable('Unknown payment type');
  const keys = Object.keys(fields).sort().join(',');
  if (keys !== ['amount', 'payment_type', 'user_id', extra].sort().join(',')) {
    unprocessable('The payment fields do not fit the payment type');
  }
  if (!isWholeNumber(fields.user_id)) unprocessable('The user id is not valid');
  if (fields.user_id !== userId) unprocessable('This payment does not belong to you', 403);
  if (typeof fields.amount !== 'number' || !Number.isFinite(fields.amount)) {
    unprocessable('The amount is not valid');
  }
  const value = fields[extra];
  const ok =
    extra === 'payment_method'
      ? value === 'cybersource'
      : extra === 'package_id'
        ? typeof value === 'string'
        : isWholeNumber(value);
  if (!ok) unprocessable(`"${extra}" is not valid`);
  return {
    paymentType: tag as string,
    combinedOrderId: extra === 'combined_order_id' ? String(value) : '0',
    // The shortest text of the number: 6.5 is "6.5"; a binary tail such as 0.30000000000000004 is refused.
    amount: String(fields.amount),
    packageId: extra === 'package_id' ? (value as string) : '0',
    orderId: extra === 'order_id' ? String(value) : '0',
  };
}

/**
 * "cyber-source/payment/pay": the form page of a new payment, loaded by the app with the API base as
 * its base address. Refusals are not 200, so the app's "Failed to initiate payment" shows.
 */
function cyberSourcePay(ctx: RouteContext): Reply {
  try {
    const user = requireUser(ctx);
    const payment = openGatewayPayment(ctx, user, 'cybersource', paymentRequest(ctx.fields(), user.id));
    const row = gatewayRow('cybersource');
    const cancel = row ? outcomeAddress(row, 'cancel', payment.token) : '';
    return htmlPage(
      'CyberSource',
      '<h1>Demo CyberSource payment</h1>' +
        `<p id="amount">Amount: USD ${decimalTextFromCents(payment.amountCents)}</p>` +
        `<a id="pay" href="${escapeHtml(gatewayPageUrl(ctx.baseUrl, payment.token))}">Pay</a>` +
        `<a id="cancel" href="${escapeHtml(cancel)}">Cancel</a>`,
    );
  } catch (error) {
    if (error instanceof HttpError) return jsonReply(error.body, error.status === 200 ? 422 : error.status);
    throw error;
  }
}

export function registerCyberSourceRoutes(router: Router): void {
  router.post('cyber-source/payment/pay', cyberSourcePay);
}
