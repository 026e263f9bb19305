/*
 * Drives a search page state against the demo shop server and checks both the requests that reach
 * it and the lists the state then holds. Each state comes from `started`, which also records it so
 * that `afterEach` can dispose it. A test acts by scrolling, searching or editing filters, waits
 * with `until` for the state to settle, then compares the paths and queries in the server's log. A
 * fault must be added before the action whose request it should hit, and `times: 1` leaves the
 * following request to succeed. The last block checks the price comparison alone, with no server
 * involved.
 */
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { minAboveMax, SearchFilterPageState } from '../search_filter_state';
import { until } from '../../../../jest/waiting';

const shop = withDemoShop({ language: 'en' });

/**
 * Filters the log afresh on each call, so a count taken inside `until` sees requests that arrive
 * while it waits. Query values are texts, which is why pages are compared with '1' and not 1.
 */
const requestsTo = (path: string) => shop.server.requests.filter((r) => r.path === path);
const productPages = () => requestsTo('products/search').map((r) => r.query.page);

let states: SearchFilterPageState[] = [];
/**
 * Starting already asks for the first page of the given kind, so a test has to let that page
 * arrive before it counts or scrolls.
 */
function started(searchType = 'product'): SearchFilterPageState {
  const state = new SearchFilterPageState(searchType);
  state.start();
  states.push(state);
  return state;
}
// Runs after a failed test too, and empties the list so that no state is disposed again after the
// next test.
afterEach(() => {
  for (const state of states) state.dispose();
  states = [];
});

