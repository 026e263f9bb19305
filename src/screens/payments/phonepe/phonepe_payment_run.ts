import { ApiNetworkError } from '../../../helpers/api/api_errors';
import { debugLog } from '../../../helpers/debug_log';
import { accessToken, userId } from '../../../helpers/stored_settings/app_settings';
import type { OrderPlacedResponse } from '../../../models/order_placed_response';
import type { PhonePeRepository } from '../../../repositories/phonepe_repository';
import type { PhonePeSdk } from '../../../services/phonepe_sdk/phonepe_sdk';
import type { GatewayPageArgs } from '../../../models/gateway_page_args';
import { nextPageAfterPayment, type NextPageStep } from '../gateway/next_page_after_payment';

/** The messages the payment can end with, as string keys. */
export type PhonePeMessage =
  | 'phonePeOrderFailed'
  | 'phonePeSessionExpired'
  | 'phonePeCredentialsFailed'
  | 'phonePeInvalidCredentials'
  | 'phonePeNetworkError'
  | 'phonePeMerchantIdMissing'
  | 'phonePeStartFailed'
  | 'phonePeUnexpectedError'
  | 'phonePeSdkInitFailed'
  | 'phonePeNotConfirmed';

/** How a payment run ends; the page shows it. */
export type PhonePeOutcome =
  /** The error dialog; closing it closes the page. */
  | { kind: 'dialog'; message: PhonePeMessage }
  /** The shop refused the order: its message as a toast, and the page closes. */
  | { kind: 'orderRefused'; message: string }
  /** The payer did not pay: "Payment Failed or Cancelled", and the page closes. */
  | { kind: 'paymentFailed' }
  /** No SDK runs here (the web): said before anything is ordered, and the page closes. */
  | { kind: 'phoneAppOnly' }
  | { kind: 'next'; step: NextPageStep }
  /** The page went away meanwhile: nothing more. */
  | { kind: 'stopped' };

export interface PhonePeRunDeps {
  args: GatewayPageArgs;
  createOrder: (paymentMethodKey: string) => Promise<OrderPlacedResponse>;
  phonePe: Pick<
    PhonePeRepository,
    'fetchPhonePeCredentials' | 'initiatePhonePePayment' | 'notifyPhonePeCallback'
  >;
  sdk: PhonePeSdk;
  /** The app's own scheme: the SDK brings the payer back to the app with it. */
  appScheme: () => string;
  isReleased: () => boolean;
}

const defaultEnvironment = 'SANDBOX';

/**
 * What went wrong, without anything of the request or reply: tokens, bodies and SDK results never
 * go to the log.
 */
