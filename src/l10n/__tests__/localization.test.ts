/*
 * Checks how a language code becomes the texts shown on screen. The chain under test runs from the
 * holder's or stored language, through resolution to one of three locales, to a strings set, and
 * finally to filled slots. The sets are also compared with the English one, whose keys serve as
 * the reference. Resolution falls back to English, whereas asking directly for an unsupported set
 * throws.
 */
import { arabicStrings } from '../arabic_strings';
import {
  englishStrings,
  fillPlaceholders,
  initialAppLocale,
  localizedStrings,
  pickLocalizedText,
  resolveAppLocale,
  supportedLocaleList,
  type StringKey,
} from '..';
import { khmerStrings } from '../khmer_strings';

const keys = Object.keys(englishStrings) as StringKey[];

describe('strings sets', () => {
  it('hold the same keys, each with a non-empty text', () => {
    for (const set of [englishStrings, khmerStrings, arabicStrings]) {
      // Both sides are sorted because only membership counts, not the order in which a set
      // declares its keys.
      expect(Object.keys(set).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        expect(typeof set[key]).toBe('string');
        expect(set[key].trim()).not.toBe('');
      }
    }
  });

  it('carry Khmer and Arabic translations where they exist, and English otherwise', () => {
    expect(khmerStrings.pleaseWait).toBe('សូមរង់ចាំ...');
    expect(khmerStrings.loadingMoreProducts).toBe('កំពុងផ្ទុកផលិតផលបន្ថែម ...');
    expect(arabicStrings.home).toBe('الصفحة الرئيسية');
    expect(arabicStrings.confirm).toBe('تؤكد');
    // The Arabic set spreads its translations over the English texts, so a key without a
    // translation keeps the English one.
    expect(arabicStrings.pleaseWait).toBe('Please Wait...');
    expect(arabicStrings.youNeedToLogIn).toBe('You need to log in');
    expect(arabicStrings.changeLanguage).toBe('Change Language');
    expect(arabicStrings.noLanguageIsAdded).toBe('No language is Added');
  });

  it('keep texts that are English in every language', () => {
    for (const key of ['confirmAction', 'flashDealViewAll', 'wholesaleTag', 'ended', 'noItems'] as const) {
      expect(khmerStrings[key]).toBe(englishStrings[key]);
      expect(arabicStrings[key]).toBe(englishStrings[key]);
    }
    // Similar keys are separate messages: wholesale is translated here, while wholesaleTag above
    // stays English.
    expect(khmerStrings.wholesale).toBe('លក់ដុំ');
    expect(khmerStrings.viewAll).toBe('មើលទាំងអស់');
  });
});

describe('localizedStrings', () => {
  it.each([
    ['km', khmerStrings],
    ['en', englishStrings],
    ['ar', arabicStrings],
  ] as const)('gives the %s set', (code, strings) => {
    const localizations = localizedStrings(code);
    // This holds only once the language's table is loaded; before that, localizedStrings('km')
    // would return the English localization, with localeName 'en'.
    expect(localizations.localeName).toBe(code);
    expect(localizations.strings).toBe(strings);
  });

  it.each(['fr', 'km_KH', '', 'iw'])('refuses the unsupported locale %p', (code) => {
    // The message quotes the code as passed, so 'iw' appears even though it is looked up as 'he'.
    // The closing \S requires an explanation after the quoted code.
    expect(() => localizedStrings(code)).toThrow(
      new RegExp('^AppLocalizations\\.delegate failed to load unsupported locale "' + code + '"\\. \\S'),
    );
  });
});

describe('app locale', () => {
  it.each([
    ['fr', 'en'],
    ['km', 'km'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['km_KH', 'en'],
    ['KM', 'en'],
    ['', 'en'],
    ['iw', 'en'],
    ['in', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('resolveAppLocale(%p) is %p', (code, expected) => {
    // Matching is exact and case-sensitive, so 'km_KH' and 'KM' both miss Khmer. 'iw' and 'in'
    // become 'he' and 'id', which have no strings set either.
    expect(resolveAppLocale(code)).toBe(expected);
  });

  it.each([
    [null, 'km', 'km', 'km'],
    [null, 'fr', 'fr', 'en'],
    [null, 'km_KH', 'km_KH', 'en'],
    [null, '', 'en', 'en'],
    [null, null, 'km', 'km'],
    [null, 'ar', 'ar', 'ar'],
    ['en', 'km', 'en', 'en'],
    ['km', '', 'km', 'km'],
  ])(
    'provider %p with stored %p asks for %p and resolves to %p',
    (providerLocale, stored, requested, resolved) => {
      expect(initialAppLocale(providerLocale, stored)).toBe(requested);
      // A request may name a language without strings: stored 'fr' is requested unchanged and
      // becomes 'en' only here.
      expect(resolveAppLocale(initialAppLocale(providerLocale, stored))).toBe(resolved);
    },
  );

  it('declares the 184 language codes once each, ab first and zu last', () => {
    expect(supportedLocaleList).toHaveLength(184);
    // The length alone would not reveal a repeated code; the set drops repeats, so both must give
    // 184.
    expect(new Set(supportedLocaleList).size).toBe(184);
    expect(supportedLocaleList[0]).toBe('ab');
    expect(supportedLocaleList[26]).toBe('km');
    expect(supportedLocaleList[183]).toBe('zu');
    for (const code of ['ar', 'en', 'km']) expect(supportedLocaleList).toContain(code);
  });
});

describe('pickLocalizedText', () => {
  it.each([
    ['km', 'ខ្មែរ'],
    ['km_KH', 'ខ្មែរ'],
    [null, 'ខ្មែរ'],
    ['en', 'English'],
    ['ar', 'English'],
    ['', 'English'],
    ['xkm', 'English'],
  ])('stored %p picks %p', (stored, expected) => {
    // Unlike resolveAppLocale, this pick tests a prefix: 'km_KH' gives Khmer, but 'xkm' does not.
    // Null counts as 'km', while an empty text stays empty and gives English.
    expect(pickLocalizedText('ខ្មែរ', 'English', stored)).toBe(expected);
  });
});

describe('fillPlaceholders', () => {
  it('fills named slots once, leaving unknown slots and slot-like values alone', () => {
    expect(fillPlaceholders(englishStrings.languageNotAvailable, { name: 'Français' })).toBe(
      "'Français' is not available right now.",
    );
    // Inserted values are not scanned again, so a value of '{name}' ends up in the text literally.
    expect(fillPlaceholders(englishStrings.areYouSureToChangeLanguage, { name: '{name}' })).toBe(
      'Are you Sure to change Language {name}?',
    );
    expect(fillPlaceholders(englishStrings.splashVersion, { version: '1.2.0' })).toBe('V 1.2.0');
    expect(fillPlaceholders('{a} {b}', { a: 1 })).toBe('1 {b}');
  });
});
