/*
 * Holds fixed Khmer and English texts for laundry requests that did not go through, and picks the
 * one to show. A caller hands one pair to a pick function; the language comes from the stored app
 * setting unless the caller names it, and any values are put into the text's numbered slots
 * afterwards.
 */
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
  // Khmer is passed before English; both are plain strings, so the compiler would not notice a
  // swap.
  const picked = pickLocalizedText(text.km, text.en, language);
  if (values.length === 0) return picked;
  // Slots are named by position: the values 'A' and 3 become { '0': 'A', '1': 3 }.
  return fillPlaceholders(picked, Object.fromEntries(values.map((value, index) => [String(index), value])));
}

export function pickLaundryText(text: LaundryText, ...values: (string | number)[]): string {
  // The language is read at each call, so a text picked earlier stays as it was when the setting
  // changes; keep the pair and pick again.
  return pickLaundryTextIn(text, appMobileLanguage.value, ...values);
}

/**
 * `satisfies` checks that each entry has both languages yet keeps the exact keys, so a misspelt
 * entry name does not compile.
 */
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
  ticketLoadFailed: {
    km: 'មិនអាចផ្ទុកវិក្កយបត្រនេះបានទេ។',
    en: 'The ticket could not be loaded.',
  },
  pickupInfoFailed: {
    km: 'មិនអាចផ្ទុកព័ត៌មានរបស់ហាងបានទេ។',
    en: "The shop's details could not be loaded.",
  },
  pickupsRefreshFailed: {
    km: 'មិនអាចផ្ទុកស្ថានភាពនៃការមកយកខោអាវបានទេ។',
    en: 'The pickups could not be loaded.',
  },
  pickupFailed: {
    km: 'មិនអាចស្នើឱ្យមកយកខោអាវបានទេ។ សូមព្យាយាមម្តងទៀត។',
    en: 'The pickup could not be requested. Please try again.',
  },
  pickupOutcomeUnknown: {
    km: 'ហាងមិនបានឆ្លើយតបទេ។ ការស្នើរបស់អ្នកប្រហែលជាបានទៅដល់ហាងហើយ៖ សូមរង់ចាំហាងទូរស័ព្ទមក ឬហៅទៅហាង មុនពេលស្នើម្តងទៀត។',
    en: 'The shop did not answer. Your pickup may have been requested: wait for the shop to call, or call the shop, before you ask again.',
  },
} as const satisfies Record<string, LaundryText>;
