/*
 * Tests the state behind the order history page without rendering it: a state object is opened
 * with filters, told to select tabs, scroll, refresh or retry, and then compared with the requests
 * the demo shop recorded. Tests wait until no request is in flight before they read the orders.
 * Where a late reply matters, a fake clock and a delayed reply make two requests overlap on
 * purpose. States are collected as they open and disposed after each test.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock } from '../../../../jest/fake_clock';
import { eventually, settle } from '../../../../jest/waiting';
import { allItemsShown, loadingMore, pagedListBody } from '../../../helpers/paging/paged_list';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { PurchaseHistoryPageState } from '../order_history_page_state';

const shop = withDemoShop({ language: 'en' });
// The state is built without the page's sign-in settings, so the token is put in place directly.
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

const opened: PurchaseHistoryPageState[] = [];
// splice(0) empties the list while handing its entries over, so no state is disposed a second time
// after the next test.
afterEach(() => opened.splice(0).forEach((state) => state.dispose()));

const historyQueries = () =>
  shop.server.requests
    .filter((r) => r.path === 'purchase-history')
    .map(
      (r) => `${r.query.page}|${r.query.payment_status}|${r.query.delivery_status}|${r.query.to_reviewed}`,
    );

/**
 * The state is recorded before it starts, so it is disposed even if start throws. start sends the
 * first request.
 */
function openHistory(deliveryStatusFilter = '', paymentStatusFilter = '') {
  const state = new PurchaseHistoryPageState({ deliveryStatusFilter, paymentStatusFilter });
  opened.push(state);
  state.start();
  return state;
}

const ids = (state: PurchaseHistoryPageState) => state.orders.state.items.map((order) => order.id);
/**
 * An idle state passes this at once, so it belongs straight after a call that starts a request. It
 * also passes after a failure, which is why failure tests can use it.
 */
const settled = (state: PurchaseHistoryPageState) =>
  eventually(() => expect(state.orders.state.inFlight).toBeNull());
/** Moves the fake clock past the slow reply's delay: it lands, and what it sets off runs. */
const longerThanSlow = () => settle(600);

describe('PurchaseHistoryPageState filters', () => {
  it('asks the first page with the filters it was opened with', async () => {
    const state = openHistory('checked');
    await settled(state);
    expect(historyQueries()).toEqual(['1||checked|0']);
    expect(ids(state)).toEqual([2010]);
  });

  it('drops the slow reply of the tab left behind: no other tab’s orders appear', async () => {
    // The clock is replaced before the request goes out, so the reply's 400 ms delay runs on the
    // fake clock and the later 600 ms step is sure to pass it.
    startFakeClock();
    shop.server.addFault({ path: 'purchase-history', kind: 'slow', delayMs: 400, times: 1 });
    const state = openHistory();
    // Selected while the slow "All" request is still out. The fault was used up by that one, so
    // the "delivered" reply overtakes it.
    state.selectTab('delivered');
    await settled(state);
    await longerThanSlow();

    expect(historyQueries()).toEqual(['1|||0', '1||delivered|0']);
    // Had the late "All" reply been taken, ids such as 2013 would show up here.
    expect(ids(state)).toEqual([2008, 2006, 2005, 2004, 2003]);
    expect(state.orders.state.items.every((order) => order.deliveryStatus === 'delivered')).toBe(true);
  });

  it('"To Review" asks only to_reviewed=1; a refresh returns to "All" from page 1 and drops the old round', async () => {
    const state = openHistory();
    await settled(state);
    state.selectTab('to_review');
    await settled(state);
    expect(state.orders.state.items.length).toBeGreaterThan(0);
    expect(state.orders.state.items.every((order) => order.deliveryStatus === 'delivered')).toBe(true);

    startFakeClock();
    shop.server.addFault({ path: 'purchase-history', kind: 'slow', delayMs: 400, times: 1 });
    // Page 2 of "To Review" takes the slow reply, and the refresh starts while it is still out.
    // Its orders must not join the new list.
    state.onOrderHistoryScrolled();
    state.refreshOrderHistory();
    // Read before any reply, so the refresh has to clear the filters immediately.
    expect(state.filters).toEqual({ paymentStatusFilter: '', deliveryStatusFilter: '' });
    await settled(state);
    await longerThanSlow();

    expect(historyQueries()).toEqual(['1|||0', '1|||1', '2|||1', '1|||0']);
    expect(ids(state)).toEqual([2013, 2012, 2011, 2010, 2009]);
  });
});

