import { LazyCode } from '../helpers/lazy_code/lazy_code';
import { englishStrings } from './english_strings';
import type { AppLocaleName, StringTable } from './string_table';

// The web build loads a language's strings when it is chosen (and the stored one before the first
// page): English is always there, since some texts are English in every language. A table imports
// only the English one, so its chunk needs none of the pages' shared code.
const tables: Record<Exclude<AppLocaleName, 'en'>, LazyCode<StringTable>> = {
  km: new LazyCode(() => import('./khmer_strings').then((m) => m.khmerStrings), 'Khmer strings', {
    standalone: true,
  }),
  ar: new LazyCode(() => import('./arabic_strings').then((m) => m.arabicStrings), 'Arabic strings', {
    standalone: true,
  }),
};

/** The language's strings if they are loaded. */
export function loadedStringTable(locale: AppLocaleName): StringTable | null {
  if (locale === 'en') return englishStrings;
  const state = tables[locale].holder.state;
  return state.status === 'ready' ? state.value : null;
}

/** Loads the language's strings (again after a failure); rejects when they could not be loaded. */
export function loadStringTable(locale: AppLocaleName): Promise<void> {
  if (locale === 'en') return Promise.resolve();
  return tables[locale].loaded().then(() => undefined);
}
