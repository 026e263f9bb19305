/* eslint-disable @typescript-eslint/no-require-imports -- each table is read when first asked for */
import { englishStrings } from './english_strings';
import type { AppLocaleName, StringTable } from './string_table';

// The phone bundle holds every language: a language's strings are read when first asked for.

export function loadedStringTable(locale: AppLocaleName): StringTable {
  switch (locale) {
    case 'en':
      return englishStrings;
    case 'km':
      return (require('./khmer_strings') as typeof import('./khmer_strings')).khmerStrings;
    case 'ar':
      return (require('./arabic_strings') as typeof import('./arabic_strings')).arabicStrings;
  }
}

export function loadStringTable(_locale: AppLocaleName): Promise<void> {
  return Promise.resolve();
}