describe('PurchaseHistoryPageState paging', () => {
  it('keeps one page in flight, moves on only when a page arrived, and asks past the end all the same', async () => {
    const state = openHistory();
    // The end reached before the first page arrives asks nothing.
    state.onOrderHistoryScrolled();
    await settled(state);
    // Two calls in a row send one request: the second finds page 2 still in flight.
    state.onOrderHistoryScrolled();
    state.onOrderHistoryScrolled();
    expect(loadingMore(state.orders.state)).toBe(true);
    await settled(state);
    state.onOrderHistoryScrolled();
    await settled(state);
    expect(historyQueries()).toEqual(['1|||0', '2|||0', '3|||0']);
    // Thirteen orders from 2013 down to 2001, in pages of 5, 5 and 3, with no duplicates and no
    // gaps.
    expect(ids(state)).toEqual(Array.from({ length: 13 }, (_, i) => 2013 - i));

    // Every order is shown: the bar says so until the empty page 4 has come back.
    state.onOrderHistoryScrolled();
    expect(allItemsShown(state.orders.state) && loadingMore(state.orders.state)).toBe(true);
    await settled(state);
    expect(historyQueries()).toHaveLength(4);
    expect(ids(state)).toHaveLength(13);
    expect(loadingMore(state.orders.state)).toBe(false);
  });

  it('asks a failed next page again and keeps what it holds', async () => {
    const state = openHistory();
    await settled(state);
    shop.server.addFault({ path: 'purchase-history', kind: 'html', times: 1 });
    state.onOrderHistoryScrolled();
    await settled(state);
    // The failure remembers the page it belongs to, and the five orders of page 1 stay.
    expect(state.orders.state.failure?.page).toBe(2);
    expect(ids(state)).toHaveLength(5);

    state.retry();
    await settled(state);
    // The retry repeats page 2; skipping to 3 would lose five orders.
    expect(historyQueries()).toEqual(['1|||0', '2|||0', '2|||0']);
    expect(ids(state)).toHaveLength(10);
  });

  // In the second case the id is the text "2001" instead of a number. Such a reply counts as a
  // failed load, just like a dropped one, and is not shown in part.
  it.each([
    ['a dropped reply', { kind: 'drop' as const }],
    ['a reply of the wrong type', { kind: 'body' as const, body: '{"data":[{"id":"2001"}],"links":{}}' }],
  ])('after %s on the first page it fails plainly, and "Try again" loads it', async (_name, fault) => {
    shop.server.addFault({ path: 'purchase-history', times: 1, ...fault });
    const state = openHistory();
    await settled(state);
    expect(pagedListBody(state.orders.state)).toBe('failed');

    state.retry();
    await settled(state);
    expect(ids(state)).toHaveLength(5);
  });

  // The two bodies differ only in the meta part: an empty list alone does not prove that there are
  // no orders, a total of 0 does.
  it.each([
    ['"total": 0 says there is no data', '{"data":[],"links":{},"meta":{"total":0}}', 'empty'],
    ['no meta shows nothing', '{"data":[],"links":{}}', 'nothing'],
  ])('an empty reply with %s', async (_name, body, shown) => {
    shop.server.addFault({ path: 'purchase-history', kind: 'body', body, times: 1 });
    const state = openHistory();
    await settled(state);
    expect(pagedListBody(state.orders.state)).toBe(shown);
  });
});
