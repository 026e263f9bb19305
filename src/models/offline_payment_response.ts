import { decodeObject, JsonFields } from './json_reader';
import { replyMessageText } from './reply_message_text';

/**
 * The reply of an offline payment report ("offline/payment/submit", "wallet/offline-recharge",
 * "offline/packages-payment"); each field none when absent.
 */
export interface OfflinePaymentResponse {
  result: boolean | null;
  /** A list of validation messages arrives joined by line breaks. */
  message: string | null;
}

export function parseOfflinePaymentResponse(body: string): OfflinePaymentResponse {
  const f = new JsonFields(decodeObject(body));
  return { result: f.bool('result'), message: replyMessageText(f.any('message')) };
}

/** Only an explicit true was recorded: a reply without "result" (a server error page's JSON) was not. */
export function isOfflinePaymentAccepted(reply: OfflinePaymentResponse): boolean {
  return reply.result === true;
}
