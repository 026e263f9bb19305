import { fillPlaceholders, pickLocalizedText } from '../l10n/app_localizations';
import { appMobileLanguage } from '../helpers/stored_settings/app_settings';

/** A laundry text as a fixed Khmer/English pair; the stored mobile language picks one. */
export interface LaundryText {
  readonly km: string;
  readonly en: string;
}

/** The pair's text in `language` (the stored mobile language by default), values in its "{0}", "{1}" slots. */
export function pickLaundryTextIn(
  text: LaundryText,
  language: string | null,
  ...values: (string | number)[]
): string {
  const picked = pickLocalizedText(text.km, text.en, language);
  if (values.length === 0) return picked;
  return fillPlaceholders(picked, Object.fromEntries(values.map((value, index) => [String(index), value])));
}

export function pickLaundryText(text: LaundryText, ...values: (string | number)[]): string {
  return pickLaundryTextIn(text, appMobileLanguage.value, ...values);
}

export const laundryRequestTexts = {
  unreachable: {
    km: 'មិនអាចភ្ជាប់ទៅហាងបានទេ។ សូមពិនិត្យអ៊ីនធឺណិត។',
    en: 'Could not reach the shop. Check the internet.',
  },
  ticketRemoved: {
    km: 'QR នេះមិនមែនជាវិក្កយបត្របោកអ៊ុតទេ ឬវិក្កយបត្រត្រូវបានលុប។',
    en: 'This QR is not a laundry ticket, or the ticket was removed.',
  },
  notOffered: {
    km: 'ហាងនេះមិនទាន់មានសេវានេះនៅឡើយទេ។',
    en: 'This shop does not offer this yet.',
  },
  notReceiptLink: {
    km: 'នេះមិនមែនជា QR វិក្កយបត្របោកអ៊ុតទេ។',
    en: 'This is not a laundry receipt QR.',
  },
} as const satisfies Record<string, LaundryText>;
