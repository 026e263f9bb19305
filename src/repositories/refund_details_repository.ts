import { requestTimeoutMs } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, defaultHeaders, type HeaderMap } from '../helpers/api/headers';
import { plainGet } from '../helpers/api/http_transport';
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

  async fetchRefundDetails(id: number): Promise<RefundDetailsResponse> {
    const reply = await plainGet(
      apiUrl(apiPath`refund-request/details/${id}`),
      this.refundRequestHeaders(),
      requestTimeoutMs,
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
    );
    if (reply.status !== 200)
      throw new RefundCallError(`Failed to fetch dispute reasons: ${reply.status}`, reply.status);
    return parseDisputeReasons(reply.bodyText);
  }
}
