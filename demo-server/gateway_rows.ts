/**
 * How each gateway of the demo runs: where the app's web view enters, whether that first load needs
 * the app's Bearer, and where the demo gateway page sends Pay, Cancel and Fail back to (paths under
 * the API base on the shop's origin).
 */
export interface GatewayRow {
  /** The `gateway` of its payments. */
  id: string;
  /** Shown as "Demo <name> checkout". */
  name: string;
  /** The entry page; none for the gateways whose address comes from a JSON call first. */
  entry?: string;
  /** The entry's query names "user_id"; "online-pay/init" takes the payer from the token alone. */
  entryFields?: 'six' | 'online-pay';
  /** Pages the phone loads with "Authorization": loads without it are refused. */
  needsBearer?: boolean;
  /** "settle": Pay settles at once; "authorise": Pay only authorises, the app's confirmation settles. */
  kind: 'settle' | 'authorise';
  /** Where Pay lands; with `tokenInPath` the token is its last segment ("nagad/verify/<token>"). */
  success: string;
  tokenInPath?: boolean;
  /** Where Cancel and Fail land; the success path (with "outcome") when absent. */
  cancel?: string;
  fail?: string;
  /** What a cancelled payment's page says; "Payment cancelled" when absent. */
  cancelText?: string;
  /** Its landing pages are HTML that tell the app's "PaymentHandler" channel, not JSON texts. */
  htmlReplies?: boolean;
}

export const GATEWAY_ROWS: readonly GatewayRow[] = [
  {
    id: 'aamarpay',
    name: 'aamarPay',
    entry: 'amarpay',
    kind: 'settle',
    success: 'amarpay/success',
    cancel: 'amarpay/cancel',
  },
  {
    id: 'bkash',
    name: 'bKash',
    entry: 'bkash/begin',
    needsBearer: true,
    kind: 'settle',
    success: 'bkash/api/callback',
  },
  { id: 'flutterwave', name: 'Flutterwave', kind: 'settle', success: 'flutterwave/payment/callback' },
  {
    id: 'instamojo',
    name: 'Instamojo',
    entry: 'instamojo/pay',
    kind: 'settle',
    success: 'instamojo/success',
  },
  {
    id: 'online-pay',
    name: 'Instamojo',
    entry: 'online-pay/init',
    entryFields: 'online-pay',
    needsBearer: true,
    kind: 'settle',
    success: 'online-pay/done',
    cancel: 'online-pay/failed',
    fail: 'online-pay/failed',
    cancelText: 'Payment failed',
  },
  { id: 'iyzico', name: 'iyzico', entry: 'iyzico/init', kind: 'authorise', success: 'iyzico/callback' },
  {
    id: 'khalti',
    name: 'Khalti',
    entry: 'khalti/payment/pay',
    needsBearer: true,
    kind: 'settle',
    success: 'khalti/payment/success',
  },
  {
    id: 'myfatoorah',
    name: 'MyFatoorah',
    entry: 'myfatoorah/initiate',
    kind: 'settle',
    success: 'myfatoorah/callback',
  },
  { id: 'nagad', name: 'Nagad', kind: 'authorise', success: 'nagad/verify', tokenInPath: true },
  {
    id: 'payfast',
    name: 'PayFast',
    entry: 'payfast/initiate',
    kind: 'settle',
    success: 'payfast/return',
    cancel: 'payfast/cancel',
  },
  {
    id: 'paypal',
    name: 'PayPal',
    kind: 'settle',
    success: 'paypal/payment/done',
    cancel: 'paypal/payment/cancel',
  },
  {
    id: 'paystack',
    name: 'Paystack',
    entry: 'paystack/init',
    kind: 'authorise',
    success: 'paystack/callback',
  },
  {
    id: 'paytm',
    name: 'Paytm',
    entry: 'paytm/payment/pay',
    kind: 'settle',
    success: 'paytm/payment/callback',
  },
  {
    id: 'razorpay',
    name: 'Razorpay',
    entry: 'razorpay/pay-with-razorpay',
    needsBearer: true,
    kind: 'authorise',
    success: 'razorpay/success',
  },
  {
    id: 'sslcommerz',
    name: 'SSLCommerz',
    kind: 'settle',
    success: 'sslcommerz/success',
    cancel: 'sslcommerz/cancel',
    fail: 'sslcommerz/fail',
  },
  {
    id: 'stripe',
    name: 'Stripe',
    entry: 'stripe',
    kind: 'settle',
    success: 'stripe/success',
    cancel: 'stripe/cancel',
  },
  // Opened by the form of "cyber-source/payment/pay".
  {
    id: 'cybersource',
    name: 'CyberSource',
    kind: 'settle',
    success: 'cyber-source/payment/callback',
    cancel: 'payment/error',
    fail: 'payment/failure',
    htmlReplies: true,
  },
];

export type GatewayOutcome = 'pay' | 'cancel' | 'fail';

export function gatewayRow(id: string): GatewayRow | null {
  return GATEWAY_ROWS.find((row) => row.id === id) ?? null;
}

/** The path under the API base (without a token segment) that an outcome of the row lands on. */
export function landingPath(row: GatewayRow, outcome: GatewayOutcome): string {
  if (outcome === 'pay') return row.success;
  return (outcome === 'cancel' ? row.cancel : row.fail) ?? row.success;
}

/** Where a link of the gateway page goes, under the API base: the landing path with the token and outcome. */
export function outcomeAddress(row: GatewayRow, outcome: GatewayOutcome, token: string): string {
  const path = landingPath(row, outcome);
  const query = new URLSearchParams({ outcome });
  if (row.tokenInPath && path === row.success) return `${path}/${encodeURIComponent(token)}?${query}`;
  return `${path}?${new URLSearchParams({ token, outcome })}`;
}

/** The outcomes that land on one of the row's paths. */
export function outcomesAt(row: GatewayRow, path: string): GatewayOutcome[] {
  return (['pay', 'cancel', 'fail'] as const).filter((outcome) => landingPath(row, outcome) === path);
}
