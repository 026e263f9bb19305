/*
 * Checks the requests behind a shop's page, with the exact headers of each, and the demo shop's
 * answers to them. A table drives each call twice, without and with a currency, and `sentHeaders`
 * reduces the logged request to the headers the app controls. A token is stored for every test, so
 * the table also proves which calls leave it out. The remaining groups cover slugs as a single
 * address segment, prices in the chosen currency, paging, and the errors a caller sees.
 */
import { DEMO_CUSTOMER } from '../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../jest/demo_shop';
import { testDollar } from '../../../jest/test_currencies';
import { appConfig } from '../../settings/config';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { accessToken } from '../../helpers/stored_settings/app_settings';
import { ProductRepository } from '../product_repository';
import {
  fetchShopDetails,
  fetchShopFeaturedProducts,
  fetchShopNewProducts,
  fetchShopTopProducts,
} from '../shop_repository';

const shop = withDemoShop({ language: 'en' });

/**
 * Only the names listed here are compared, in the lower case the server receives. A new app header
 * has to be added to this list before these tests can notice it.
 */
const APP_HEADERS = [
  'accept',
  'app-language',
  'authorization',
  'content-type',
  'currency-code',
  'currency-exchange-rate',
  'system-key',
];

/** The headers the app set on the only request sent, without those the transport adds. */
function sentHeaders(): Record<string, string> {
  // Insists on a single logged request, so a test that calls twice must clear the log in between.
  expect(shop.server.requests).toHaveLength(1);
  const { headers } = shop.server.requests[0];
  // Absent headers are left out rather than set to undefined, because `toStrictEqual` treats those
  // two as different.
  return Object.fromEntries(APP_HEADERS.filter((h) => h in headers).map((h) => [h, headers[h]]));
}

/**
 * A function, so the configuration is read while a test runs and not when the module loads.
 */
const common = () => ({
  accept: 'application/json',
  'app-language': 'en',
  'content-type': 'application/json',
  'system-key': appConfig().systemKey,
});
const dollar = { 'currency-code': 'USD', 'currency-exchange-rate': '1.0' };

// Stored even for calls that must not send it: only the seller categories row lists an
// authorization header, so sending the token from another call would fail.
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

describe('shop page requests', () => {
  // Each row holds a name, the call, its path, its query, and the headers it sends beyond the
  // common ones.
  const calls: [string, () => Promise<unknown>, string, Record<string, string>, Record<string, string>][] = [
    ['details', () => fetchShopDetails('torvelshop-official'), 'shops/details/torvelshop-official', {}, {}],
    ['featured', () => fetchShopFeaturedProducts(1), 'shops/products/featured/1', {}, {}],
    ['top', () => fetchShopTopProducts(1), 'shops/products/top/1', {}, {}],
    ['new', () => fetchShopNewProducts(1), 'shops/products/new/1', {}, {}],
    [
      'seller products',
      () => new ProductRepository().fetchSellerProducts(12, 3),
      'products/seller/12',
      { page: '3', name: '' },
      {},
    ],
    [
      'seller categories',
      () => new ProductRepository().fetchSellerProductCategories(),
      'seller/products/categories',
      {},
      { authorization: `Bearer ${DEMO_CUSTOMER.token}` },
    ],
  ];

  it.each(calls)(
    '%s: path, query and exact headers, with and without a currency',
    async (_c, call, path, query, own) => {
      await call();
      expect(shop.server.requests[0]).toMatchObject({ method: 'GET', path, query });
      expect(sentHeaders()).toStrictEqual({ ...common(), ...own });

      // The second call needs an empty log, since `sentHeaders` accepts one request only. The same
      // call then has to gain the two currency headers and nothing else.
      shop.server.clearRequests();
      selectedCurrency.set(testDollar);
      await call();
      expect(sentHeaders()).toStrictEqual({ ...common(), ...dollar, ...own });
    },
  );

  it('writes the seller products address with an always empty name', async () => {
    await new ProductRepository().fetchSellerProducts(12, 3);
    // The log holds the query as a map, so the address is rebuilt from it. The empty name stays as
    // `name=` instead of being dropped.
    expect(shop.server.requests[0].path + '?' + new URLSearchParams(shop.server.requests[0].query)).toBe(
      'products/seller/12?page=3&name=',
    );
  });
});

