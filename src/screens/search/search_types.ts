import type { StringKey } from '../../l10n';

/** The kinds of result the search screen shows; the key goes with the suggestion requests. */
export type SearchTypeKey = 'product' | 'sellers' | 'brands';

/** One entry of the type switch. */
export interface SearchType {
  readonly key: SearchTypeKey;
  readonly label: string;
}

const typeLabels: readonly (readonly [SearchTypeKey, StringKey])[] = [
  ['product', 'searchTypeProduct'],
  ['sellers', 'searchTypeSellers'],
  ['brands', 'brands'],
];

/** The three entries in switch order, labelled in the language of the moment. */
export function buildSearchTypeList(strings: Readonly<Record<StringKey, string>>): readonly SearchType[] {
  return typeLabels.map(([key, label]) => ({ key, label: strings[label] }));
}

/** The kind a page opened with: an unknown key shows products. */
export function searchTypeOf(key: string): SearchTypeKey {
  return key === 'sellers' || key === 'brands' ? key : 'product';
}
