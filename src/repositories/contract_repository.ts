import { apiGet } from '../helpers/api/api_requests';
import { apiPath, apiUrl } from '../helpers/api/api_url';
import { noneWhenNotFound } from '../helpers/api/reply_status';
import { accessToken, appLanguage } from '../helpers/stored_settings/app_settings';
import { parseContractListResponse, type ContractListResponse } from '../models/contract';

export function contractRequestHeaders(): Record<string, string> {
  return {
    Authorization: `Bearer ${accessToken.value ?? ''}`,
    'App-Language': appLanguage.value ?? 'null',
  };
}

/** The first page of the customer's contracts. Throws ApiNetworkError, ApiStatusError or MalformedReplyError. */
export async function fetchContracts(): Promise<ContractListResponse> {
  const reply = await apiGet(apiUrl('customer/contracts', { page: 1 }), {
    headers: contractRequestHeaders(),
  });
  return parseContractListResponse(reply.bodyText);
}

/**
 * One contract with its text, as the first of the reply's contracts; id 0 for a contract without one.
 * The shop's 404 is no such contract (none).
 */
export async function fetchContract(id: number | null): Promise<ContractListResponse> {
  const address = apiUrl(apiPath`customer/contracts/${id ?? 0}`);
  const read = async () =>
    parseContractListResponse((await apiGet(address, { headers: contractRequestHeaders() })).bodyText);
  return noneWhenNotFound(read(), { contracts: [], status: 404 });
}
