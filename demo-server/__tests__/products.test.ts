/*
 * Tests the product fixtures in two ways: by calling the list and paging functions directly, and
 * by asking a running demo shop for product details. The direct tests need no server; BASE is just
 * the prefix they expect in the links.
 */
import { createProductFixture, pagedProductList, productMiniJson } from '../fixtures/products';
import { withDemoShop } from '../../jest/demo_shop';
import { parseProductListResponse } from '../../src/models/product_list';

const SYSTEM_KEY = 'key-for-tests';
const BASE = 'http://127.0.0.1:4010';
const products = createProductFixture();

describe('product fixtures', () => {
  it('have unique ids and slugs, and every product reads as a list product', () => {
    // A set drops duplicates, so equal sizes mean that no id is used twice; the next line does the
    // same for slugs.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    expect(new Set(products.map((p) => p.slug)).size).toBe(products.length);
    const body = JSON.stringify({
      data: products.map((p) => productMiniJson(p, (name) => `${BASE}/${name}`)),
    });
    expect(parseProductListResponse(body).data).toHaveLength(products.length);
  });

  it('pages a list in the shop reply shape', () => {
    // 25 products at 10 a page make 3 pages, and page 2 holds numbers 11 to 20, which are indexes
    // 10 to 19 of the list.
    const page = pagedProductList(products.slice(0, 25), 2, 10, BASE, 'products/category/phones');
    expect(page).toMatchObject({
      links: {
        first: `${BASE}/api/v2/products/category/phones?page=1`,
        last: `${BASE}/api/v2/products/category/phones?page=3`,
        prev: `${BASE}/api/v2/products/category/phones?page=1`,
        next: `${BASE}/api/v2/products/category/phones?page=3`,
      },
      meta: { current_page: 2, from: 11, last_page: 3, per_page: 10, to: 20, total: 25 },
      success: true,
      status: 200,
    });
    expect((page.data as { id: number }[]).map((p) => p.id)).toEqual(products.slice(10, 20).map((p) => p.id));
  });

  it('gives an empty page past the end and for an empty list', () => {
    // Page 4 of a one-page list is not an error: from and to are null and there is no next link.
    // An empty list still has last_page 1, not 0.
    expect(pagedProductList(products.slice(0, 5), 4, 10, BASE, 'x')).toMatchObject({
      data: [],
      links: { next: null },
      meta: { from: null, to: null, last_page: 1, total: 5 },
    });
    expect(pagedProductList([], 1, 10, BASE, 'x').meta).toMatchObject({ last_page: 1, total: 0, from: null });
  });
});

describe('product routes', () => {
  const shop = withDemoShop({ systemKey: SYSTEM_KEY });

  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${shop.server.url}/api/v2/${path}`, { headers: { 'System-Key': SYSTEM_KEY, ...headers } });

  it('write prices in the currency of the request headers', async () => {
    const reply = await get('products/iphone-15-pro-max/0', {
      'Currency-Code': 'KHR',
      'Currency-Exchange-Rate': '4100.0',
    });
    // At a rate of 4,100, the two texts stand for 1,099 and 1,199 dollars.
    expect((await reply.json()).data[0]).toMatchObject({
      main_price: 'KHR 4,505,900',
      stroked_price: 'KHR 4,915,900',
    });
  });

  it('answer only for known products, leaving other "products/<list>/<slug>" paths to their families', async () => {
    // The path has the same form as a details request, a slug and one more segment, so the details
    // route must leave it alone unless the slug is a known product. In the second path %23 is an
    // encoded "#" that has to be decoded before the lookup.
    expect((await get('products/no-such-list/phones')).status).toBe(404);
    expect((await get('products/tee-size-m%23black/8')).status).toBe(200);
  });
});
