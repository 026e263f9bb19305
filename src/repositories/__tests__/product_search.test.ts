import { withDemoShop } from '../../../jest/demo_shop';
import { ProductRepository } from '../product_repository';

const shop = withDemoShop({ language: 'km' });

const SEARCH_KEYS = ['page', 'name', 'sort_key', 'brands', 'categories', 'min', 'max'];

function lastRequest() {
  return shop.server.requests[shop.server.requests.length - 1];
}

describe('searchProducts', () => {
  it('sends every parameter, in order, empty when not given', async () => {
    const reply = await new ProductRepository().searchProducts(1);

    const request = lastRequest();
    expect(request.path).toBe('products/search');
    expect(Object.keys(request.query)).toStrictEqual(SEARCH_KEYS);
    expect(request.query).toMatchObject({ page: '1', name: '', sort_key: '', max: '' });
    expect(request.headers['app-language']).toBe('km');
    expect(reply.meta?.total).toBe(35);
  });

  it.each([
    ['spaces', 'rice cooker'],
    ['an ampersand', 'salt & pepper'],
    ['a slash', 'gift-card/25-usd'],
    ['a hash', 'tee #black'],
    ['Khmer text', 'ម្រេចក្រហមកំពត'],
    ['an equals sign and a plus', 'a=b+c'],
  ])('sends a name with %s as one value', async (_case, name) => {
    await new ProductRepository().searchProducts(2, { name, sortKey: 'popularity' });

    const request = lastRequest();
    expect(request.path).toBe('products/search');
    expect(Object.keys(request.query)).toStrictEqual(SEARCH_KEYS);
    expect(request.query).toMatchObject({ page: '2', name, sort_key: 'popularity' });
  });

  it('filters by brand, category, price and sorts', async () => {
    const repository = new ProductRepository();
    const byBrand = await repository.searchProducts(1, {
      brands: '1,2',
      sortKey: 'price_low_to_high',
      max: '1050',
    });
    expect(lastRequest().query).toMatchObject({ brands: '1,2', categories: '', min: '', max: '1050' });
    expect(byBrand.data?.map((p) => p.slug)).toStrictEqual([
      'airpods-pro-2',
      'iphone-13-refurbished',
      'samsung-galaxy-s24',
    ]);

    const khmerPepper = await repository.searchProducts(1, { name: 'ម្រេច', categories: '18' });
    expect(khmerPepper.data?.map((p) => p.slug)).toStrictEqual(['kampot-red-pepper']);
  });
});

describe('searchDigitalProducts', () => {
  it('asks for digital products only, every other filter empty', async () => {
    const reply = await new ProductRepository().searchDigitalProducts('', 1);

    const request = lastRequest();
    expect(Object.keys(request.query)).toStrictEqual([...SEARCH_KEYS, 'digital']);
    expect(request.query).toMatchObject({ page: '1', name: '', brands: '', digital: '1' });
    expect(reply.data?.map((p) => p.slug)).toContain('gift-card/25-usd');
    expect(reply.meta?.total).toBe(24);
  });
});

describe('home product lists', () => {
  it("pages the featured products and reads today's deal", async () => {
    const repository = new ProductRepository();
    const second = await repository.fetchFeaturedProducts(2);
    expect(lastRequest()).toMatchObject({ path: 'products/featured', query: { page: '2' } });
    expect(second.meta).toMatchObject({ currentPage: 2, lastPage: 2, total: 8 });

    const deals = await repository.fetchTodaysDealProducts();
    expect(lastRequest().path).toBe('products/todays-deal');
    expect(deals.success).toBe(true);
    expect(deals.data?.length).toBeGreaterThan(0);
  });
});
