import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { bearerAuthHeader, currencyHeaders, defaultHeaders, mergeHeaders } from '../helpers/api/headers';
import { parseRefundListResponse, type RefundRequestListResponse } from '../models/refund_request_list';

/** The signed-in customer's refund requests, one page at a time. */
export class RefundRequestRepository {
  /** Throws ApiStatusError for an error status and MalformedReplyError for a reply that is not the list. */
  async fetchRefundRequests(page: number): Promise<RefundRequestListResponse> {
    const headers = mergeHeaders(defaultHeaders(), bearerAuthHeader(), currencyHeaders());
    const reply = await apiGet(apiUrl('refund-request/get-list', [['page', String(page)]]), { headers });
    return parseRefundListResponse(reply.bodyText);
  }
}
