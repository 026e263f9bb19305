import { apiGet } from '../helpers/api/api_requests';
import { apiUrl } from '../helpers/api/api_url';
import { appLanguageHeader } from '../helpers/api/headers';
import { parseSearchSuggestions, type SearchSuggestion } from '../models/search_suggestion';

/** Stateless client of the search suggestions; make a new one for every call. */
export class SearchSuggestionRepository {
  /**
   * Suggestions for the typed text (the empty text too) and the kind searched ("product", "sellers"
   * or "brands"). An error status fails (ApiStatusError).
   */
  async fetchSearchSuggestions(queryKey: string, type: string): Promise<SearchSuggestion[]> {
    const query: [string, string][] = [
      ['query_key', queryKey],
      ['type', type],
    ];
    const reply = await apiGet(apiUrl('get-search-suggestions', query), { headers: appLanguageHeader() });
    return parseSearchSuggestions(reply.bodyText);
  }
}
