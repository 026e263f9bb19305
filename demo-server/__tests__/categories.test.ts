/*
 * Checks that the category fixtures fit together and that the category routes serve them in the
 * expected shape. The first half works on the fixture arrays alone, the second fetches from a demo
 * shop through get, which returns status and body together so that a 404 can be checked too.
 */
import { categoryProducts, childCategories, DEMO_CATEGORIES } from '../fixtures/categories';
import { DEMO_PRODUCTS, PRODUCT_CATEGORY_SLUGS } from '../fixtures/products';
import { withDemoShop } from '../../jest/demo_shop';

const SYSTEM_KEY = 'key-for-tests';

describe('category fixtures', () => {
  it('form one tree whose categories all have products', () => {
    const slugs = DEMO_CATEGORIES.map((c) => c.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    // Slugs and ids are both keys: children name their parent by slug, while the sub-categories
    // link carries the id.
    expect(new Set(DEMO_CATEGORIES.map((c) => c.id)).size).toBe(slugs.length);
    for (const c of DEMO_CATEGORIES) {
      // A null parent marks a top category; another value must be the slug of a listed one.
      if (c.parent !== null) expect(slugs).toContain(c.parent);
      for (const id of c.productIds) expect(DEMO_PRODUCTS.map((p) => p.id)).toContain(id);
      // The loop above checks nothing when productIds is empty, so this is the line that catches a
      // category without products.
      expect(categoryProducts(DEMO_CATEGORIES, c).length).toBeGreaterThan(0);
    }
    // Every category the products name exists in the tree.
    for (const slug of PRODUCT_CATEGORY_SLUGS) expect(slugs).toContain(slug);
    expect(childCategories(DEMO_CATEGORIES, 'phone-accessories').length).toBeGreaterThan(0);
  });
});

describe('category routes', () => {
  const shop = withDemoShop({ systemKey: SYSTEM_KEY });

  const get = async (path: string) => {
    const response = await fetch(`${shop.server.url}/api/v2/${path}`, {
      headers: { 'System-Key': SYSTEM_KEY },
    });
    return { status: response.status, body: await response.json() };
  };

  it('sends categories with absolute pictures and links and a child count', async () => {
    const { body } = await get('category/info/fashion');
    expect(body).toMatchObject({ success: true, status: 200 });
    // Even a single category arrives as a list of one. The two links use different keys: products
    // go by slug, sub-categories by the id 8.
    expect(body.data).toEqual([
      {
        id: 8,
        name: 'Fashion',
        slug: 'fashion',
        banner: `${shop.server.url}/demo-images/banner-fashion.svg`,
        icon: `${shop.server.url}/demo-images/category-fashion.svg`,
        number_of_children: 3,
        links: {
          products: `${shop.server.url}/api/v2/products/category/fashion`,
          sub_categories: `${shop.server.url}/api/v2/sub-categories/8`,
        },
        cover_image: `${shop.server.url}/demo-images/cover-fashion.png`,
      },
    ]);
  });

  it('answers an unknown category with 404 and an empty list', async () => {
    // The body repeats the status and still carries an empty data list, so a reader of the list
    // finds an array on failure as well.
    expect(await get('category/info/unknown')).toEqual({
      status: 404,
      body: { data: [], success: false, status: 404 },
    });
  });

  it('pages products in the product list reply shape, an empty page past the end', async () => {
    // Eight products fill two pages, so page 3 is the first one past the end. It still reports the
    // true last page and links back to page 2.
    const { body } = await get('products/category/fashion?page=3&name=');
    expect(body.meta).toMatchObject({ current_page: 3, last_page: 2, total: 8 });
    expect(body.data).toStrictEqual([]);
    expect(body.links.prev).toBe(`${shop.server.url}/api/v2/products/category/fashion?page=2`);
  });
});
