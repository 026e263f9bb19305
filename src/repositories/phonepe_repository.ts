import { requestTimeoutMs } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { bearerAuthHeader, defaultHeaders, type HeaderMap } from '../helpers/api/headers';
import { plainGet, plainPost } from '../helpers/api/http_transport';
import { amountNumber, type DecimalAmount } from '../helpers/decimal_amount';
import { userId } from '../helpers/stored_settings/app_settings';
import { phonePeCallbackConfirmed } from '../models/phonepe_callback_reply';
import { parsePhonePeCredentials, type PhonePeCredentials } from '../models/phonepe_credentials';
import { parsePhonePePaymentStart, type PhonePePaymentStart } from '../models/phonepe_payment_start';
import { bytesToBase64 } from '../services/file_system/base64';

/** A parsed reply on 200; any other status as it came (the caller tells the cases apart). */
export type PhonePeReply<T> = { ok: true; value: T } | { ok: false; status: number };

const accept: HeaderMap = { Accept: 'application/json' };
const jsonContent: HeaderMap = { 'Content-Type': 'application/json' };

// These calls have always gone with only these headers, the system key spelt "System-key".
function systemKeyHeader(): HeaderMap {
  return { 'System-key': defaultHeaders()['System-Key'] };
}

/** The base64 text the callback carries: standard alphabet, padded, of the JSON's UTF-8 bytes. */
export function phonePeCallbackResponse(payment: PhonePePaymentStart, amount: DecimalAmount): string {
  const json = JSON.stringify({
    data: {
      merchantOrderId: payment.orderId,
      accessToken: payment.accessToken,
      merchantTransactionId: payment.merchantTransactionId,
      amount: amountNumber(amount),
    },
  });
  return bytesToBase64(new TextEncoder().encode(json));
}

/**
 * PhonePe's three shop calls, sent directly (no common headers, no reply check). A malformed 200
 * reply throws MalformedReplyError; no reply throws ApiNetworkError, "outcomeUnknown" for the posts.
 */
export class PhonePeRepository {
  async fetchPhonePeCredentials(): Promise<PhonePeReply<PhonePeCredentials>> {
    const headers = { ...accept, ...bearerAuthHeader(), ...systemKeyHeader() };
    const reply = await plainGet(apiUrl('phonepe-credentials'), headers, requestTimeoutMs, 'anyStatus');
    if (reply.status !== 200) return { ok: false, status: reply.status };
    return { ok: true, value: parsePhonePeCredentials(reply.bodyText) };
  }

  async initiatePhonePePayment(
    paymentType: string,
    amount: DecimalAmount,
    packageId: string,
    combinedOrderId: number,
    orderId: number,
  ): Promise<PhonePeReply<PhonePePaymentStart>> {
    const headers = { ...accept, ...jsonContent, ...bearerAuthHeader(), ...systemKeyHeader() };
    const body = JSON.stringify({
      user_id: String(userId.value),
      payment_type: paymentType,
      amount: amountNumber(amount),
      package_id: packageId,
      combined_order_id: combinedOrderId,
      order_id: orderId,
    });
    const reply = await plainPost(
      apiUrl('phonepe/payment/pay'),
      headers,
      body,
      requestTimeoutMs,
      'anyStatus',
    );
    if (reply.status !== 200) return { ok: false, status: reply.status };
    return { ok: true, value: parsePhonePePaymentStart(reply.bodyText) };
  }

  /**
   * Tells the shop the SDK's success; true when the shop took it. Sent once: with no answer the
   * shop may have settled it, so it is never repeated.
   */
  async notifyPhonePeCallback(
    payment: PhonePePaymentStart,
    amount: DecimalAmount,
  ): Promise<PhonePeReply<true>> {
    const headers = { ...accept, ...jsonContent, ...bearerAuthHeader() };
    const body = JSON.stringify({ response: phonePeCallbackResponse(payment, amount) });
    const reply = await plainPost(
      apiUrl('phonepe/callbackUrl'),
      headers,
      body,
      requestTimeoutMs,
      'anyStatus',
    );
    return phonePeCallbackConfirmed(reply.status, reply.bodyText)
      ? { ok: true, value: true }
      : { ok: false, status: reply.status };
  }
}