function errorKind(error: unknown): string {
  if (error instanceof ApiNetworkError) return `${error.name} (${error.reason})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

const dialog = (message: PhonePeMessage): PhonePeOutcome => ({ kind: 'dialog', message });
const stopped: PhonePeOutcome = { kind: 'stopped' };

function sessionUserValid(): boolean {
  const id = userId.value === null ? 'null' : String(userId.value);
  return id !== '' && id !== '0' && id !== 'null';
}

/** Where the SDK runs: creates the order (for a cart), then pays through the SDK and has the shop confirm it. */
export async function runPhonePePayment(deps: PhonePeRunDeps): Promise<PhonePeOutcome> {
  const { args } = deps;
  // An order made here could never be paid: the cart would be emptied for an unpaid order.
  if (!deps.sdk.available) return { kind: 'phoneAppOnly' };
  let combinedOrderId = 0;
  if (args.paymentType === 'cart_payment') {
    let placed: OrderPlacedResponse;
    try {
      placed = await deps.createOrder(args.paymentMethodKey);
    } catch (error) {
      if (deps.isReleased()) return stopped;
      debugLog(`Error creating order: ${errorKind(error)}`);
      return dialog('phonePeOrderFailed');
    }
    if (deps.isReleased()) return stopped;
    if (placed.result === false) return { kind: 'orderRefused', message: placed.message ?? '' };
    // Paying without the order's id would pay for nothing the shop can match.
    if (placed.combinedOrderId === null) {
      debugLog('Error creating order: no combined order id');
      return dialog('phonePeOrderFailed');
    }
    combinedOrderId = placed.combinedOrderId;
  }
  return fetchCredentialsAndPay(deps, combinedOrderId);
}

async function fetchCredentialsAndPay(
  deps: PhonePeRunDeps,
  combinedOrderId: number,
): Promise<PhonePeOutcome> {
  if (!accessToken.value) {
    debugLog('Authentication error: Access Token is missing.');
    return dialog('phonePeSessionExpired');
  }
  let merchantId: string;
  let environment: string;
  try {
    const reply = await deps.phonePe.fetchPhonePeCredentials();
    if (deps.isReleased()) return stopped;
    if (!reply.ok) {
      debugLog(`Error fetching credentials: status ${reply.status}`);
      return dialog('phonePeCredentialsFailed');
    }
    if (!reply.value.clientId) {
      debugLog('Error fetching credentials: no client id');
      return dialog('phonePeInvalidCredentials');
    }
    merchantId = reply.value.clientId;
    environment = reply.value.mode ?? defaultEnvironment;
  } catch (error) {
    if (deps.isReleased()) return stopped;
    debugLog(`Error fetching credentials: ${errorKind(error)}`);
    return error instanceof ApiNetworkError
      ? dialog('phonePeNetworkError')
      : dialog('phonePeInvalidCredentials');
  }
  return startPayment(deps, combinedOrderId, merchantId, environment);
}

async function startPayment(
  deps: PhonePeRunDeps,
  combinedOrderId: number,
  merchantId: string,
  environment: string,
): Promise<PhonePeOutcome> {
  const { args } = deps;
  if (merchantId.trim() === '') return dialog('phonePeMerchantIdMissing');
  if (!sessionUserValid()) {
    debugLog('Authentication error: User ID is invalid.');
    return dialog('phonePeSessionExpired');
  }
  if (!accessToken.value) {
    debugLog('Authentication error: Access Token is missing.');
    return dialog('phonePeSessionExpired');
  }
  let payment;
  let scheme: string;
  try {
    const reply = await deps.phonePe.initiatePhonePePayment(
      args.paymentType,
      args.amount,
      args.packageId,
      combinedOrderId,
      args.orderId,
    );
    if (deps.isReleased()) return stopped;
    if (!reply.ok) {
      debugLog(`Failed to get token: ${reply.status}`);
      return dialog('phonePeStartFailed');
    }
    payment = reply.value;
    scheme = deps.appScheme();
    const ready = await deps.sdk.init({ environment, merchantId, flowId: scheme, logging: true });
    if (deps.isReleased()) return stopped;
    if (!ready) return dialog('phonePeSdkInitFailed');
  } catch (error) {
    if (deps.isReleased()) return stopped;
    debugLog(`Error initiating payment: ${errorKind(error)}`);
    return dialog('phonePeUnexpectedError');
  }

  const request = JSON.stringify({
    orderId: payment.orderId,
    merchantId,
    token: payment.token,
    paymentMode: { type: 'PAY_PAGE' },
  });
  let status: string | null;
  try {
    const result = await deps.sdk.startTransaction(request, scheme);
    status = result?.status ?? null;
  } catch (error) {
    if (deps.isReleased()) return stopped;
    debugLog(`V2 Transaction Error: ${errorKind(error)}`);
    return { kind: 'paymentFailed' };
  }
  if (deps.isReleased()) return stopped;
  if (status !== 'SUCCESS') {
    debugLog(`V2 Payment Failed/Cancelled: ${status ?? 'no result'}`);
    return { kind: 'paymentFailed' };
  }
  debugLog(`V2 Payment Success: ${status}`);

  // The payer has paid; only the shop's answer to the callback makes it a paid order. Sent once.
  try {
    const confirmed = await deps.phonePe.notifyPhonePeCallback(payment, args.amount);
    if (deps.isReleased()) return stopped;
    if (!confirmed.ok) {
      debugLog(`Error notifying server: status ${confirmed.status}`);
      return dialog('phonePeNotConfirmed');
    }
  } catch (error) {
    if (deps.isReleased()) return stopped;
    debugLog(`Error notifying server: ${errorKind(error)}`);
    return dialog('phonePeNotConfirmed');
  }
  return { kind: 'next', step: nextPageAfterPayment('phonePe', args.paymentType) };
}
