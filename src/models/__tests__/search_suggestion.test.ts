/*
 * Checks that search suggestions are read from a bare JSON array, in reply order, and can be
 * written back with their original keys. Any absent field becomes null, while a wrong type throws
 * an error that carries the path of the bad value.
 */
import { MalformedReplyError } from '../json_reader';
import { parseSearchSuggestions, searchSuggestionToJson } from '../search_suggestion';

describe('parseSearchSuggestions', () => {
  it('reads the entries in reply order and converts them back with the keys in order', () => {
    const body = [
      { id: 3, query: 'iphone', count: 12, type: 'search', type_string: 'Search' },
      { id: 1, query: 'Apple', type: 'brand', type_string: 'Brand' },
      {},
    ];
    const suggestions = parseSearchSuggestions(JSON.stringify(body));
    expect(suggestions.map((s) => s.query)).toEqual(['iphone', 'Apple', null]);
    expect(suggestions[1]).toEqual({
      id: 1,
      query: 'Apple',
      count: null,
      type: 'brand',
      typeString: 'Brand',
    });

    const json = searchSuggestionToJson(suggestions[0]);
    expect(Object.keys(json)).toEqual(['id', 'query', 'count', 'type', 'type_string']);
    // This equality holds because the first entry was sent with all five keys.
    expect(json).toEqual(body[0]);
  });

  it('reads an empty array', () => {
    expect(parseSearchSuggestions('[]')).toEqual([]);
  });

  // The last column is the path the error must report, with indexes counted from zero. In the
  // fourth row the empty first entry is valid, so the fault lies at reply[1].query.
  it.each([
    ['an object', '{"data": []}', 'reply'],
    ['an array of texts', '["iphone"]', 'reply[0]'],
    ['a count as text', '[{"query": "iphone", "count": "3"}]', 'reply[0].count'],
    ['a query as a number', '[{}, {"query": 15}]', 'reply[1].query'],
    ['a type as true', '[{"type": true}]', 'reply[0].type'],
  ])('fails for %s', (_case, body, path) => {
    expect(() => parseSearchSuggestions(body)).toThrow(expect.objectContaining({ path }));
  });

  it.each([['<!DOCTYPE html><p>500</p>'], ['[{"query": "x"']])('fails for the unreadable body %s', (body) => {
    expect(() => parseSearchSuggestions(body)).toThrow(MalformedReplyError);
  });
});
