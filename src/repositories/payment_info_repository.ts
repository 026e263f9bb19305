import { requestTimeoutMs } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { plainGet, plainPost } from '../helpers/api/http_transport';
import { sendMultipartPost, type MultipartImage } from '../helpers/api/multipart_request';
import { paymentInfoAuthHeaders, paymentInfoHeaders } from '../helpers/api/payment_info_headers';
import { failedEnvelope, parseApiEnvelope, type ApiEnvelope } from '../models/api_envelope';
import { decodeObject } from '../models/json_reader';

/** A picture chosen for a refund request: its local address and the type the picker reported. */
export interface RefundImage {
  readonly uri: string;
  readonly mimeType?: string | null;
}

export interface RefundRequestInput {
  readonly orderItemId: number;
  readonly images: readonly RefundImage[];
  readonly paymentInformationId: number | null;
  /** "wallet" or "offline". */
  readonly preferredChannel: string;
  readonly reason: string;
  readonly reasonId: number;
}

const updateKeys = [
  'payment_type',
  'bank_name',
  'other_bank_name',
  'payment_name',
  'other_payment_method',
  'payment_instructions',
  'account_name',
  'account_number',
  'routing_number',
] as const;

function bodyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Payout accounts, payout methods and the refund request, sent straight through the HTTP client
 * (no maintenance or banned check on these replies) with the usual time limit.
 */
export class PaymentInfoRepository {
  async fetchOfflinePayoutMethods(): Promise<ApiEnvelope> {
    const reply = await plainGet(apiUrl('offline-payout/list'), paymentInfoHeaders(), requestTimeoutMs);
    return parseApiEnvelope(decodeObject(reply.bodyText));
  }

  async fetchPaymentInformationList(): Promise<ApiEnvelope> {
    const reply = await plainGet(apiUrl('payment-info/list'), paymentInfoAuthHeaders(), requestTimeoutMs);
    return parseApiEnvelope(decodeObject(reply.bodyText));
  }

  /** The body's keys go in the caller's order; a refusal comes back as a failed envelope, whatever the status. */
  async storePaymentInformation(body: Readonly<Record<string, unknown>>): Promise<ApiEnvelope> {
    const headers = { ...paymentInfoAuthHeaders(), 'Content-Type': 'application/json' };
    const reply = await plainPost(
      apiUrl('payment-info/store'),
      headers,
      JSON.stringify(body),
      requestTimeoutMs,
      'anyStatus',
    );
    return parseApiEnvelope(decodeObject(reply.bodyText));
  }

  /** Never fails: every failure is an envelope that is not ok. */
  async updatePaymentInformation(values: Readonly<Record<string, unknown>>): Promise<ApiEnvelope> {
    try {
      const id = values.id;
      if (
        !(typeof id === 'number' && Number.isInteger(id)) &&
        !(typeof id === 'string' && /^\d+$/.test(id))
      ) {
        throw new Error('An account id is a whole number');
      }
      const body: Record<string, string> = {};
      for (const key of updateKeys) body[key] = bodyText(values[key]);
      const headers = { ...paymentInfoAuthHeaders(), 'Content-Type': 'application/json' };
      const address = apiUrl(apiPath`payment-info/update/${id}`);
      const reply = await plainPost(address, headers, JSON.stringify(body), requestTimeoutMs, 'anyStatus');
      if (reply.status !== 200 && reply.status !== 201) {
        return failedEnvelope(`Failed to update. Status: ${reply.status}`);
      }
      return parseApiEnvelope(decodeObject(reply.bodyText));
    } catch {
      return failedEnvelope('Something went wrong');
    }
  }

  async fetchRefundReasons(): Promise<ApiEnvelope> {
    const reply = await plainGet(apiUrl('refund-request/reason'), paymentInfoHeaders(), requestTimeoutMs);
    return parseApiEnvelope(decodeObject(reply.bodyText));
  }

  /**
   * Fields in the shop's order, then one "images[]" part per picture, or an empty "images" field
   * when there is none. A refused picture rejects with UploadImageRefusedError before anything is sent.
   */
  async sendRefundRequest(input: RefundRequestInput): Promise<ApiEnvelope> {
    const fields: [string, string][] = [
      ['id', String(input.orderItemId)],
      ['reason_id', String(input.reasonId)],
      ['reason', input.reason],
      ['preferred_payment_channel', input.preferredChannel],
    ];
    if (input.paymentInformationId !== null) {
      fields.push(['payment_information_id', String(input.paymentInformationId)]);
    }
    if (input.images.length === 0) fields.push(['images', '']);
    const images: MultipartImage[] = input.images.map((image) => ({
      field: 'images[]',
      uri: image.uri,
      pickerType: image.mimeType ?? null,
    }));
    const reply = await sendMultipartPost(
      apiUrl('refund-request/send'),
      paymentInfoAuthHeaders(),
      fields,
      images,
    );
    return parseApiEnvelope(decodeObject(reply.bodyText));
  }
}
