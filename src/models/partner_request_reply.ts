import { isJsonObject, jsonValueText } from './json_reader';

export const partnerSendFailedText = 'Could not send. Please try again.';
export const partnerSendUnreadableText = 'មិនអាចផ្ញើបានទេ សូមព្យាយាមម្តងទៀត · Could not send. Please try again.';

/** What the shop said to a partner request: taken or not, and the text to show ("" for none). */
export interface PartnerRequestReply {
  readonly accepted: boolean;
  readonly message: string;
}

/**
 * Reads the reply body; the status code says nothing here. A body that is no JSON at all is
 * unreadable; JSON that is not an object, or carries no "message", gets the plain failure text.
 */
export function parsePartnerRequestReply(bodyText: string): PartnerRequestReply {
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    return { accepted: false, message: partnerSendUnreadableText };
  }
  if (!isJsonObject(value)) return { accepted: false, message: partnerSendFailedText };
  const accepted = value.result === true;
  const message = value.message;
  if (message === undefined || message === null) {
    // Taken without a word: the thank-you alone, never a failure text in a success dialog.
    return { accepted, message: accepted ? '' : partnerSendFailedText };
  }
  return { accepted, message: jsonValueText(message) };
}
