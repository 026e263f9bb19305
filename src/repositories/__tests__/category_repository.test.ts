/*
 * Covers the category tree, the products inside a category, and how slugs and search texts are
 * placed in addresses. Repositories call a demo shop server, and the tests compare its request log
 * with the parsed replies; the log is expected to be empty when a test begins. The shop starts in
 * English, and a test that needs Khmer changes the stored language before its first call. The
 * closing group looks mainly at the addresses, using slugs that would alter the path or query if
 * they were not encoded.
 */
import type { LoggedRequest } from '../../../demo-server/server';
import { withDemoShop } from '../../../jest/demo_shop';
import { ApiNetworkError, ApiStatusError } from '../../helpers/api/api_errors';
import { appLanguage } from '../../helpers/stored_settings/app_settings';
import { MalformedReplyError } from '../../models/json_reader';
import { CategoryRepository } from '../category_repository';
import { ProductRepository } from '../product_repository';

const shop = withDemoShop({ language: 'en' });

const categories = () => new CategoryRepository();

/**
 * Also asserts that exactly one request was sent, so it must be called before a test makes its
 * second one.
 */
function onlyRequest(): LoggedRequest {
  expect(shop.server.requests).toHaveLength(1);
  return shop.server.requests[0];
}

/**
 * Null data gives undefined instead of throwing, so a missing list shows up as a failed comparison
 * with the expected slugs.
 */
const slugsOf = (data: { slug: string | null }[] | null) => data?.map((c) => c.slug);

describe('CategoryRepository', () => {
  it('asks for the top level with an empty parent and the App-Language header', async () => {
    // An empty parent means the top level, and the parameter is still sent as an empty string, not
    // dropped.
    const reply = await categories().fetchSubCategories('');
    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'GET', path: 'categories', query: { parent_id: '' } });
    expect(request.headers['app-language']).toBe('en');
    expect(slugsOf(reply.data)).toStrictEqual([
      'phones',
      'laptops',
      'fashion',
      'home-living',
      'beauty',
      'groceries',
      'digital-goods',
      'ផលិតផល-ខ្មែរ',
    ]);
    expect(reply.data![0]).toMatchObject({
      name: 'Phones & Tablets',
      numberOfChildren: 2,
      icon: `${shop.server.url}/demo-images/category-phones.svg`,
    });
  });

  it('walks down the tree by slug', async () => {
    const children = await categories().fetchSubCategories('phones');
    expect(slugsOf(children.data)).toStrictEqual(['smartphones', 'phone-accessories']);
    // Uses a slug returned by the previous step as the next parent, which is how a caller descends
    // a level.
    const grandchildren = await categories().fetchSubCategories('phone-accessories');
    expect(slugsOf(grandchildren.data)).toStrictEqual([
      'chargers-power-banks',
      'cases-screen-guards',
      'audio',
    ]);
    // These three are leaves: a child count of 0 marks the end of the branch, and a missing banner
    // is read as null.
    expect(grandchildren.data!.every((c) => c.numberOfChildren === 0 && c.banner === null)).toBe(true);
  });

  it('reads a category in the stored language, featured categories too', async () => {
    appLanguage.set('km');
    const info = await categories().fetchCategoryInfo('groceries');
    // The name follows the stored language while the slug stays the same, so slugs can serve as
    // stable keys across languages.
    expect(info.data![0]).toMatchObject({ slug: 'groceries', name: 'គ្រឿងទេស និងម្ហូបអាហារ' });
    const featured = await categories().fetchFeaturedCategories();
    expect(slugsOf(featured.data)).toContain('ផលិតផល-ខ្មែរ');
    // Both requests must carry the language set above, which shows that it is taken from the
    // settings and not fixed by the shop's initial setup.
    expect(shop.server.requests.map((r) => [r.path, r.headers['app-language']])).toStrictEqual([
      ['category/info/groceries', 'km'],
      ['categories/featured', 'km'],
    ]);
  });

  it('asks for the filter categories', async () => {
    const reply = await categories().fetchFilterCategories();
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: 'filter/categories' });
    expect(slugsOf(reply.data)).toContain('phones');
  });

  it('fails the info of an unknown category with its 404, and finds no children under it', async () => {
    await expect(categories().fetchCategoryInfo('no-such-category')).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 404,
    });
    // The two calls treat an unknown slug differently: info rejects with the 404, while the
    // children call resolves with an empty list. An empty list therefore does not prove that the
    // category exists.
    expect((await categories().fetchSubCategories('no-such-category')).data).toStrictEqual([]);
  });

  it.each([
    ['a drop', { kind: 'drop' } as const, ApiNetworkError],
    ['an HTML error page', { kind: 'html' } as const, ApiStatusError],
    ['a 500 with a JSON body', { kind: 'status', body: '{"data":[]}' } as const, ApiStatusError],
    ['an id sent as text', { kind: 'body', body: '{"data": [{"id": "12"}]}' } as const, MalformedReplyError],
  ])('fails with a typed error on %s', async (_name, fault, error) => {
    // The wildcard lets the fault catch the info address whatever slug follows; here it is
    // category/info/phones.
    shop.server.addFault({ path: 'category/info/*', ...fault });
    await expect(categories().fetchCategoryInfo('phones')).rejects.toBeInstanceOf(error);
  });
});

