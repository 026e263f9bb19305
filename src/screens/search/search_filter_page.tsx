import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

/** The kinds of result the search can show first. */
export type SearchType = 'product' | 'brands' | 'sellers';

export interface SearchFilterPageProps {
  searchType: SearchType;
}

/** The app's one search screen, opened on the kind of result to show first. */
export function SearchFilterPage({ searchType }: SearchFilterPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.search} testID={`search-filter-page-${searchType}`} />;
}
