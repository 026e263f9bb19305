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
export { englishStrings } from './english_strings';
export { loadStringTable } from './string_tables';
