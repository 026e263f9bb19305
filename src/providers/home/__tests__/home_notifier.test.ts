import { debugLogLines } from '../../../../jest/debug_log_lines';
import { withDemoShop } from '../../../../jest/demo_shop';
import { HomeNotifier } from '../home_notifier';

const shop = withDemoShop({ language: 'en' });

const HOME_PATHS = [
  'sliders',
  'banners-one',
  'banners-two',
  'banners-three',
  'categories/featured',
  'shops',
  'products/featured',
  'products/search',
  'products/todays-deal',
  'flash-deals',
  'flash-deals',
  'flash-deals-banners',
];

function requestsTo(path: string) {
  return shop.server.requests.filter((r) => r.path === path);
}

function pagesAsked(path: string) {
  return requestsTo(path).map((r) => r.query.page);
}

describe('HomeNotifier loading', () => {
  it('starts every request before any reply and fills each section from its own reply', async () => {
    // Every reply waits, so a loader that waited for another would show up as a missing request.
    shop.server.addFault({ path: '*', kind: 'slow', delayMs: 300 });
    const home = new HomeNotifier();
    let loggedAtFirstChange = -1;
    home.subscribe(() => {
      if (loggedAtFirstChange < 0 && !home.slidersLoading) loggedAtFirstChange = shop.server.requests.length;
    });

    await home.start();

    expect(loggedAtFirstChange).toBe(12);
    expect(shop.server.requests.map((r) => r.path).sort()).toStrictEqual([...HOME_PATHS].sort());
    expect(shop.server.requests.every((r) => r.headers['app-language'] === 'en')).toBe(true);
    expect(requestsTo('products/search')[0].query).toStrictEqual({
      page: '1',
      name: '',
      sort_key: '',
      brands: '',
      categories: '',
      min: '',
      max: '',
    });
    expect(home.sliders.length).toBeGreaterThan(0);
    expect(home.firstBanners.map((b) => b.url)).toContain('');
    expect(home.secondBanners.length).toBeGreaterThan(0);
    expect(home.featuredCategories.length).toBeGreaterThan(0);
    expect(home.shops.length).toBeGreaterThan(0);
    expect(home.featuredProducts.length).toBe(4);
    expect(home.featuredProductsTotal).toBe(8);
    expect(home.allProducts.length).toBe(10);
    expect(home.hasTodaysDeals).toBe(true);
    expect(home.hasFlashDeals).toBe(true);
    expect(home.featuredFlashDeal?.slug).toBe('weekend-flash-sale');
    expect(home.failures).toStrictEqual({});
    expect(
      [home.slidersLoading, home.firstBannersLoading, home.thirdBannersLoading, home.shopsLoading].some(
        Boolean,
      ),
    ).toBe(false);

    // A second start (the view appearing again) fetches nothing.
    shop.server.clearRequests();
    await home.start();
    expect(shop.server.requests).toHaveLength(0);
  });

  it('shows the other sections while one reply is slow', async () => {
    shop.server.addFault({ path: 'sliders', kind: 'slow', delayMs: 1500 });
    const home = new HomeNotifier();
    const done = home.refreshHome();

    await waitUntil(() => !home.shopsLoading && !home.allProductsLoading && home.hasFlashDeals);
    expect(home.slidersLoading).toBe(true);
    expect(home.firstBannersLoading).toBe(false);

    await done;
    expect(home.slidersLoading).toBe(false);
  });

  it('drops the replies of a round that a refresh replaced', async () => {
    shop.server.addFault({ path: 'products/featured', kind: 'slow', delayMs: 600, times: 1 });
    shop.server.addFault({ path: 'products/search', kind: 'slow', delayMs: 600, times: 1 });
    shop.server.addFault({ path: 'shops', kind: 'slow', delayMs: 600, times: 1 });
    const home = new HomeNotifier();

    const stale = home.refreshHome();
    await waitUntil(() => requestsTo('products/featured').length === 1);
    await home.refreshHome();
    const ids = home.featuredProducts.map((p) => p.id);
    await stale;

    // The late first-round pages would have been appended a second time.
    expect(home.featuredProducts.map((p) => p.id)).toStrictEqual(ids);
    expect(new Set(ids).size).toBe(4);
    expect(home.featuredProductsPage).toBe(2);
    expect(home.allProducts).toHaveLength(10);
    expect(home.allProductsPage).toBe(2);
    expect(home.shops).toHaveLength(6);
  });
});

describe('HomeNotifier paging', () => {
  it('asks for each all-products page once and stops after the last', async () => {
    const home = new HomeNotifier();
    await home.refreshHome();

    while (home.allProductsHasMore) {
      const first = home.loadMoreAllProducts();
      expect(home.loadingMoreProducts).toBe(true);
      // A second end-of-list event while the page is on its way starts nothing.
      expect(home.loadMoreAllProducts()).toBeNull();
      await first;
      expect(home.loadingMoreProducts).toBe(false);
    }

    expect(pagesAsked('products/search')).toStrictEqual(['1', '2', '3', '4']);
    expect(home.allProducts).toHaveLength(home.allProductsTotal);
    expect(home.allProductsTotal).toBe(35);
    expect(new Set(home.allProducts.map((p) => p.id)).size).toBe(35);
    expect(home.loadMoreAllProducts()).toBeNull();
    expect(requestsTo('products/search')).toHaveLength(4);
  });

  it('stops the featured row at the last page', async () => {
    const home = new HomeNotifier();
    await home.refreshHome();
    await home.loadMoreFeaturedProducts();

    expect(home.featuredProducts).toHaveLength(8);
    expect(home.featuredProductsHasMore).toBe(false);
    expect(home.loadMoreFeaturedProducts()).toBeNull();
    expect(pagesAsked('products/featured')).toStrictEqual(['1', '2']);
  });

  it('asks for a failed page again, and appends it once', async () => {
    const home = new HomeNotifier();
    await home.refreshHome();
    shop.server.addFault({ path: 'products/search', kind: 'drop', times: 1 });

    await home.loadMoreAllProducts();
    expect(home.loadingMoreProducts).toBe(false);
    expect(home.allProducts).toHaveLength(10);
    expect(home.failures.allProducts).toBeDefined();

    await home.loadMoreAllProducts();
    expect(pagesAsked('products/search')).toStrictEqual(['1', '2', '2']);
    expect(home.allProducts).toHaveLength(20);
    expect(home.allProductsPage).toBe(3);
    expect(home.failures.allProducts).toBeUndefined();
  });

  it('clears the loading flag of a failed first featured page and retries it', async () => {
    shop.server.addFault({ path: 'products/featured', kind: 'html', times: 1 });
    shop.server.addFault({ path: 'shops', kind: 'html', times: 1 });
    const home = new HomeNotifier();
    await home.refreshHome();

    expect(home.featuredProductsLoading).toBe(false);
    expect(home.featuredProducts).toHaveLength(0);
    expect(debugLogLines.some((l) => l.startsWith('Featured product error: '))).toBe(true);
    // A failed shop list is an empty section, not a placeholder.
    expect([home.shops, home.shopsLoading]).toStrictEqual([[], false]);

    await home.loadMoreFeaturedProducts();
    expect(pagesAsked('products/featured')).toStrictEqual(['1', '1']);
    expect(home.featuredProducts).toHaveLength(4);
  });
});

async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
