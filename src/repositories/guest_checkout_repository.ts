import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { BannedAccountMiddleware } from '../helpers/api/response_check';
import {
  parseGuestInfoCheckResponse,
  type GuestInfoCheckResponse,
} from '../models/guest_info_check_response';
import { parseLoginResponse, type LoginResponse } from '../models/login_response';

/** The guest checkout calls. Holds no state: make one for each call. */
export class GuestCheckoutRepository {
  /**
   * Turns the guest into a customer; the reply is a sign-in reply. A guest has no token, so the
   * "Bearer " header goes out empty. No reply fails with ApiNetworkError "outcomeUnknown" (the account
   * may exist by then), a body that is not a JSON object with MalformedReplyError.
   */
  async createGuestUserAccount(body: string): Promise<LoginResponse> {
    const reply = await apiPost(apiUrl('guest-user-account-create'), body, {
      headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parseLoginResponse(reply.bodyText);
  }

  /** Asks the shop whether the guest's details may check out (false: they belong to a customer). */
  async checkGuestCustomerInfo(body: string): Promise<GuestInfoCheckResponse> {
    const reply = await apiPost(apiUrl('guest-customer-info-check'), body, {
      headers: { 'Content-Type': 'application/json', ...appLanguageHeader() },
      bannedCheck: new BannedAccountMiddleware(),
    });
    return parseGuestInfoCheckResponse(reply.bodyText);
  }
}
