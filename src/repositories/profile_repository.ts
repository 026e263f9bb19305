import { apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import {
  parsePhoneEmailAvailabilityResponse,
  type PhoneEmailAvailabilityResponse,
} from '../models/auth_replies';
import {
  parseDeviceTokenUpdateResponse,
  type DeviceTokenUpdateResponse,
} from '../models/device_token_update_response';

/** Profile calls of the signed-in user. Holds no state: make one where it is needed. */
export class ProfileRepository {
  /** Gateways need both a phone and an e-mail on the profile before they can take a payment. */
  async checkPhoneAndEmailAvailability(): Promise<PhoneEmailAvailabilityResponse> {
    const reply = await apiPost(apiUrl('profile/check-phone-and-email'), '', {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parsePhoneEmailAvailabilityResponse(reply.bodyText);
  }

  /** Tells the shop where to send this user's push messages. */
  async updateDeviceToken(deviceToken: string): Promise<DeviceTokenUpdateResponse> {
    const body = JSON.stringify({ device_token: deviceToken });
    const reply = await apiPost(apiUrl('profile/update-device-token'), body, {
      headers: { 'Content-Type': 'application/json', ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parseDeviceTokenUpdateResponse(reply.bodyText);
  }
}
