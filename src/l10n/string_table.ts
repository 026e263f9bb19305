import type { englishStrings } from './english_strings';

export type StringKey = keyof typeof englishStrings;

export type AppLocaleName = 'km' | 'en' | 'ar';

/** One language's text of every key. */
export type StringTable = Readonly<Record<StringKey, string>>;
