import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader, type HeaderMap } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import { parseCustomerPackageList, type CustomerPackageListResponse } from '../models/customer_package';
import { parseResultResponse, type ResultResponse } from '../models/result_response';

function packageHeaders(): HeaderMap {
  return { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() };
}

/** The customer packages on sale and the claim of a free one. Stateless: make one where it is needed. */
export class CustomerPackageRepository {
  async fetchCustomerPackages(): Promise<CustomerPackageListResponse> {
    const reply = await apiGet(apiUrl('customer-packages'), { headers: packageHeaders() });
    return parseCustomerPackageList(reply.bodyText);
  }

  /** No answer fails with "outcomeUnknown": the shop may have given the package already. */
  async buyFreePackage(packageId: number): Promise<ResultResponse> {
    const reply = await apiPost(
      apiUrl('free/packages-payment'),
      JSON.stringify({ package_id: String(packageId) }),
      {
        headers: packageHeaders(),
        bannedCheck: new BannedAccountMiddleware(),
      },
    );
    return parseResultResponse(reply.bodyText);
  }
}
