import { apiUrl } from '../../../helpers/api/api_url';

/** The shop's own reCAPTCHA page, under the API base. */
export const recaptchaPagePath = 'google-recaptcha';

/** The shop's own reCAPTCHA page: the API base + "/google-recaptcha". */
export function recaptchaAddress(): string {
  return apiUrl(recaptchaPagePath);
}
