import { DEMO_BRANDS } from '../fixtures/brands';
import { DEMO_PRODUCTS } from '../fixtures/products';
import { DEMO_PAST_SEARCHES, SUGGESTIONS_PER_KIND } from '../fixtures/search_suggestions';
import { createShopFixture } from '../fixtures/shops';
import { jsonReply } from '../http_utils';
import type { RouteContext, Router } from '../router';
import { brandMatches } from './brands';

interface Found {
  id: number;
  name: string;
}

/** The items of the searched kind whose names hold the text, as the search box lists them. */
function foundItems(type: string, text: string, km: boolean): Record<string, unknown>[] {
  let items: Found[];
  let kind: { type: string; typeString: string };
  if (type === 'brands') {
    items = DEMO_BRANDS.filter((b) => brandMatches(b, text)).map((b) => ({
      id: b.id,
      name: km ? b.nameKm : b.name,
    }));
    kind = { type: 'brand', typeString: 'Brand' };
  } else if (type === 'sellers') {
    items = createShopFixture().filter((s) => s.name !== '' && s.name.toLowerCase().includes(text));
    kind = { type: 'shop', typeString: 'Shop' };
  } else {
    items = DEMO_PRODUCTS.filter((p) => !p.auction && p.name.toLowerCase().includes(text));
    kind = { type: 'product', typeString: 'Product' };
  }
  return items.slice(0, SUGGESTIONS_PER_KIND).map((item) => ({
    id: item.id,
    query: item.name,
    count: 0,
    type: kind.type,
    type_string: kind.typeString,
  }));
}

/**
 * "get-search-suggestions?query_key=<text>&type=<kind>": past searches that hold the text, most
 * searched first, then what the shop has of that kind; without a text only the past searches.
 */
function searchSuggestions(ctx: RouteContext) {
  const text = (ctx.query.query_key ?? '').trim().toLowerCase();
  const past = DEMO_PAST_SEARCHES.filter((s) => s.query.toLowerCase().includes(text))
    .sort((a, b) => b.count - a.count)
    .slice(0, SUGGESTIONS_PER_KIND)
    .map((s) => ({ id: s.id, query: s.query, count: s.count, type: 'search', type_string: 'Search' }));
  const found =
    text === '' ? [] : foundItems(ctx.query.type ?? '', text, ctx.headers['app-language'] === 'km');
  return jsonReply([...past, ...found]);
}

export function registerSearchSuggestionRoutes(router: Router): void {
  router.get('get-search-suggestions', searchSuggestions);
}
