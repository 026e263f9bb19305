export {
  defaultMobileLanguage,
  fillPlaceholders,
  initialAppLocale,
  localizedStrings,
  pickLocalizedText,
  pickStringText,
  resolveAppLocale,
  supportedLocaleList,
} from './app_localizations';
export type { AppLocaleName, AppLocalizations, StringKey } from './app_localizations';
export { arabicStrings } from './arabic_strings';
export { englishStrings } from './english_strings';
export { khmerStrings } from './khmer_strings';
