/*
 * Checks the flash deal fixtures and the routes that serve them by calling a running demo shop
 * over HTTP. The helper "get" sends the system key and hands back status and parsed body together,
 * so a test can assert both. Deal times are computed from the clock, which is why one test moves
 * "Date.now".
 */
import { DEMO_FLASH_DEALS } from '../fixtures/flash_deals';
import { DEMO_PRODUCTS } from '../fixtures/products';
import { withDemoShop } from '../../jest/demo_shop';

const SYSTEM_KEY = 'key-for-tests';
const DAY_S = 24 * 60 * 60;

describe('flash deal routes', () => {
  const shop = withDemoShop({ systemKey: SYSTEM_KEY });
  afterAll(() => jest.restoreAllMocks());

  const get = async (path: string, headers: Record<string, string> = {}) => {
    const response = await fetch(`${shop.server.url}/api/v2/${path}`, {
      headers: { 'System-Key': SYSTEM_KEY, ...headers },
    });
    return { status: response.status, body: await response.json() };
  };

  it('only lists products of the product fixtures', () => {
    const ids = DEMO_PRODUCTS.map((p) => p.id);
    for (const deal of DEMO_FLASH_DEALS) for (const id of deal.productIds ?? []) expect(ids).toContain(id);
  });

  it('dates the deals from the time of the request, so the running ones keep running', async () => {
    const inAYear = Date.now() + 365 * DAY_S * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(inAYear);
    const { body } = await get('flash-deals');
    // Restored before the assertions, so a failing expectation leaves no faked clock behind; the
    // "afterAll" covers a request that throws.
    jest.restoreAllMocks();
    const nowS = inAYear / 1000;
    // Hours left from the faked time: 79, 6, -48, 9612 and 52. The negative one has ended, and
    // rounding absorbs differences under half an hour.
    const left = body.data.map((d: { date: number }) => Math.round((d.date - nowS) / 3600));
    expect(left).toStrictEqual([3 * 24 + 7, 6, -2 * 24, 400 * 24 + 12, 2 * 24 + 4]);
    expect(body.data.map((d: { featured: unknown }) => d.featured)).toStrictEqual([1, '0', 0, 0, 0]);
  });

  it('prices deal products with the deal discount in the asked currency', async () => {
    const { body } = await get('flash-deal-products/gadget-hour', {
      'Currency-Code': 'KHR',
      'Currency-Exchange-Rate': '4100.0',
    });
    // KHR 798,065 is 194.65 at the rate 4100, which is 229.00 less 15 percent. The pattern leaves
    // the end open for decimals.
    expect(body.data[0]).toMatchObject({
      id: 3,
      discount: '-15%',
      main_price: expect.stringMatching(/^KHR 798,065/),
    });
    expect(body.meta).toMatchObject({ current_page: 1, total: 5 });
  });

  it('sends no products block for a deal without products, and an empty product list for it', async () => {
    const { body } = await get('flash-deals');
    const preview = body.data.find((d: { slug: string }) => d.slug === 'silk-week-preview');
    expect(preview).not.toHaveProperty('products');
    const products = await get('flash-deal-products/silk-week-preview');
    expect(products.status).toBe(200);
    expect(products.body.data).toStrictEqual([]);
  });

  it('answers an unknown deal with 404 and no deal', async () => {
    expect(await get('flash-deals/info/unknown')).toEqual({
      status: 404,
      body: { data: [], success: false, status: 404 },
    });
  });
});