describe('SearchFilterPageState paging', () => {
  it('appends pages in order, one at a time, and asks nothing past the total', async () => {
    const state = started();
    await until(() => state.products.state.items.length === 10);

    // The demo shop has 35 products in pages of 10: the first page gives 10, the next two 20 and
    // 30, and the fourth adds only 5.
    for (const expected of [20, 30, 35]) {
      state.productScroll.reachedEnd();
      // Reaching the end again while the page is on its way asks nothing more.
      state.productScroll.reachedEnd();
      await until(() => state.products.state.items.length === expected);
    }
    state.productScroll.reachedEnd();
    // Nothing is expected to happen here, so there is no condition to wait for; letting some turns
    // pass gives an unwanted fifth request time to show up in the log.
    await passTurns();

    expect(productPages()).toEqual(['1', '2', '3', '4']);
    const ids = state.products.state.items.map((p) => p.id);
    // 35 different ids among 35 items prove that no page was appended twice.
    expect(new Set(ids).size).toBe(35);
  });

  it('asks for a failed page again on the next scroll, with the loading flag cleared', async () => {
    const state = started('brands');
    await until(() => state.brands.state.items.length === 4);
    // The JSON breaks off in the middle, so the reply cannot be parsed. The fault is used up by
    // one request, and the retry gets the real page.
    shop.server.addFault({ path: 'brands', kind: 'body', body: '{"data": [', times: 1 });

    state.brandScroll.reachedEnd();
    await until(() => state.brands.state.failure !== null);
    // A failed page does not move `nextPage` on, and `inFlight` must be back to null or the next
    // scroll would be taken for a repeat of a running request.
    expect(state.brands.state).toMatchObject({ inFlight: null, nextPage: 2 });
    expect(state.brands.state.items).toHaveLength(4);

    state.brandScroll.reachedEnd();
    await until(() => state.brands.state.items.length === 8);
    expect(requestsTo('brands').map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });

  it('drops a slow page of an older search that a new search overtook', async () => {
    startFakeClock();
    const state = started();
    await until(() => state.products.state.arrived);
    // The delay falls on 'pepper', the next request to this path; 'silk' is answered without it
    // and so overtakes.
    shop.server.addFault({ path: 'products/search', kind: 'slow', delayMs: 300, times: 1 });

    state.searchFor('pepper');
    state.searchFor('silk');
    await until(() => state.products.state.arrived);
    // 400 ms on the fake clock goes past the 300 ms delay, so the late 'pepper' reply has had its
    // chance to replace the 'silk' items before they are checked.
    await advanceClock(400);

    expect(requestsTo('products/search').map((r) => r.query.name)).toEqual(['', 'pepper', 'silk']);
    expect(state.products.state.items.map((p) => p.slug)).toEqual([
      'ao-yem-silk',
      'sampot-hol-silk',
      'silk-clutch-bag',
    ]);
  });

  it('treats a page without its meta, or with a wrong-typed field, as failed and keeps what it shows', async () => {
    const state = started('sellers');
    await until(() => state.shops.state.items.length === 6);

    shop.server.addFault({ path: 'shops', kind: 'body', body: '{"data": [], "success": true}', times: 1 });
    state.shopScroll.reachedEnd();
    await until(() => state.shops.state.failure !== null);
    shop.server.addFault({
      path: 'shops',
      kind: 'body',
      body: '{"data": [{"id": "7"}], "meta": {}}',
      times: 1,
    });
    state.shopScroll.reachedEnd();
    // The failure of the previous reply may still be set at this point, so the wait also requires
    // that no request is running.
    await until(() => state.shops.state.failure !== null && state.shops.state.inFlight === null);
    expect(state.shops.state.items).toHaveLength(6);

    state.shopScroll.reachedEnd();
    await until(() => state.shops.state.items.length === 12);
    state.shopScroll.reachedEnd();
    await until(() => state.shops.state.items.length === 14);
    // Page 2 is asked for three times, two failures and then the success that takes the list from
    // 6 to 12; page 3 brings the last 2.
    expect(requestsTo('shops').map((r) => r.query.page)).toEqual(['1', '2', '2', '2', '3']);
  });
});

describe('SearchFilterPageState requests', () => {
  it('loads the drawer lists for every kind, and the first page of the kind opened', async () => {
    const state = started('sellers');
    await until(() => state.data.filterBrands.length > 0 && state.data.filterCategories.length > 0);
    await until(() => state.shops.state.arrived);
    // The exact match also proves that a shop request carries no sort key, filters or prices.
    expect(requestsTo('shops').map((r) => r.query)).toEqual([{ page: '1', name: '' }]);
    expect(requestsTo('products/search')).toEqual([]);
    expect(requestsTo('brands')).toEqual([]);
  });

  it('sends the sort key, the filters and the price texts with every product request, applied or not', async () => {
    const state = started();
    await until(() => state.products.state.arrived);

    // Brands add up, giving '1,2', while a category replaces the one before: 8 and then 1 leaves
    // '1'.
    state.setBrandChecked(1, true);
    state.setBrandChecked(2, true);
    state.setCategoryChecked(8, true);
    state.setCategoryChecked(1, true);
    state.editMaxPrice('1050');
    // A keystroke that is no decimal amount is refused.
    state.editMaxPrice('1050a');
    // Choosing a sort reloads the products by itself; `applyFilters` is not called in this test,
    // yet the filters go along.
    state.chooseSort('price_low_to_high');
    await until(() => !state.products.state.inFlight);

    expect(requestsTo('products/search').at(-1)?.query).toEqual({
      page: '1',
      name: '',
      sort_key: 'price_low_to_high',
      brands: '1,2',
      categories: '1',
      min: '',
      max: '1050',
    });
    expect(state.products.state.items.map((p) => p.slug)).toEqual([
      'airpods-pro-2',
      'iphone-13-refurbished',
      'samsung-galaxy-s24',
    ]);

    // Switching away and back sends them again, with the search text as it stands.
    state.searchFor('a');
    state.chooseType('brands');
    state.chooseType('product');
    // The four product requests are the opening one, the sort, the search for 'a' and the return
    // from brands.
    await until(() => requestsTo('products/search').length === 4 && !state.products.state.inFlight);
    expect(requestsTo('brands').at(-1)?.query).toEqual({ page: '1', name: 'a' });
    expect(requestsTo('products/search').at(-1)?.query).toMatchObject({
      name: 'a',
      brands: '1,2',
      categories: '1',
      max: '1050',
    });
  });

  it('refuses to apply a minimum above the maximum, and applies equal bounds', async () => {
    const state = started();
    await until(() => state.products.state.arrived);
    state.editMinPrice('100');
    state.editMaxPrice('50');
    // 100 is above 50, so the call reports the problem and sends nothing; with 50 on both sides it
    // goes through.
    expect(state.applyFilters()).toBe('minAboveMax');
    await passTurns();
    expect(productPages()).toEqual(['1']);

    state.editMinPrice('50');
    expect(state.applyFilters()).toBe('applied');
    await until(() => productPages().length === 2);
    expect(requestsTo('products/search')[1].query).toMatchObject({ min: '50', max: '50' });
  });

  it('clears the filters without asking for anything', async () => {
    const state = started();
    await until(() => state.products.state.arrived);
    state.setBrandChecked(3, true);
    state.setCategoryChecked(1, true);
    state.editMinPrice('5');
    state.clearFilters();
    expect(state.data).toMatchObject({
      chosenBrandIds: [],
      chosenCategoryIds: [],
      minPrice: '',
      maxPrice: '',
    });
    // Gives a request that clearing might have caused time to appear before the log is compared.
    await passTurns();
    expect(productPages()).toEqual(['1']);
  });

  it('asks again for a drawer list that failed when the drawer opens', async () => {
    shop.server.addFault({ path: 'filter/brands', kind: 'html', times: 1 });
    const state = started();
    await until(() => state.data.filterBrandsFailed);
    state.drawerOpened();
    await until(() => state.data.filterBrands.length > 0);
    // Brands are asked for twice, the failure and the repeat, while the categories had loaded and
    // are not asked for again.
    expect(requestsTo('filter/brands')).toHaveLength(2);
    expect(requestsTo('filter/categories')).toHaveLength(1);
  });
});

describe('minAboveMax', () => {
  // An empty text means no bound on that side. The texts are compared as numbers: 9 is below
  // '10.', although as text '9' sorts after it, and 10.5 is above 10.25.
  it.each([
    ['100', '50', true],
    ['50', '50', false],
    ['100', '', false],
    ['', '5', false],
    ['10.5', '10.25', true],
    ['9', '10.', false],
  ])('min %p and max %p: %p', (min, max, expected) => {
    expect(minAboveMax(min, max)).toBe(expected);
  });
});
