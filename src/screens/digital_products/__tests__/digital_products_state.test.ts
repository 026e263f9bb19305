/*
 * Exercises DigitalProductsState without a view: the tests call its methods and report the grid's
 * end through gridScroll, then look at the paged list and at the requests the demo shop recorded.
 * They pin down when a request is sent, which page it names and which replies may change the list.
 * Each test begins with a first page already loaded and disposes of its state at the end.
 */
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock } from '../../../../jest/fake_clock';
import { DigitalProductsState } from '../digital_products_state';
import { pagingBarContent } from '../../../ui_elements/paging_bar';
import { settle, until } from '../../../../jest/waiting';

const shop = withDemoShop({ language: 'en' });
const searchPath = 'products/search';

/** "page:name" of every digital search, in the order sent. */
const asked = () =>
  shop.server.requests
    .filter((r) => r.path === searchPath && r.query.digital === '1')
    .map((r) => `${r.query.page}:${r.query.name}`);

/**
 * Resolves once page 1 is in, so the first entry in asked() is the "1:" sent by start. The caller
 * owns the state and has to dispose of it.
 */
async function started(): Promise<DigitalProductsState> {
  const state = new DigitalProductsState();
  state.start();
  await until(() => state.products.state.arrived);
  return state;
}

const names = (state: DigitalProductsState) => state.products.state.items.map((p) => p.name ?? '');

describe('DigitalProductsState', () => {
  it('appends page after page, one at a time, and asks nothing past the total', async () => {
    const state = await started();
    expect(state.products.state.items).toHaveLength(10);
    // The shop has 24 digital products in pages of 10, so the list grows from 10 to 20 to 24. At
    // 24 the rule items.length < total no longer holds, and the end reached after the loop sends
    // nothing.
    for (const expected of [20, 24]) {
      state.gridScroll.reachedEnd();
      expect(pagingBarContent(state.products.state)).toEqual({ kind: 'loading', allShown: false });
      // A second end while the page is on its way sends nothing.
      state.gridScroll.reachedEnd();
      await until(() => state.products.state.items.length === expected);
    }
    state.gridScroll.reachedEnd();
    expect(pagingBarContent(state.products.state)).toEqual({ kind: 'hidden' });
    expect(asked()).toStrictEqual(['1:', '2:', '3:']);
    // A page appended twice could still give a plausible length; 24 different ids rule that out.
    expect(new Set(state.products.state.items.map((p) => p.id)).size).toBe(24);
    state.dispose();
  });

  it('starts a first page per keystroke and drops the replies of older texts', async () => {
    const state = await started();
    // "k" answers last, after "kh" and "khm" have been answered.
    startFakeClock();
    shop.server.addFault({ path: searchPath, kind: 'slow', delayMs: 300, times: 1 });
    for (const text of ['k', 'kh', 'khm']) state.searchDigitalProducts(text);
    // Read before any reply can come in: the reset inside the search has already emptied the list,
    // so the placeholder shows at once.
    expect(state.body).toBe('placeholder');
    await until(() => state.products.state.arrived);
    // The wait of 400 ms outlasts the 300 ms delay, so the late reply for "k" has had its chance
    // to spoil the list before the checks.
    await settle(400);

    expect(asked()).toStrictEqual(['1:', '1:k', '1:kh', '1:khm']);
    expect(names(state).length).toBeGreaterThan(0);
    expect(names(state).every((name) => name.toLowerCase().includes('khm'))).toBe(true);
    // Leftovers from an older text would push the number of items past the total reported for
    // "khm".
    expect(state.products.state.items).toHaveLength(state.products.state.total);
    state.dispose();
  });

  it('clears the loading flag after a failed page and asks for the same page at the next end', async () => {
    const state = await started();
    shop.server.addFault({ path: searchPath, kind: 'html', times: 1 });

    state.gridScroll.reachedEnd();
    await until(() => state.products.state.failure !== null);
    expect(pagingBarContent(state.products.state)).toMatchObject({ kind: 'failed', failure: { page: 2 } });
    // A page still marked as in flight would block the next request, and the end reached below
    // would then do nothing.
    expect(state.products.state.inFlight).toBeNull();
    expect(state.products.state.items).toHaveLength(10);

    state.gridScroll.reachedEnd();
    await until(() => state.products.state.items.length === 20);
    // Page 2 is asked for twice because the failed attempt added no items and did not move the
    // paging on.
    expect(asked()).toStrictEqual(['1:', '2:', '2:']);
    state.dispose();
  });

  it('reloads the unfiltered first page when the search closes, even with an empty text', async () => {
    const state = await started();
    state.setShowSearchField(true);
    // The text is already empty here, yet closing still sends a request: this is the second "1:"
    // in the list below.
    state.closeDigitalSearch();
    expect(state.data).toStrictEqual({ searchText: '', showSearchField: false });
    await until(() => state.products.state.arrived);
    state.searchDigitalProducts('font');
    await until(() => state.products.state.arrived);
    state.closeDigitalSearch();
    await until(() => state.products.state.arrived);

    expect(asked()).toStrictEqual(['1:', '1:', '1:font', '1:']);
    expect(state.products.state.items).toHaveLength(10);
    state.dispose();
  });
});
