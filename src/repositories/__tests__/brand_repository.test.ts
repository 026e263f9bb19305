/*
 * Exercises brand listing, brand products and search suggestions by letting the repositories send
 * real requests to a demo shop server and then checking two sides: what the server logged and what
 * the repository parsed. The tests share one `shop`, and assertions on an empty or complete log
 * count on it starting empty in every test. Stored settings such as the language are set before
 * the call whose request they should affect. The last group sends awkward text through several
 * repositories to show that it stays one query value or one path segment.
 */
import { ApiStatusError } from '../../helpers/api/api_errors';
import { withDemoShop } from '../../../jest/demo_shop';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { BrandRepository } from '../brand_repository';
import { ProductRepository } from '../product_repository';
import { SearchSuggestionRepository } from '../search_suggestion_repository';
import { fetchShops } from '../shop_repository';

const shop = withDemoShop({ language: 'en' });

/**
 * Reads the log when called, so it has to run after the awaited call. With nothing logged the
 * index is -1 and the result is undefined.
 */
const lastRequest = () => shop.server.requests[shop.server.requests.length - 1];

describe('fetchBrandsPage', () => {
  it('sends the page and the empty name, and reads a page with its total', async () => {
    const reply = await new BrandRepository().fetchBrandsPage('', 1);

    expect(lastRequest()).toMatchObject({
      path: 'brands',
      query: { page: '1', name: '' },
      headers: { 'app-language': 'en' },
    });
    // The match above would tolerate extra parameters; comparing the key list rules them out and
    // fixes their order, page before name.
    expect(Object.keys(lastRequest().query)).toEqual(['page', 'name']);
    // The numbers fit together: four brands on the first page, so 11 brands need three pages (4 +
    // 4 + 3).
    expect(reply.meta).toMatchObject({ currentPage: 1, lastPage: 3, total: 11 });
    expect(reply.data.map((b) => b.slug)).toEqual(['apple', 'samsung', 'xiaomi', 'lenovo']);
    expect(reply.data[0].logo).toBe(`${shop.server.url}/demo-images/brand-apple.png`);
  });

  it('names the brands in Khmer for a Khmer app and finds them by either name', async () => {
    // Replaces the English set up for the whole file. It stays Khmer for both searches, so the
    // second shows that an English word still matches while names are served in Khmer.
    appLanguage.set('km');
    const byKhmer = await new BrandRepository().fetchBrandsPage('សូត្រ', 1);
    expect(byKhmer.data.map((b) => b.name)).toEqual(['សូត្រអង្គរ']);
    const byEnglish = await new BrandRepository().fetchBrandsPage('kitchen', 1);
    expect(byEnglish.data.map((b) => b.slug)).toEqual(['khmer-kitchen']);
  });

  // The last two bodies are valid JSON, so they fail in the model reader instead of the parser:
  // one has its id as text, the other lacks `links`.
  it.each([
    ['HTML', { kind: 'html' as const }],
    ['malformed JSON', { kind: 'body' as const, body: '{"data": [' }],
    ['a wrong-typed field', { kind: 'body' as const, body: '{"data": [{"id": "1", "links": {}}]}' }],
    ['a brand without links', { kind: 'body' as const, body: '{"data": [{"id": 1}]}' }],
  ])('fails with a typed error for %s', async (_case, fault) => {
    shop.server.addFault({ path: 'brands', ...fault, times: 1 });
    // Only the HTML row expects a status error. Text that cannot be parsed and fields that cannot
    // be read both surface as the same malformed-reply error.
    const error = fault.kind === 'html' ? ApiStatusError : MalformedReplyError;
    await expect(new BrandRepository().fetchBrandsPage('', 1)).rejects.toThrow(error);
  });
});

describe('fetchFilterBrands', () => {
  it('lists the brands that have products', async () => {
    const reply = await new BrandRepository().fetchFilterBrands();
    expect(lastRequest().path).toBe('filter/brands');
    expect(reply.data.map((b) => b.name)).toContain('Khmer Kitchen');
    // The new brand has no products yet.
    expect(reply.data.map((b) => b.id)).not.toContain(11);
  });
});

describe('fetchBrandProducts', () => {
  it('pages a brand by its slug, narrowed by name', async () => {
    const repository = new ProductRepository();
    const pages = [];
    // Awaiting inside the loop keeps the requests in page order, which the later check that the
    // last request asked for page 3 depends on.
    for (const page of [1, 2, 3]) pages.push(await repository.fetchBrandProducts('khmer-kitchen', '', page));
    // 3 + 3 + 2 gives the total of 8, so the last page is a short one and no product is dropped
    // between pages.
    expect(pages.map((p) => p.data?.length)).toEqual([3, 3, 2]);
    expect(pages[0].meta).toMatchObject({ total: 8, lastPage: 3 });
    expect(lastRequest()).toMatchObject({
      path: 'products/brand/khmer-kitchen',
      query: { page: '3', name: '' },
    });

    // Upper case on purpose: both matching slugs contain "rice" in lower case, so the name filter
    // has to ignore case.
    const rice = await repository.fetchBrandProducts('khmer-kitchen', 'RICE', 1);
    expect(rice.data?.map((p) => p.slug)).toEqual(['rice-cooker-1-8l', 'jasmine-rice-5kg']);
  });

  it('refuses a slug that would climb out of the path, sending nothing', async () => {
    await expect(new ProductRepository().fetchBrandProducts('..', '', 1)).rejects.toThrow(RangeError);
    // The empty log proves that the slug is rejected before a request goes out, not by an answer
    // from the server.
    expect(shop.server.requests).toEqual([]);
  });
});

