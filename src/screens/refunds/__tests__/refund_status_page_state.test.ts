/*
 * Tests the paging of the refund list without rendering anything: the state object is started,
 * told that the list was scrolled or refreshed, and compared with the server's request log. The
 * expected numbers rest on the demo customer having 25 requests, newest id first, served ten to a
 * page. The tests wait for the running request to end before they compare the items.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import { withDemoShop } from '../../../../jest/demo_shop';
import { startFakeClock } from '../../../../jest/fake_clock';
import { eventually, settle } from '../../../../jest/waiting';
import { accessToken } from '../../../helpers/stored_settings/app_settings';
import { RefundStatusPageState } from '../refund_status_page_state';

const shop = withDemoShop({ language: 'en' });
beforeEach(() => accessToken.set(DEMO_CUSTOMER.token));

const listPages = () =>
  shop.server.requests.filter((r) => r.path === 'refund-request/get-list').map((r) => r.query.page);

function startedList() {
  const state = new RefundStatusPageState({ openDetails: async () => undefined });
  state.start();
  return state;
}

/**
 * The ids in list order, so a comparison catches duplicates and wrong order as well as missing
 * items.
 */
const ids = (state: RefundStatusPageState) => state.requests.state.items.map((item) => item.id);
/**
 * Waits only for the request to end, not for success: a failed load also leaves inFlight null,
 * which is why the failure is checked separately.
 */
const settled = (state: RefundStatusPageState) =>
  eventually(() => expect(state.requests.state.inFlight).toBeNull());

describe('RefundStatusPageState paging', () => {
  it('appends pages 2 and 3 in order, one request at a time', async () => {
    const state = startedList();
    await settled(state);
    state.onRefundListScrolled();
    // Called while page 2 is still loading, so it must not send anything; otherwise the log below
    // would hold a fourth entry.
    state.onRefundListScrolled();
    await settled(state);
    state.onRefundListScrolled();
    await settled(state);

    expect(listPages()).toStrictEqual(['1', '2', '3']);
    // Ids 25 down to 1: pages of 10, 10 and 5 joined without gaps or repeats.
    expect(ids(state)).toStrictEqual(Array.from({ length: 25 }, (_, i) => 25 - i));
    state.dispose();
  });

  it('asks for a failed page again at the next end of the list', async () => {
    const state = startedList();
    await settled(state);
    shop.server.addFault({ path: 'refund-request/get-list', kind: 'html', times: 1 });
    state.onRefundListScrolled();
    await settled(state);
    expect(state.requests.state.failure).not.toBeNull();
    // The failed page 2 leaves the ten items of page 1 in place.
    expect(ids(state)).toHaveLength(10);

    state.onRefundListScrolled();
    await settled(state);
    // The second '2' is the retry: a failure must not move the page counter on, or ids 15 to 6
    // would be skipped.
    expect(listPages()).toStrictEqual(['1', '2', '2']);
    expect(ids(state)).toHaveLength(20);
    state.dispose();
  });

  it('drops a slow page of the round a refresh replaced', async () => {
    const state = startedList();
    await settled(state);
    startFakeClock();
    // The fault serves one request, so the scroll has to come before the refresh for page 2 to be
    // the slow one.
    shop.server.addFault({ path: 'refund-request/get-list', kind: 'slow', delayMs: 400, times: 1 });
    state.onRefundListScrolled();
    state.refreshRefundRequestList();
    await eventually(() => expect(listPages()).toStrictEqual(['1', '2', '1']));
    await settled(state);
    // The slow page 2 comes back now.
    await settle(600);

    // Still 25 down to 16 after 600 ms, although page 2 was due at 400 ms: its items belong to the
    // replaced round and are not appended.
    expect(ids(state)).toStrictEqual(Array.from({ length: 10 }, (_, i) => 25 - i));
    state.dispose();
  });
});
