import { appMobileLanguage } from '../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../helpers/stored_settings/stored_setting';
import { pickLocalizedText } from '../l10n/app_localizations';
import type { LaundryText } from '../models/laundry_texts';

/** Picks the Khmer or English text of a laundry pair; the view renders again when the language changes. */
export function useLaundryTextPick(): (text: LaundryText) => string {
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  return (text) => pickLocalizedText(text.km, text.en, mobileLanguage);
}
