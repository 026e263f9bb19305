/*
 * Checks the brand fixtures for consistency and then the brand routes that serve them. The fixture
 * tests need no server; the route tests fetch from a demo shop through get, which adds the system
 * key and a language and returns status and body together. Lists are compared with DEMO_BRANDS
 * itself, so an added brand needs no change in the paging test.
 */
import { withDemoShop } from '../../jest/demo_shop';
import { DEMO_BRANDS } from '../fixtures/brands';
import { DEMO_PRODUCTS } from '../fixtures/products';

const SYSTEM_KEY = 'key-for-tests';

describe('brand fixtures', () => {
  it('have unique ids and slugs, and the products name only brands that exist', () => {
    expect(new Set(DEMO_BRANDS.map((b) => b.id)).size).toBe(DEMO_BRANDS.length);
    expect(new Set(DEMO_BRANDS.map((b) => b.slug)).size).toBe(DEMO_BRANDS.length);
    const ids = DEMO_BRANDS.map((b) => b.id);
    // A product may have no brand, so null is skipped; another id has to belong to a listed brand.
    for (const p of DEMO_PRODUCTS) if (p.brand_id !== null) expect(ids).toContain(p.brand_id);
  });
});

describe('brand routes', () => {
  const shop = withDemoShop({ systemKey: SYSTEM_KEY });

  const get = async (path: string, language = 'en') => {
    const response = await fetch(`${shop.server.url}/api/v2/${path}`, {
      headers: { 'System-Key': SYSTEM_KEY, 'App-Language': language },
    });
    return { status: response.status, body: await response.json() };
  };

  it('pages the brands by the next links until the total is shown', async () => {
    const slugs: string[] = [];
    let next: string | null = `${shop.server.url}/api/v2/brands?page=1`;
    let total = 0;
    while (next) {
      // The next link is absolute while get puts the server address in front itself, so the shared
      // prefix is cut off first. The loop ends when the last page sends a null link.
      const { body } = await get(next.slice(`${shop.server.url}/api/v2/`.length));
      slugs.push(...body.data.map((b: { slug: string }) => b.slug));
      total = body.meta.total;
      next = body.links.next;
    }
    expect(slugs).toEqual(DEMO_BRANDS.map((b) => b.slug));
    expect(total).toBe(slugs.length);

    // A page past the end is no error: it comes back empty, with the asked page number and the
    // full total.
    const { body: past } = await get('brands?page=9&name=');
    expect(past).toMatchObject({ data: [], meta: { current_page: 9, total: DEMO_BRANDS.length } });
  });

  it('sends each brand with its logo, its products link and the name of the language', async () => {
    // The search text is only the beginning of the brand's name, so a partial match has to find
    // it. In the reply the slug stays readable, but inside the products link it is
    // percent-encoded.
    const { body } = await get(`brands?page=1&name=${encodeURIComponent('ត្នោត')}`, 'km');
    expect(body.data).toEqual([
      {
        id: 11,
        name: 'ត្នោតខ្មែរ',
        slug: 'ត្នោតខ្មែរ',
        logo: `${shop.server.url}/demo-images/brand-tnaot-palm.png`,
        links: {
          products: `${shop.server.url}/api/v2/products/brand/${encodeURIComponent('ត្នោតខ្មែរ')}`,
        },
      },
    ]);
  });

  it('answers an unknown brand with an empty page', async () => {
    const { status, body } = await get('products/brand/no-such-brand?page=1&name=');
    expect(status).toBe(200);
    expect(body).toMatchObject({ data: [], meta: { total: 0, last_page: 1 } });
  });
});