describe('fetchSearchSuggestions', () => {
  it('lists past searches with their counts, then the found items of the kind searched', async () => {
    const repository = new SearchSuggestionRepository();
    const products = await repository.fetchSearchSuggestions('pepper', 'product');
    expect(lastRequest()).toMatchObject({
      path: 'get-search-suggestions',
      query: { query_key: 'pepper', type: 'product' },
    });
    // Order matters here: past searches come first with their own counts, and found products
    // follow with a count of 0.
    expect(products.map((s) => [s.type, s.query, s.count])).toEqual([
      ['search', 'kampot pepper', 5],
      ['search', 'salt & pepper', 2],
      ['product', 'Kampot Black Pepper 100g', 0],
      ['product', 'ម្រេចក្រហមកំពត Kampot red pepper 50g', 0],
    ]);

    const brands = await repository.fetchSearchSuggestions('kitchen', 'brands');
    // The kind is requested in the plural, "brands", but the label read back is the singular
    // "Brand". No past search contains "kitchen", so the found brand stands alone.
    expect(brands.map((s) => [s.query, s.typeString])).toEqual([['Khmer Kitchen', 'Brand']]);
    const sellers = await repository.fetchSearchSuggestions('silk', 'sellers');
    expect(sellers.map((s) => [s.query, s.typeString])).toEqual([
      ['silk', 'Search'],
      ['Angkor Silk House', 'Shop'],
    ]);
  });

  it('sends the empty text too, and gets the past searches alone', async () => {
    const suggestions = await new SearchSuggestionRepository().fetchSearchSuggestions('', 'product');
    expect(lastRequest().query).toEqual({ query_key: '', type: 'product' });
    expect(suggestions.every((s) => s.type === 'search')).toBe(true);
    // `every` is also true for an empty list, so this check on the first entry is what proves that
    // past searches came back.
    expect(suggestions[0]).toMatchObject({ query: 'iphone', count: 12 });
  });

  it('fails with a typed error for a reply that is not an array of objects', async () => {
    // Valid JSON, but an object at the top level. This endpoint's reply must itself be an array,
    // unlike the other lists here, which sit under `data`.
    shop.server.addFault({ path: 'get-search-suggestions', kind: 'body', body: '{"data": []}', times: 1 });
    await expect(new SearchSuggestionRepository().fetchSearchSuggestions('a', 'product')).rejects.toThrow(
      MalformedReplyError,
    );
  });
});

describe('addresses for awkward input', () => {
  // Each text breaks a carelessly built address in its own way. The double and trailing spaces
  // reveal trimming or collapsing, "#" would cut the address short, and "a=1&page=9" would smuggle
  // in a second page parameter.
  const texts = [
    ['spaces', 'rice  cooker '],
    ['an ampersand', 'salt & pepper'],
    ['a hash', 'tee #black'],
    ['a slash', 'gift-card/25-usd'],
    ['two dots', '..'],
    ['Khmer', 'ម្រេចក្រហម'],
    ['a query of its own', 'a=1&page=9'],
  ] as const;

  it.each(texts)('sends %s as one query value in every search call', async (_case, text) => {
    // The calls are awaited one after another because the expectation below compares the whole log
    // in order. Different page numbers (1, 2, 3) also show that the text does not disturb the
    // page.
    await new ProductRepository().searchProducts(1, { name: text });
    await new SearchSuggestionRepository().fetchSearchSuggestions(text, 'sellers');
    await new BrandRepository().fetchBrandsPage(text, 2);
    await fetchShops(3, text);
    await new ProductRepository().fetchBrandProducts('apple', text, 1);

    // Exact equality on each query means an unencoded "&" would fail by adding a key. The product
    // search also sends its unused filters as empty strings instead of leaving them out.
    expect(shop.server.requests.map((r) => [r.path, r.query])).toEqual([
      [
        'products/search',
        { page: '1', name: text, sort_key: '', brands: '', categories: '', min: '', max: '' },
      ],
      ['get-search-suggestions', { query_key: text, type: 'sellers' }],
      ['brands', { page: '2', name: text }],
      ['shops', { page: '3', name: text }],
      ['products/brand/apple', { page: '1', name: text }],
    ]);
  });

  // ".." is left out because as a slug it is refused with a RangeError before sending; as a query
  // value it is ordinary text and stays in the test above.
  it.each(texts.filter(([, text]) => text !== '..'))(
    'sends a brand slug with %s as one path segment',
    async (_case, slug) => {
      const reply = await new ProductRepository().fetchBrandProducts(slug, '', 1);
      const { path, query } = lastRequest();
      const segments = path.split('/');
      // "gift-card/25-usd" shows the point: with its slash unencoded the path would split into
      // four segments instead of three.
      expect(segments).toHaveLength(3);
      expect(segments.slice(0, 2)).toEqual(['products', 'brand']);
      // The logged path is still percent-encoded, so the segment is decoded before comparing,
      // while logged query values are already decoded.
      expect(decodeURIComponent(segments[2])).toBe(slug);
      expect(query).toEqual({ page: '1', name: '' });
      // An unknown brand slug is answered with an empty page, not an error, so the call resolves
      // and the address can be checked.
      expect(reply.meta?.total).toBe(0);
    },
  );

  it('finds the brand whose slug is Khmer', async () => {
    const reply = await new ProductRepository().fetchBrandProducts('ត្នោតខ្មែរ', '', 1);
    // Khmer letters travel percent-encoded as UTF-8, so the expected path is built with the same
    // encoding instead of the raw slug.
    expect(lastRequest().path).toBe(`products/brand/${encodeURIComponent('ត្នោតខ្មែរ')}`);
    expect(reply).toMatchObject({ success: true, data: [], meta: { total: 0 } });
  });
});
