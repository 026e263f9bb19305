import { apiGet, apiPost } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader, bearerAuthHeader } from '../helpers/api/headers';
import { parseCustomerInfoResponse, type CustomerInfoResponse } from '../models/classified_customer_info';
import {
  parseDeviceTokenUpdateResponse,
  type DeviceTokenUpdateResponse,
} from '../models/device_token_update_response';
import {
  parsePhoneEmailCheckResponse,
  type PhoneEmailAvailabilityResponse,
} from '../models/phone_email_availability';
import {
  parseProfileCounters,
  parseProfileImageUploadResponse,
  parseProfileUpdateResponse,
  type ProfileCounters,
  type ProfileImageUploadResponse,
  type ProfileUpdateResponse,
} from '../models/profile_replies';

// The shop reads these bodies as JSON whatever the common headers say.
const jsonWriteHeaders = () => ({
  'Content-Type': 'application/json',
  ...bearerAuthHeader(),
  ...appLanguageHeader(),
});

/**
 * Profile calls of the signed-in user. Holds no state: make one where it is needed. The replies are
 * read under the reply rule (a read takes content only); no reply, or one that is not the expected JSON object, fails with
 * ApiNetworkError or MalformedReplyError.
 */
export class ProfileRepository {
  async fetchProfileCounters(): Promise<ProfileCounters> {
    const reply = await apiGet(apiUrl('profile/counters'), {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parseProfileCounters(reply.bodyText);
  }

  /** The body is the JSON text of {"name", "phone", "email"} or of {"password"}. */
  async updateProfile(body: string): Promise<ProfileUpdateResponse> {
    const reply = await apiPost(apiUrl('profile/update'), body, { headers: jsonWriteHeaders() });
    return parseProfileUpdateResponse(reply.bodyText);
  }

  /** The picture as Base64 text, with the name of the file it came from. */
  async updateProfileImage(image: string, filename: string): Promise<ProfileImageUploadResponse> {
    const body = JSON.stringify({ image, filename });
    const reply = await apiPost(apiUrl('profile/update-image'), body, { headers: jsonWriteHeaders() });
    return parseProfileImageUploadResponse(reply.bodyText);
  }

  /** Gateways need both a phone and an e-mail on the profile before they can take a payment. */
  async checkPhoneAndEmailAvailability(): Promise<PhoneEmailAvailabilityResponse> {
    const reply = await apiPost(apiUrl('profile/check-phone-and-email'), '', {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parsePhoneEmailCheckResponse(reply.bodyText);
  }

  /** Tells the shop where to send this user's push messages. */
  async updateDeviceToken(deviceToken: string): Promise<DeviceTokenUpdateResponse> {
    const body = JSON.stringify({ device_token: deviceToken });
    const reply = await apiPost(apiUrl('profile/update-device-token'), body, {
      headers: jsonWriteHeaders(),
    });
    return parseDeviceTokenUpdateResponse(reply.bodyText);
  }

  /** The customer with the uploads left in the classified package. */
  async fetchCustomerInfo(): Promise<CustomerInfoResponse> {
    const reply = await apiGet(apiUrl('customer/info'), {
      headers: { ...bearerAuthHeader(), ...appLanguageHeader() },
    });
    return parseCustomerInfoResponse(reply.bodyText);
  }
}
