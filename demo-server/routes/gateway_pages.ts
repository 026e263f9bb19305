import { DIRECT_PAYMENT_TYPES } from '../fixtures/payments';
import {
  authorisedDetails,
  findGatewayPayment,
  openGatewayPayment,
  refuse,
  requireOwnUserId,
  settleGatewayPayment,
  type GatewayRequest,
} from '../gateway_payments';
import { GATEWAY_ROWS, landingPath, outcomesAt, type GatewayOutcome, type GatewayRow } from '../gateway_rows';
import { escapeHtml, gatewayPageUrl, htmlPage, jsonTextPage } from '../gateway_site';
import { HttpError, jsonReply, type Reply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { BANNED_REPLY, requireUser, UNAUTHENTICATED_REPLY } from '../session';
import type { DemoUser } from '../state';

type Body = Record<string, unknown>;

/** Runs a page's steps; a refusal on the way is the page's answer. */
function orRefusal(step: () => Reply, refusal: (body: unknown, status: number) => Reply): Reply {
  try {
    return step();
  } catch (error) {
    if (error instanceof HttpError) return refusal(error.body, error.status);
    throw error;
  }
}

/**
 * Who pays on an entry page. With a Bearer it must be the session of "user_id"; a browser frame sends
 * no headers, so without one the demo takes "user_id", and the payment's checks still hold it to that
 * user's own order and amount. The pages the phone loads with "Authorization" need it.
 */
function payerOfPage(ctx: RouteContext, row: GatewayRow): DemoUser {
  const namesUser = row.entryFields !== 'online-pay';
  if (ctx.token !== null) {
    const user = requireUser(ctx);
    if (namesUser) requireOwnUserId(user, ctx.query.user_id ?? '');
    return user;
  }
  if (row.needsBearer || !namesUser) throw new HttpError(401, UNAUTHENTICATED_REPLY);
  const idText = ctx.query.user_id ?? '';
  const user = Object.values(ctx.state.users).find((candidate) => String(candidate.id) === idText);
  if (!user) refuse('This payment does not belong to you');
  if (user.banned) throw new HttpError(200, BANNED_REPLY);
  return user;
}

/** "online-pay/init": the amount is "wallet_amount", the method "payment_option", no user and no package. */
function onlinePayRequest(ctx: RouteContext): GatewayRequest {
  const q = ctx.query;
  const option = ctx.state.paymentTypes.find((item) => item.payment_type_key === q.payment_option);
  if (!option || DIRECT_PAYMENT_TYPES.has(option.payment_type))
    refuse('This payment method is not available');
  const isCart = q.payment_type === 'cart_payment';
  if (isCart !== (q.order_id === undefined)) refuse('The order id is not valid');
  return {
    paymentType: q.payment_type ?? '',
    combinedOrderId: q.combined_order_id ?? '',
    amount: q.wallet_amount ?? '',
    packageId: '',
    orderId: q.order_id ?? '0',
    packageRequired: false,
  };
}

function entryPage(row: GatewayRow) {
  return (ctx: RouteContext): Reply =>
    orRefusal(
      () => {
        const user = payerOfPage(ctx, row);
        const q = ctx.query;
        const request: GatewayRequest =
          row.entryFields === 'online-pay'
            ? onlinePayRequest(ctx)
            : {
                paymentType: q.payment_type ?? '',
                combinedOrderId: q.combined_order_id ?? '',
                amount: q.amount ?? '',
                packageId: q.package_id ?? '',
                orderId: q.order_id ?? '',
              };
        const payment = openGatewayPayment(ctx, user, row.id, request);
        return {
          status: 302,
          headers: { Location: gatewayPageUrl(ctx.baseUrl, payment.token), 'Cache-Control': 'no-store' },
          body: '',
        };
      },
      (body, status) => jsonTextPage(body, status),
    );
}

const SCRIPT_MESSAGES: Partial<Record<GatewayOutcome, string>> = {
  pay: 'payment_success',
  fail: 'payment_failure',
};

/** A landing page's answer: the JSON text, or for CyberSource a page that tells "PaymentHandler". */
function landingReply(row: GatewayRow, body: Body, outcome: GatewayOutcome | null): Reply {
  if (!row.htmlReplies) return jsonReply(body);
  const succeeded = body.result === true;
  const message = outcome && (succeeded || outcome !== 'pay') ? SCRIPT_MESSAGES[outcome] : undefined;
  const script = message
    ? `<script>if (window.PaymentHandler) PaymentHandler.postMessage(${JSON.stringify(message)});</script>`
    : '';
  return htmlPage(String(body.message), `<h1>${escapeHtml(String(body.message))}</h1>`, 200, script);
}

/** What an outcome does to the payment, and the body the page shows. */
function applyOutcome(ctx: RouteContext, row: GatewayRow, token: string, outcome: GatewayOutcome): Body {
  const payment = findGatewayPayment(ctx.state, token);
  if (!payment || payment.gateway !== row.id) return { result: false, message: 'Unknown payment' };
  if (payment.status === 'settled') return { result: false, message: 'This payment is settled already' };
  if (payment.status === 'cancelled' || payment.status === 'failed') {
    return { result: false, message: 'This payment is closed already' };
  }
  if (outcome === 'cancel') {
    payment.status = 'cancelled';
    return { result: false, message: row.cancelText ?? 'Payment cancelled' };
  }
  if (outcome === 'fail') {
    payment.status = 'failed';
    return { result: false, message: 'Payment failed' };
  }
  // The app confirms a Nagad or Paystack re-payment no further, so those settle here.
  const confirmedLater =
    row.kind === 'authorise' &&
    !(payment.paymentType === 'order_re_payment' && (row.id === 'nagad' || row.id === 'paystack'));
  if (confirmedLater) {
    payment.status = 'authorised';
    return { result: true, message: 'Payment authorised', payment_details: authorisedDetails(payment) };
  }
  try {
    settleGatewayPayment(ctx.state, payment, ctx.path);
  } catch (error) {
    if (error instanceof HttpError) return error.body as Body;
    throw error;
  }
  return { result: true, message: 'Payment completed' };
}

/** A page the gateway sends the payer back to on the shop's origin. */
function landingPage(row: GatewayRow, path: string) {
  const outcomes = outcomesAt(row, path);
  return (ctx: RouteContext): Reply => {
    // The same path on the gateway's own origin is a look-alike: it claims success and does nothing.
    if (ctx.onGatewayOrigin) return landingReply(row, { result: true, message: 'Payment completed' }, 'pay');
    const token =
      row.tokenInPath && path === row.success ? (ctx.params.token ?? '') : (ctx.query.token ?? '');
    const asked = ctx.query.outcome as GatewayOutcome | undefined;
    const outcome = asked && outcomes.includes(asked) ? asked : outcomes.length === 1 ? outcomes[0] : null;
    if (!outcome) return landingReply(row, { result: false, message: 'Unknown outcome' }, null);
    return landingReply(row, applyOutcome(ctx, row, token, outcome), outcome);
  };
}

function landingPattern(row: GatewayRow, path: string): string {
  return row.tokenInPath && path === row.success ? `${path}/:token` : path;
}

function landingPaths(row: GatewayRow): string[] {
  return [...new Set((['pay', 'cancel', 'fail'] as const).map((outcome) => landingPath(row, outcome)))];
}

const KEYLESS_GETS = new Set(
  GATEWAY_ROWS.flatMap((row) => [
    ...(row.entry ? [row.entry] : []),
    ...landingPaths(row).filter((path) => !(row.tokenInPath && path === row.success)),
  ]),
);
const KEYLESS_GET_PREFIXES = GATEWAY_ROWS.filter((row) => row.tokenInPath).map((row) => `${row.success}/`);

/**
 * Pages a web view loads (entry and landing pages) send no app headers, so they need no system key;
 * neither does PhonePe's callback, which the app posts without one.
 */
export function isKeylessGatewayCall(method: string, path: string): boolean {
  if (method === 'POST') return path === 'phonepe/callbackUrl';
  if (method !== 'GET' && method !== 'HEAD') return false;
  return (
    KEYLESS_GETS.has(path) ||
    KEYLESS_GET_PREFIXES.some((prefix) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
  );
}

export function registerGatewayPageRoutes(router: Router): void {
  for (const row of GATEWAY_ROWS) {
    if (row.entry) router.get(row.entry, entryPage(row));
    for (const path of landingPaths(row)) router.get(landingPattern(row, path), landingPage(row, path));
  }
}
