import { decodeJson, JsonFields, requireList } from './json_reader';

/** One entry of the search box's suggestion list; every field may be missing. */
export interface SearchSuggestion {
  id: number | null;
  /** The text a pick puts into the search. */
  query: string | null;
  /** How often the query was searched (past searches). */
  count: number | null;
  /** "search" for a past search; anything else for an item the shop found. */
  type: string | null;
  /** The found item's kind as the shop names it ("Product", "Brand", "Shop"). */
  typeString: string | null;
}

function searchSuggestionFromJson(f: JsonFields): SearchSuggestion {
  return {
    id: f.integer('id'),
    query: f.text('query'),
    count: f.integer('count'),
    type: f.text('type'),
    typeString: f.text('type_string'),
  };
}

/** The reply is a JSON array of objects, kept in its order; anything else is a MalformedReplyError. */
export function parseSearchSuggestions(body: string): SearchSuggestion[] {
  return requireList(decodeJson(body)).map((item, i) =>
    searchSuggestionFromJson(JsonFields.of(item, `reply[${i}]`)),
  );
}

export function searchSuggestionToJson(suggestion: SearchSuggestion) {
  return {
    id: suggestion.id,
    query: suggestion.query,
    count: suggestion.count,
    type: suggestion.type,
    type_string: suggestion.typeString,
  };
}
