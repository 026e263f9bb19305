import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, defaultHeaders, type HeaderMap } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { PaymentFor } from '../models/payment_for';
import { parseOfflinePaymentResponse, type OfflinePaymentResponse } from '../models/offline_payment_response';

/** The kinds of payment the offline payment page reports. */
export type OfflinePaymentKind = PaymentFor.manualPayment | PaymentFor.walletRecharge | PaymentFor.packagePay;

export function isOfflinePaymentKind(paymentFor: PaymentFor): paymentFor is OfflinePaymentKind {
  return (
    paymentFor === PaymentFor.manualPayment ||
    paymentFor === PaymentFor.walletRecharge ||
    paymentFor === PaymentFor.packagePay
  );
}

/** What the customer reports, as entered: the texts go out unchanged. */
export interface OfflinePaymentReport {
  paymentFor: OfflinePaymentKind;
  orderId: number;
  packageId: number;
  /** The chosen payment type's name; a package payment sends it as its payment option. */
  paymentOptionName: string | null;
  amountText: string;
  name: string;
  transactionId: string;
  /** The receipt's upload id. */
  uploadId: number;
}

export interface OfflinePaymentRequest {
  path: string;
  /** Every value a text, keys in the order the shop reads them. */
  body: Record<string, string>;
  headers: HeaderMap;
}

/** The endpoint, body and headers of one report, by its kind. */
export function offlinePaymentRequest(report: OfflinePaymentReport): OfflinePaymentRequest {
  const signed = { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() };
  const photo = String(report.uploadId);
  switch (report.paymentFor) {
    case PaymentFor.manualPayment:
      return {
        path: 'offline/payment/submit',
        body: {
          order_id: String(report.orderId),
          amount: report.amountText,
          name: report.name,
          trx_id: report.transactionId,
          photo,
        },
        headers: { ...defaultHeaders(), ...signed },
      };
    case PaymentFor.walletRecharge:
      return {
        path: 'wallet/offline-recharge',
        body: {
          amount: report.amountText,
          payment_option: 'Offline Payment',
          trx_id: report.transactionId,
          photo,
        },
        headers: { ...defaultHeaders(), ...signed },
      };
    case PaymentFor.packagePay:
      return {
        path: 'offline/packages-payment',
        body: {
          package_id: String(report.packageId),
          payment_option: report.paymentOptionName ?? '',
          trx_id: report.transactionId,
          photo,
        },
        headers: signed,
      };
  }
}

/**
 * Reports offline payments. Stateless: make one where it is needed. A report that got no answer
 * fails with ApiNetworkError "outcomeUnknown" and is never sent again here: the shop may have
 * recorded it.
 */
export class OfflinePaymentRepository {
  async submitOfflinePayment(report: OfflinePaymentReport): Promise<OfflinePaymentResponse> {
    const request = offlinePaymentRequest(report);
    const reply = await apiPost(apiUrl(request.path), JSON.stringify(request.body), {
      headers: request.headers,
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseOfflinePaymentResponse(reply.bodyText);
  }
}
