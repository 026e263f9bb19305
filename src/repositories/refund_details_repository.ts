import { requestTimeoutMs } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, defaultHeaders, type HeaderMap } from '../helpers/api/headers';
import { plainGet } from '../helpers/api/http_transport';
import { sendMultipartPost } from '../helpers/api/multipart_request';
import { decodeJson, isJsonObject } from '../models/json_reader';
import {
  parseDisputeReasons,
  parseRefundDetailsResponse,
  type DisputeReason,
  type RefundDetailsResponse,
} from '../models/refund_request_details';

/** A refund call the shop answered with another status than 200; shown as "Exception: <message>". */
export class RefundCallError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'RefundCallError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A picture picked for a dispute: its local address and the type the picker reported. */
export interface DisputeImage {
  readonly uri: string;
  readonly mimeType: string | null;
}

/** The "reason" and "other_reason" fields: a text of the customer's own goes in both. */
export function disputeFields(otherReason: string | null, reasonId: number): [string, string][] {
  const own = otherReason !== null && otherReason !== '';
  const fields: [string, string][] = [['reason', reasonId !== 0 || !own ? String(reasonId) : otherReason]];
  if (own) fields.push(['other_reason', otherReason]);
  return fields;
}

/** The text a failed refund call leaves in the holder. */
export function refundFailureText(error: unknown): string {
  if (error instanceof RefundCallError) return error.toString();
  return error instanceof Error ? error.message : String(error);
}

/**
 * One refund request's details and its dispute, sent directly with only the four headers the shop
 * has always received on these calls (no maintenance or banned-account check on the replies).
 */
export class RefundDetailsRepository {
  refundRequestHeaders(): HeaderMap {
    return {
      Authorization: bearerAuthHeader().Authorization!,
      'App-Language': appLanguageHeader()['App-Language']!,
      Accept: 'application/json',
      'System-Key': defaultHeaders()['System-Key']!,
    };
  }

  // These calls read the status themselves: anything but 200 is a RefundCallError with its text.
  async fetchRefundDetails(id: number): Promise<RefundDetailsResponse> {
    const reply = await plainGet(
      apiUrl(apiPath`refund-request/details/${id}`),
      this.refundRequestHeaders(),
      requestTimeoutMs,
      'anyStatus',
    );
    if (reply.status !== 200)
      throw new RefundCallError(`Failed to fetch refund details: ${reply.status}`, reply.status);
    return parseRefundDetailsResponse(reply.bodyText);
  }

  async requestDisputeReasons(): Promise<DisputeReason[]> {
    const reply = await plainGet(
      apiUrl('refund-request/reason'),
      this.refundRequestHeaders(),
      requestTimeoutMs,
      'anyStatus',
    );
    if (reply.status !== 200)
      throw new RefundCallError(`Failed to fetch dispute reasons: ${reply.status}`, reply.status);
    return parseDisputeReasons(reply.bodyText);
  }

  /**
   * Sends the dispute with its pictures; true when the shop accepted it. Each picture is checked
   * again (JPEG or PNG by its bytes, at most 5 MB) and goes with the type its bytes show.
   */
  async sendDisputeRefundRequest(
    images: readonly DisputeImage[],
    otherReason: string | null,
    reasonId: number,
    refundRequestId: number,
  ): Promise<boolean> {
    const reply = await sendMultipartPost(
      apiUrl(apiPath`dispute-refund-request/send/${refundRequestId}`),
      this.refundRequestHeaders(),
      disputeFields(otherReason, reasonId),
      images.map((image) => ({ field: 'dispute_images[]', uri: image.uri, pickerType: image.mimeType })),
      'anyStatus',
    );
    if (reply.status !== 200)
      throw new RefundCallError(`Failed to send dispute request: ${reply.status}`, reply.status);
    const body = decodeJson(reply.bodyText);
    if (!isJsonObject(body)) return false;
    return body.result === true || body.success === true || body.status === true;
  }
}
