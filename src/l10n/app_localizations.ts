import { englishStrings } from './english_strings';
import type { AppLocaleName, StringKey, StringTable } from './string_table';
import { loadedStringTable } from './string_tables';

export type { AppLocaleName, StringKey } from './string_table';

export type AppLocalizations = {
  readonly localeName: AppLocaleName;
  readonly strings: StringTable;
};

/** Language code that counts when no "app_mobile_language" is stored. */
export const defaultMobileLanguage = 'km';

/** ISO 639-1 codes the app declares, each without a country code. */
// prettier-ignore
export const supportedLocaleList: readonly string[] = Object.freeze([
  'ab', 'aa', 'af', 'ak', 'sq', 'am', 'ar', 'an', 'hy', 'as', 'av', 'ae', 'ay', 'az', 'bm', 'ba', 'eu', 'be',
  'bn', 'bh', 'bi', 'bs', 'br', 'bg', 'my', 'ca', 'km', 'ch', 'ce', 'ny', 'zh', 'cu', 'cv', 'kw', 'co', 'cr',
  'hr', 'cs', 'da', 'dv', 'nl', 'dz', 'en', 'eo', 'et', 'ee', 'fo', 'fj', 'fi', 'fr', 'ff', 'gd', 'gl', 'lg',
  'ka', 'de', 'ki', 'el', 'kl', 'gn', 'gu', 'ht', 'ha', 'he', 'hz', 'hi', 'ho', 'hu', 'is', 'io', 'ig', 'id',
  'ia', 'ie', 'iu', 'ik', 'ga', 'it', 'ja', 'jv', 'kn', 'kr', 'ks', 'kk', 'rw', 'kv', 'kg', 'ko', 'kj', 'ku',
  'ky', 'lo', 'la', 'lv', 'lb', 'li', 'ln', 'lt', 'lu', 'mk', 'mg', 'ms', 'ml', 'mt', 'gv', 'mi', 'mr', 'mh',
  'ro', 'mn', 'na', 'nv', 'nd', 'ng', 'ne', 'se', 'no', 'nb', 'nn', 'ii', 'oc', 'oj', 'or', 'om', 'os', 'pi',
  'pa', 'ps', 'fa', 'pl', 'pt', 'qu', 'rm', 'rn', 'ru', 'sm', 'sg', 'sa', 'sc', 'sr', 'sn', 'sd', 'si', 'sk',
  'sl', 'so', 'st', 'nr', 'es', 'su', 'sw', 'ss', 'sv', 'tl', 'ty', 'tg', 'ta', 'tt', 'te', 'th', 'bo', 'ti',
  'to', 'ts', 'tn', 'tr', 'tk', 'tw', 'ug', 'uk', 'ur', 'uz', 've', 'vi', 'vo', 'wa', 'cy', 'fy', 'wo', 'xh',
  'yi', 'yo', 'za', 'zu',
]);

// Old ISO 639 codes that platforms still report; they are read as their current form.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const localizationsByLocale = new Map<AppLocaleName, AppLocalizations>();

/**
 * A language's localization once its strings are loaded. The app loads them before it shows the
 * language (at start, and on a change); should that load have failed, English stands in rather
 * than a missing text.
 */
function localizationOf(locale: AppLocaleName): AppLocalizations {
  const known = localizationsByLocale.get(locale);
  if (known) return known;
  const strings = loadedStringTable(locale);
  if (!strings) return localizationOf('en');
  const localization = Object.freeze({ localeName: locale, strings });
  localizationsByLocale.set(locale, localization);
  return localization;
}

function canonicalLanguageCode(code: string): string {
  return Object.prototype.hasOwnProperty.call(deprecatedLanguageCodes, code)
    ? deprecatedLanguageCodes[code]
    : code;
}

function isAppLocaleName(code: string): code is AppLocaleName {
  return code === 'km' || code === 'en' || code === 'ar';
}

/** Only the languages that have a strings set are used; every other locale falls back to English. */
export function resolveAppLocale(code: string | null | undefined): AppLocaleName {
  const canonical = canonicalLanguageCode(code ?? '');
  return isAppLocaleName(canonical) ? canonical : 'en';
}

/**
 * The locale the app asks for before resolution: the holder's locale once set, else the stored
 * language. A stored empty text means English; no stored value at all means the default Khmer,
 * the same reading the Khmer/English pick makes.
 */
export function initialAppLocale(providerLocale: string | null, storedMobileLanguage: string | null): string {
  if (providerLocale !== null) return providerLocale;
  if (storedMobileLanguage === null) return defaultMobileLanguage;
  return storedMobileLanguage === '' ? 'en' : storedMobileLanguage;
}

/** The strings set of a supported locale; asking for any other locale is a programming error. */
export function localizedStrings(localeCode: string): AppLocalizations {
  const canonical = canonicalLanguageCode(localeCode);
  if (isAppLocaleName(canonical)) return localizationOf(canonical);
  throw new Error(
    'AppLocalizations.delegate failed to load unsupported locale "' +
      localeCode +
      '". The localization generation is at fault: every supported locale needs its own strings set.',
  );
}

/** Khmer when the stored language starts with "km" (none counts as "km"), English otherwise; never Arabic. */
export function pickLocalizedText(
  khmer: string,
  english: string,
  storedMobileLanguage: string | null,
): string {
  return (storedMobileLanguage ?? defaultMobileLanguage).startsWith('km') ? khmer : english;
}

/** The Khmer or the English text of a key, by the same pick. */
export function pickStringText(key: StringKey, storedMobileLanguage: string | null): string {
  return pickLocalizedText(localizationOf('km').strings[key], englishStrings[key], storedMobileLanguage);
}

/** Puts values into the "{name}" slots of a text; slots without a value stay as they are. */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (slot, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : slot,
  );
}
