import { apiUrl } from '../helpers/api/api_url';
import { sendMultipartPost, type MultipartImage } from '../helpers/api/multipart_request';
import type { HeaderMap } from '../helpers/api/headers';
import { accessToken, isLoggedIn } from '../helpers/stored_settings/app_settings';
import { parsePartnerRequestReply, type PartnerRequestReply } from '../models/partner_request_reply';

/** The logo picked for the request: its local address and the type the picker reported. */
export interface PartnerLogo {
  readonly uri: string;
  readonly mimeType: string | null;
}

/** Only these two: the request skips the common headers and the maintenance and banned checks. */
function partnerRequestHeaders(): HeaderMap {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = accessToken.value ?? '';
  if (isLoggedIn.value === true && token !== '') headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * Sends the form to "partner-request". A refused logo (`UploadImageRefusedError`) and no reply
 * (`ApiNetworkError`) are thrown; any body the shop answers is read into a reply.
 */
export async function sendPartnerRequest(
  fields: readonly (readonly [string, string])[],
  logo: PartnerLogo | null,
): Promise<PartnerRequestReply> {
  const images: MultipartImage[] = logo ? [{ field: 'logo', uri: logo.uri, pickerType: logo.mimeType }] : [];
  // Any status is read: only a "result" true is taken, and every other body says why not.
  const reply = await sendMultipartPost(
    apiUrl('partner-request'),
    partnerRequestHeaders(),
    fields,
    images,
    'anyStatus',
  );
  return parsePartnerRequestReply(reply.bodyText);
}
