import { apiGet, apiPost, requestTimeoutMs } from '../helpers/api/api_requests';
import { apiUrl, type QueryPairs } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, defaultHeaders, type HeaderMap } from '../helpers/api/headers';
import { plainPost } from '../helpers/api/http_transport';
import { amountText, type DecimalAmount } from '../helpers/decimal_amount';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { userId } from '../helpers/stored_settings/app_settings';
import {
  parseIyzicoPaymentResponse,
  parseNagadProcessResponse,
  parsePaystackSuccessResponse,
  parseRazorpaySuccessResponse,
  type IyzicoPaymentResponse,
  type NagadProcessResponse,
  type PaystackSuccessResponse,
  type RazorpaySuccessResponse,
} from '../models/gateway_confirmation_response';
import type { CyberSourcePaymentFields } from '../models/cyber_source_payment_fields';
import { parseNagadBeginResponse, type NagadBeginResponse } from '../models/nagad_begin_response';
import { parseOrderPlacedResponse, type OrderPlacedResponse } from '../models/order_placed_response';
import { parsePaymentTypeList, type PaymentTypeItem } from '../models/payment_type_item';
import {
  parsePaymentUrlResponse,
  parsePaypalUrlResponse,
  parseSslCommerzBeginResponse,
  type PaymentUrlResponse,
  type PaypalUrlResponse,
  type SslCommerzBeginResponse,
} from '../models/payment_url_response';

export type PaymentTypesList = 'both' | 'offline' | 'online';

/** The stored user id as the shop reads it in bodies and queries: a text. */
function userIdText(): string {
  return String(userId.value);
}

const jsonContent: HeaderMap = { 'Content-Type': 'application/json' };

/** Every user's call is also signed: the shop must not take a "user_id" on trust. */
function signedHeaders(...more: HeaderMap[]): HeaderMap {
  return Object.assign({}, ...more, bearerAuthHeader());
}

/** The six fields a gateway address carries, in the order the shop expects them. */
export function gatewayQuery(
  paymentType: string,
  combinedOrderId: number,
  amount: DecimalAmount,
  packageId: string,
  orderId: number,
): QueryPairs {
  return [
    ['payment_type', paymentType],
    ['combined_order_id', combinedOrderId],
    ['amount', amountText(amount)],
    ['user_id', userIdText()],
    ['package_id', packageId],
    ['order_id', orderId],
  ];
}

/** A confirmation body: every value a text, keys in this order. */
function confirmationBody(
  paymentType: string,
  combinedOrderId: number,
  amount: DecimalAmount,
  paymentDetails: string,
) {
  return JSON.stringify({
    user_id: userIdText(),
    payment_type: paymentType,
    combined_order_id: String(combinedOrderId),
    amount: amountText(amount),
    payment_details: paymentDetails,
  });
}

/**
 * A decoded JSON value in the shop's map text form: {reference: abc, status: success}, keys and
 * texts unquoted, lists as [a, b], none as null.
 */