describe('shop slugs in addresses', () => {
  // Percent encoding keeps a slug inside its segment: "/" becomes %2F, "?" becomes %3F and "#"
  // becomes %23. Dots are left as they are, so 'a/../b' arrives as a%2F..%2Fb.
  it.each([
    ['a/../b', 'shops/details/a%2F..%2Fb'],
    ['x?page=9', 'shops/details/x%3Fpage%3D9'],
    ['#', 'shops/details/%23'],
    ['ហាងកាហ្វេ', `shops/details/${encodeURIComponent('ហាងកាហ្វេ')}`],
  ])('sends %s as one segment', async (slug, path) => {
    // Only the Khmer slug is a demo shop; the others are unknown to it and fail with its 404.
    const reply = await fetchShopDetails(slug).catch(() => null);
    expect(shop.server.requests[0]).toMatchObject({ path, query: {} });
    expect(reply?.data?.name ?? null).toBe(slug === 'ហាងកាហ្វេ' ? 'ហាងកាហ្វេ Khmer Coffee' : null);
  });

  // Encoding cannot help here: it leaves dots alone, and URL parsing drops "." and resolves ".."
  // to the parent path, which would ask for a different address. The slug is therefore refused
  // before anything is sent.
  it.each(['.', '..'])('refuses the slug %s before sending', async (slug) => {
    await expect(fetchShopDetails(slug)).rejects.toThrow(RangeError);
    expect(shop.server.requests).toHaveLength(0);
  });
});

describe('demo shop pages', () => {
  it('gives most shops banners, one none, and no details for an unknown slug', async () => {
    const official = await fetchShopDetails('torvelshop-official');
    expect(official.data?.sliders).toHaveLength(3);
    expect(official.data?.sliders[0]).toMatch(/\/demo-images\/slider-official-sale\.png$/);
    expect((await fetchShopDetails('mekong-beauty')).data?.sliders).toStrictEqual([]);
    // An unknown shop resolves, with null data and the 404 inside the reply, so the caller has to
    // check `data`.
    expect(await fetchShopDetails('no-such-shop')).toStrictEqual({ data: null, success: false, status: 404 });
    // The pattern covers any slug. This body also has null data, but a 500 rejects where the
    // shop's own 404 resolved.
    shop.server.addFault({ path: 'shops/details/*', kind: 'status', body: '{"data":null}' });
    await expect(fetchShopDetails('no-such-shop')).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 500,
    });
  });

  it("prices a shop's rows in the request's currency", async () => {
    const dollars = await fetchShopFeaturedProducts(1);
    // Changes the code and the rate together. The prices then start with KHR, while the product
    // ids and their order stay the same.
    selectedCurrency.set({ ...testDollar, code: 'KHR', exchangeRate: 4100 });
    const riels = await fetchShopFeaturedProducts(1);
    expect(dollars.data?.[0].mainPrice).toMatch(/^USD /);
    expect(riels.data?.[0].mainPrice).toMatch(/^KHR /);
    expect(riels.data?.map((p) => p.id)).toStrictEqual(dollars.data?.map((p) => p.id));
  });

  it("pages the first shop's products over three pages, then empty pages", async () => {
    const repo = new ProductRepository();
    // The four requests run at once, but `Promise.all` keeps the order of its input, so `pages[0]`
    // is page 1 whichever reply comes first.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => repo.fetchSellerProducts(1, page)));
    expect(pages.map((p) => p.data?.length)).toStrictEqual([12, 12, 8, 0]);
    expect(pages[0].meta).toMatchObject({ lastPage: 3, total: 32 });
    const ids = pages.flatMap((p) => p.data?.map((item) => item.id) ?? []);
    // 12 + 12 + 8 gives 32 rows; 32 different ids show that no product is repeated on a later
    // page.
    expect(new Set(ids).size).toBe(32);
  });

  it('answers the seller categories as a tree only with a live session', async () => {
    const { data } = await new ProductRepository().fetchSellerProductCategories();
    // Looks for a category whose child has children of its own, which proves that three levels are
    // read.
    expect(data.some((c) => c.child.some((child) => child.child.length > 0))).toBe(true);
    // Replaces the good token, so the same call now meets a 401.
    accessToken.set('expired');
    // A refusal is no empty category list.
    await expect(new ProductRepository().fetchSellerProductCategories()).rejects.toMatchObject({
      name: 'ApiStatusError',
      status: 401,
    });
  });

  it('lets faults through like any other path', async () => {
    shop.server.addFault({ path: 'shops/products/new/*', kind: 'html', times: 1 });
    await expect(fetchShopNewProducts(1)).rejects.toThrow(/status 500/);
  });
});
