import { decodeObject, JsonFields } from './json_reader';

/** One language the shop offers; every field may be missing. */
export interface AppLanguage {
  id: number | null;
  name: string | null;
  image: string | null;
  /** The shop's code, sent as "App-Language". */
  code: string | null;
  /** The app's code, used as the locale. */
  mobile_app_code: string | null;
  rtl: boolean | null;
  is_default: boolean | null;
}

export interface LanguageListResponse {
  data: AppLanguage[];
  success: boolean | null;
  status: number | null;
}

function appLanguageFromJson(f: JsonFields): AppLanguage {
  return {
    id: f.integer('id'),
    name: f.text('name'),
    image: f.text('image'),
    code: f.text('code'),
    mobile_app_code: f.text('mobile_app_code'),
    rtl: f.bool('rtl'),
    is_default: f.bool('is_default'),
  };
}

/** Without a "data" list the reply cannot be read. */
export function parseLanguageListResponse(body: string): LanguageListResponse {
  const f = new JsonFields(decodeObject(body));
  return {
    data: f.required('data', (key) => f.objectList(key, appLanguageFromJson)),
    success: f.bool('success'),
    status: f.integer('status'),
  };
}

export function appLanguageToJson(language: AppLanguage) {
  return {
    id: language.id,
    name: language.name,
    image: language.image,
    code: language.code,
    mobile_app_code: language.mobile_app_code,
    rtl: language.rtl,
    is_default: language.is_default,
  };
}

export function languageListToJson(reply: LanguageListResponse) {
  return { data: reply.data.map(appLanguageToJson), success: reply.success, status: reply.status };
}

/** The language part of an entry's code, lower case: "en-US" and "EN_gb" both give "en". */
export function normalizeLanguageCode(language: AppLanguage): string {
  return (language.mobile_app_code ?? language.code ?? '').toLowerCase().split(/[-_]/)[0];
}

/** The languages the app can show, in the order it lists them. */
export const shownLanguageCodes: readonly string[] = ['km', 'en'];

/** Stand-ins for a language the shop does not offer. */
export const builtInLanguages: Readonly<Record<string, AppLanguage>> = Object.freeze({
  km: Object.freeze({
    id: 900,
    name: 'ខ្មែរ',
    image: '',
    code: 'km',
    mobile_app_code: 'km',
    rtl: false,
    is_default: true,
  }),
  en: Object.freeze({
    id: 901,
    name: 'English',
    image: '',
    code: 'en',
    mobile_app_code: 'en',
    rtl: false,
    is_default: false,
  }),
});

/**
 * Only the Khmer and English entries, Khmer first, each in reply order; a language the shop left out
 * gets its built-in entry.
 */
export function selectShownLanguages(languages: readonly AppLanguage[]): AppLanguage[] {
  const kept = languages.filter((language) => shownLanguageCodes.includes(normalizeLanguageCode(language)));
  for (const code of shownLanguageCodes) {
    if (!kept.some((language) => normalizeLanguageCode(language) === code)) kept.push(builtInLanguages[code]);
  }
  return shownLanguageCodes.flatMap((code) =>
    kept.filter((language) => normalizeLanguageCode(language) === code),
  );
}