describe('ProductRepository.fetchCategoryProducts', () => {
  const products = () => new ProductRepository();

  it('pages through the products of a category and its sub-categories', async () => {
    const first = await products().fetchCategoryProducts('phones', '', 1);
    // Checked before page 2 is fetched, because the helper fails once a second request is in the
    // log.
    expect(onlyRequest()).toMatchObject({
      path: 'products/category/phones',
      query: { page: '1', name: '' },
    });
    expect(first.data).toHaveLength(6);
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2, total: 9 });
    const second = await products().fetchCategoryProducts('phones', '', 2);
    // Six products on page 1 and these three on page 2 make up the total of 9.
    expect(second.data!.map((p) => p.id)).toStrictEqual([7, 8, 9]);
  });

  it('finds products of a nested category and filters by name', async () => {
    const chargers = await products().fetchCategoryProducts('chargers-power-banks', '', 1);
    expect(chargers.data!.map((p) => p.slug)).toStrictEqual(['usb-c-fast-charger-65w', 'power-bank-20000']);
    const iphones = await products().fetchCategoryProducts('smartphones', 'iPhone', 1);
    expect(iphones.data!.map((p) => p.id)).toStrictEqual([1, 5]);
    // The total counts matches after the name filter, not all products in the category.
    expect(iphones.meta!.total).toBe(2);
  });
});

describe('addresses with awkward slugs and texts', () => {
  // Each slug carries a character with meaning in an address. Unencoded,
  // "phones?parent_id=fashion" would become the path "phones" plus a query, and "50%-off" would
  // hold a broken escape; encoded, it becomes "50%25-off".
  const awkward = [
    'summer sale',
    'toys & games',
    'gift-card/25-usd',
    'tee#black',
    '50%-off',
    'ផលិតផល-ខ្មែរ',
    'phones?parent_id=fashion',
  ];

  it.each(awkward)('keeps %j one path segment or one query value', async (slug) => {
    const text = `${slug} & more #1 / ស្រូវ`;
    // An unknown slug fails with the shop's 404: only the addresses matter here.
    const sent = (call: Promise<unknown>) => call.catch(() => undefined);
    await sent(categories().fetchCategoryInfo(slug));
    await sent(categories().fetchSubCategories(slug));
    await sent(new ProductRepository().fetchCategoryProducts(slug, text, 3));
    // Relies on the three calls having been awaited in turn, so that the log order matches the
    // names.
    const [info, children, list] = shop.server.requests;
    expect(info.path).toBe(`category/info/${encodeURIComponent(slug)}`);
    expect(children.path).toBe('categories');
    // Query values are logged decoded, so the raw slug is expected here, while the paths around it
    // are compared in encoded form.
    expect(children.query).toStrictEqual({ parent_id: slug });
    expect(list.path).toBe(`products/category/${encodeURIComponent(slug)}`);
    expect(list.query).toStrictEqual({ page: '3', name: text });
  });

  it('reaches a category whose slug is in Khmer letters', async () => {
    const info = await categories().fetchCategoryInfo('ផលិតផល-ខ្មែរ');
    // The app language is English, so the name is English even though the slug is in Khmer
    // letters.
    expect(info.data![0].name).toBe('Made in Cambodia');
    const list = await new ProductRepository().fetchCategoryProducts('ផលិតផល-ខ្មែរ', 'pepper', 1);
    expect(list.data!.map((p) => p.id)).toStrictEqual([31, 32]);
  });

  it('refuses a slug that would climb out of its path', async () => {
    // Percent-encoding leaves dots unchanged, so ".." cannot be neutralised that way and would
    // resolve to the parent path. It is refused before any request is sent, as the empty log
    // confirms.
    await expect(categories().fetchCategoryInfo('..')).rejects.toBeInstanceOf(RangeError);
    expect(shop.server.requests).toHaveLength(0);
  });
});
