/*
 * Tests the page's state object without rendering anything, using the demo shop's request log to
 * see what was asked. Each test starts a state for the phones category, lets loads and searches
 * overlap, and checks that only the newest search shapes the items and sub-categories. Delayed
 * replies run on a fake clock, and each test disposes its state at the end.
 */
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock } from '../../../../jest/fake_clock';
import { CategoryProductsState } from '../category_products_state';
import { settle, until } from '../../../../jest/waiting';

const shop = withDemoShop({ language: 'en' });
const productsPath = 'products/category/phones';

/**
 * Joins page number and search text with a colon, so '1:iP' is page 1 of the search for iP.
 */
const pagesAsked = () =>
  shop.server.requests.filter((r) => r.path === productsPath).map((r) => `${r.query.page}:${r.query.name}`);

/**
 * Waits for products and sub-categories alike, because either may arrive first; the caller has to
 * dispose the state it gets.
 */
async function started(): Promise<CategoryProductsState> {
  const state = new CategoryProductsState('phones');
  state.start();
  await until(() => state.products.state.items.length === 6 && state.data.subCategories.length > 0);
  return state;
}

describe('CategoryProductsState', () => {
  it('keeps asking for the next page at every end of the grid, past the last one', async () => {
    const state = await started();
    // Page 2 brings 6 + 3 = 9 items; pages 3 and 4 are still asked for but add none.
    for (const expected of [9, 9, 9]) {
      // The promise is held back from await so that the next line runs during the load, where a
      // second call returns null.
      const load = state.incrementPageNumber();
      expect(state.incrementPageNumber()).toBeNull();
      await load;
      expect(state.products.state.items).toHaveLength(expected);
    }
    expect(pagesAsked()).toStrictEqual(['1:', '2:', '3:', '4:']);
    state.dispose();
  });

  it('starts a search over from page 1 without the chips, and drops the older search', async () => {
    const state = await started();
    startFakeClock();
    // Delays only the search for "i", so its reply comes in after the one for "iP".
    shop.server.addFault({ path: productsPath, kind: 'slow', delayMs: 300, times: 1 });
    state.searchCategoryProducts('i');
    state.searchCategoryProducts('iP');
    expect(state.data.subCategories).toStrictEqual([]);
    await until(() => state.products.state.arrived);
    // 400 ms outlasts the 300 ms delay, so the older reply has arrived before the items are
    // checked.
    await settle(400);

    expect(state.products.state.items.map((p) => p.name)).toStrictEqual(
      expect.arrayContaining([expect.stringContaining('iPhone')]),
    );
    expect(state.products.state.items).toHaveLength(3);
    expect(pagesAsked()).toStrictEqual(['1:', '1:i', '1:iP']);
    expect(state.data.subCategories).toStrictEqual([]);

    // A pull brings the chips back; the title was there and is not asked again.
    await state.refreshCategoryProducts();
    await until(() => state.data.subCategories.length > 0);
    // One request over the whole test, the one from the start.
    expect(shop.server.requests.filter((r) => r.path === 'category/info/phones')).toHaveLength(1);
    expect(state.data.category?.name).toBe('Phones & Tablets');
    state.dispose();
  });

  it('drops sub-categories asked for before a search', async () => {
    startFakeClock();
    // Holds the sub-categories back for 200 ms, so the search below begins while they are still on
    // their way.
    shop.server.addFault({ path: 'sub-categories/phones', kind: 'slow', delayMs: 200, times: 1 });
    const state = new CategoryProductsState('phones');
    state.start();
    state.searchCategoryProducts('Galaxy');
    // Waits beyond that delay; checking earlier would pass simply because nothing had arrived.
    await settle(350);
    expect(state.data.subCategories).toStrictEqual([]);
    state.dispose();
  });
});