function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, item]) => `${key}: ${mapText(item)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * The payment calls of the signed-in customer. Stateless: make one where it is needed. Replies are
 * read under the reply rule (the shop's readable refusal of a write is read, any other error status
 * fails with ApiStatusError); a body that is not the expected JSON fails with MalformedReplyError.
 * A write that got no answer fails with ApiNetworkError "outcomeUnknown" and is never sent again
 * here: the shop may have placed the order or taken the money.
 */
export class PaymentRepository {
  /** The methods offered for a kind of payment, in the shop's order. */
  async fetchPaymentTypes(mode: string, list: PaymentTypesList = 'both'): Promise<PaymentTypeItem[]> {
    const reply = await apiGet(
      apiUrl('payment-types', [
        ['mode', mode],
        ['list', list],
      ]),
      {
        headers: { ...appLanguageHeader(), ...bearerAuthHeader() },
        bannedCheck: new BannedAccountMiddleware(),
      },
    );
    return parsePaymentTypeList(reply.bodyText);
  }

  /** The shop builds the order from the signed-in customer's cart. */
  async createOrder(paymentType: string): Promise<OrderPlacedResponse> {
    return this.placeOrder('order/store', JSON.stringify({ payment_type: paymentType }), appLanguageHeader());
  }

  async payWithManualPayment(paymentType: string): Promise<OrderPlacedResponse> {
    const body = JSON.stringify({ user_id: userIdText(), payment_type: paymentType });
    return this.placeOrder('payments/pay/manual', body, appLanguageHeader());
  }

  async payCashOnDelivery(paymentType: string): Promise<OrderPlacedResponse> {
    const body = JSON.stringify({ user_id: userIdText(), payment_type: paymentType });
    return this.placeOrder('payments/pay/cod', body);
  }

  async payWithWallet(paymentType: string, amount: DecimalAmount): Promise<OrderPlacedResponse> {
    const body = JSON.stringify({
      user_id: userIdText(),
      payment_type: paymentType,
      amount: amountText(amount),
    });
    return this.placeOrder('payments/pay/wallet', body, appLanguageHeader());
  }

  private async placeOrder(path: string, body: string, extra: HeaderMap = {}): Promise<OrderPlacedResponse> {
    const reply = await apiPost(apiUrl(path), body, {
      headers: { ...jsonContent, ...bearerAuthHeader(), ...extra },
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseOrderPlacedResponse(reply.bodyText);
  }

  async fetchFlutterwavePaymentUrl(
    paymentType: string,
    combinedOrderId: number,
    packageId: string,
    orderId: number,
    amount: DecimalAmount,
  ): Promise<PaymentUrlResponse> {
    const query = gatewayQuery(paymentType, combinedOrderId, amount, packageId, orderId);
    const reply = await apiGet(apiUrl('flutterwave/payment/url', query), {
      headers: signedHeaders(appLanguageHeader()),
      accept: 'refusal',
    });
    return parsePaymentUrlResponse(reply.bodyText);
  }

  async fetchSslCommerzPaymentUrl(
    paymentType: string,
    combinedOrderId: number,
    amount: DecimalAmount,
    packageId: string,
    orderId: number,
  ): Promise<SslCommerzBeginResponse> {
    const query = gatewayQuery(paymentType, combinedOrderId, amount, packageId, orderId);
    const reply = await apiGet(apiUrl('sslcommerz/begin', query), {
      headers: signedHeaders(appLanguageHeader()),
      accept: 'refusal',
    });
    return parseSslCommerzBeginResponse(reply.bodyText);
  }

  async fetchPayPalPaymentUrl(
    paymentType: string,
    combinedOrderId: number,
    amount: DecimalAmount,
    packageId: string,
    orderId: number,
  ): Promise<PaypalUrlResponse> {
    const query = gatewayQuery(paymentType, combinedOrderId, amount, packageId, orderId);
    const reply = await apiGet(apiUrl('paypal/payment/url', query), {
      headers: signedHeaders(appLanguageHeader()),
      accept: 'refusal',
    });
    return parsePaypalUrlResponse(reply.bodyText);
  }

  async fetchNagadPaymentUrl(
    paymentType: string,
    combinedOrderId: number,
    amount: DecimalAmount,
    packageId: string,
    orderId: number,
  ): Promise<NagadBeginResponse> {
    const query = gatewayQuery(paymentType, combinedOrderId, amount, packageId, orderId);
    const reply = await apiGet(apiUrl('nagad/begin', query), {
      headers: signedHeaders(appLanguageHeader()),
      accept: 'refusal',
    });
    return parseNagadBeginResponse(reply.bodyText);
  }

  /** iyzico confirms at the Paystack address; the shop tells them apart by the payment details. */
  async confirmIyzicoPayment(
    paymentType: string,
    combinedOrderId: number,
    paymentDetails: string | null,
    amount: DecimalAmount,
  ): Promise<IyzicoPaymentResponse> {
    const body = confirmationBody(paymentType, combinedOrderId, amount, paymentDetails ?? 'null');
    const reply = await apiPost(apiUrl('paystack/success'), body, { headers: signedHeaders(jsonContent) });
    return parseIyzicoPaymentResponse(reply.bodyText);
  }

  async confirmRazorpayPayment(
    paymentType: string,
    combinedOrderId: number,
    paymentDetails: string | null,
    amount: DecimalAmount,
  ): Promise<RazorpaySuccessResponse> {
    const body = confirmationBody(paymentType, combinedOrderId, amount, paymentDetails ?? 'null');
    const reply = await apiPost(apiUrl('razorpay/success'), body, {
      headers: signedHeaders(jsonContent, appLanguageHeader()),
    });
    return parseRazorpaySuccessResponse(reply.bodyText);
  }

  /** The page's "payment_details" as it decoded it (an object as a rule), sent in map text form. */
  async confirmPaystackPayment(
    paymentType: string,
    combinedOrderId: number,
    paymentDetails: unknown,
    amount: DecimalAmount,
  ): Promise<PaystackSuccessResponse> {
    const body = confirmationBody(paymentType, combinedOrderId, amount, mapText(paymentDetails));
    const reply = await apiPost(apiUrl('paystack/success'), body, { headers: signedHeaders(jsonContent) });
    return parsePaystackSuccessResponse(reply.bodyText);
  }

  /** `paymentType` is the page's tag. */
  async processNagadPayment(
    paymentType: string,
    combinedOrderId: number,
    paymentDetails: string | null,
    amount: DecimalAmount,
  ): Promise<NagadProcessResponse> {
    const body = confirmationBody(paymentType, combinedOrderId, amount, paymentDetails ?? 'null');
    const reply = await apiPost(apiUrl('nagad/process'), body, {
      headers: signedHeaders(jsonContent, appLanguageHeader()),
    });
    return parseNagadProcessResponse(reply.bodyText);
  }

  /**
   * Posts the payment fields and answers the reply as it came: a 200 carries the HTML form to show.
   * No answer is "outcomeUnknown": the payment may have been opened, so it is not posted again.
   */
  async startCyberSourcePayment(fields: CyberSourcePaymentFields): Promise<{ status: number; body: string }> {
    const reply = await plainPost(
      apiUrl('cyber-source/payment/pay'),
      signedHeaders(defaultHeaders()),
      JSON.stringify(fields),
      requestTimeoutMs,
      'anyStatus',
    );
    return { status: reply.status, body: reply.bodyText };
  }
}
