import { localizedStrings, type StringKey } from '../l10n/app_localizations';
import { appLanguage } from './stored_settings/app_settings';

/** The assistant speaks by the stored app language (Khmer unless one not starting with "k" is stored). */
export function isKhmerAppLanguage(): boolean {
  return (appLanguage.value ?? 'km').startsWith('k');
}

/** A text of the assistant's page: Khmer or English only, by `isKhmerAppLanguage`. */
export function aiAssistantText(key: StringKey): string {
  return localizedStrings(isKhmerAppLanguage() ? 'km' : 'en').strings[key];
}
