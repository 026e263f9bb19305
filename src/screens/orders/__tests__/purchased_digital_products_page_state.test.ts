/*
 * Drives the page state without rendering it, against the demo shop server, and checks paging,
 * refresh, retry and closing. Each test starts a state, waits until no load is in flight, and
 * compares the items held with the page numbers the server received. Triggers such as scrolling or
 * refreshing must come before the wait, which otherwise ends at once.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock } from '../../../../jest/fake_clock';
import { eventually, settle } from '../../../../jest/waiting';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { PurchasedDigitalProductsPageState } from '../purchased_digital_products_page_state';

const shop = withDemoShop({ language: 'en' });
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

const listPages = () =>
  shop.server.requests.filter((r) => r.path === 'digital/purchased-list').map((r) => r.query.page);

const ids = (state: PurchasedDigitalProductsPageState) => state.products.state.items.map((p) => p.id);
/**
 * The in-flight marker is cleared after a failure as well, so this wait serves both outcomes.
 */
const settled = (state: PurchasedDigitalProductsPageState) =>
  eventually(() => expect(state.products.state.inFlight).toBeNull());

function started() {
  const state = new PurchasedDigitalProductsPageState();
  state.start();
  return state;
}

/**
 * The demo customer's twelve products, 31 to 42: ten on page 1 and two on page 2.
 */
const allIds = Array.from({ length: 12 }, (_, i) => 31 + i);

describe('PurchasedDigitalProductsPageState', () => {
  it('pages through "meta" to the last page and asks for no page after it', async () => {
    const state = started();
    expect(state.loaded).toBe(false);
    await settled(state);
    expect(state.loaded).toBe(true);
    expect(ids(state)).toEqual(allIds.slice(0, 10));

    // The second call comes while page 2 is still loading and must not ask for it again; the
    // third, further down, comes after the last page.
    state.onGridScrolled();
    state.onGridScrolled();
    await settled(state);
    state.onGridScrolled();
    await settled(state);
    expect(listPages()).toEqual(['1', '2']);
    expect(ids(state)).toEqual(allIds);
    state.dispose();
  });

  it('starts again from page 1 on a refresh, with the placeholder until it is back', async () => {
    const state = started();
    await settled(state);
    state.onGridScrolled();
    await settled(state);

    // The next two checks run before any await, so the old items have to be gone as soon as the
    // refresh is called.
    state.refreshPurchasedDigitalProducts();
    expect(state.loaded).toBe(false);
    expect(ids(state)).toEqual([]);
    await settled(state);
    expect(listPages()).toEqual(['1', '2', '1']);
    expect(ids(state)).toEqual(allIds.slice(0, 10));
    state.dispose();
  });

  it('keeps a failed first load as a failure that "Try again" asks for again', async () => {
    // This reply has no "meta", which must count as a failure even though its "data" is a valid
    // empty list.
    shop.server.addFault({
      path: 'digital/purchased-list',
      kind: 'body',
      body: '{"data":[],"links":{}}',
      times: 1,
    });
    const state = started();
    await settled(state);
    expect(state.loaded).toBe(false);
    expect(state.products.state.failure).not.toBeNull();

    state.retry();
    await settled(state);
    expect(listPages()).toEqual(['1', '1']);
    expect(ids(state)).toHaveLength(10);
    state.dispose();
  });

  it('changes nothing when a reply comes after the page closed', async () => {
    startFakeClock();
    shop.server.addFault({ path: 'digital/purchased-list', kind: 'slow', delayMs: 200, times: 1 });
    const state = started();
    const listener = jest.fn();
    // Subscribed after the start, so the listener can only hear what the late reply would cause.
    state.subscribe(listener);
    state.dispose();
    await eventually(() => expect(listPages()).toEqual(['1']));
    // Waits twice the 200 ms delay, so the reply has had time to arrive when the checks run.
    await settle(400);
    expect(listener).not.toHaveBeenCalled();
    expect(ids(state)).toEqual([]);
  });
});
