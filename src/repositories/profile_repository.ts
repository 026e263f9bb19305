import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import {
  parsePhoneEmailAvailabilityResponse,
  type PhoneEmailAvailabilityResponse,
} from '../models/auth_replies';

/** Profile calls of the signed-in user. Holds no state: make one where it is needed. */
export class ProfileRepository {
  /** Gateways need both a phone and an e-mail on the profile before they can take a payment. */
  async checkPhoneAndEmailAvailability(): Promise<PhoneEmailAvailabilityResponse> {
    const reply = await apiPost(apiUrl('profile/check-phone-and-email'), '', {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parsePhoneEmailAvailabilityResponse(reply.bodyText);
  }
}
