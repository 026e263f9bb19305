import { appMobileLanguage } from '../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../helpers/stored_settings/stored_setting';
import { pickLaundryTextIn, type LaundryText } from '../models/laundry_texts';

/** Picks the Khmer or English text of a laundry pair (with its slots filled); the view renders again when the language changes. */
export function useLaundryTextPick(): (text: LaundryText, ...values: (string | number)[]) => string {
  const mobileLanguage = useStoredSetting(appMobileLanguage);
  return (text, ...values) => pickLaundryTextIn(text, mobileLanguage, ...values);
}
