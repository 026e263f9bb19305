/*
 * Reads the reply that tells whether the profile has a phone and an email, and writes it back
 * under the same snake_case keys. The body is decoded to an object, wrapped in JsonFields and
 * mapped field by field.
 */
import { decodeObject, JsonFields, type JsonObject } from './json_reader';

/** Reply of "profile/check-phone-and-email": gateways need both on the profile before they take a payment. */
export interface PhoneEmailAvailabilityResponse {
  phoneAvailable: boolean | null;
  emailAvailable: boolean | null;
  phoneAvailableMessage: string | null;
  emailAvailableMessage: string | null;
}

/**
 * The flags can be null as well as true or false, so a caller that tests only for false lets an
 * absent flag through as if it were true.
 */
export function phoneEmailAvailabilityFromJson(f: JsonFields): PhoneEmailAvailabilityResponse {
  return {
    phoneAvailable: f.bool('phone_available'),
    emailAvailable: f.bool('email_available'),
    phoneAvailableMessage: f.text('phone_available_message'),
    emailAvailableMessage: f.text('email_available_message'),
  };
}

export function parsePhoneEmailCheckResponse(body: string): PhoneEmailAvailabilityResponse {
  return phoneEmailAvailabilityFromJson(new JsonFields(decodeObject(body)));
}

export function phoneEmailAvailabilityToJson(r: PhoneEmailAvailabilityResponse): JsonObject {
  return {
    phone_available: r.phoneAvailable,
    email_available: r.emailAvailable,
    phone_available_message: r.phoneAvailableMessage,
    email_available_message: r.emailAvailableMessage,
  };
}
