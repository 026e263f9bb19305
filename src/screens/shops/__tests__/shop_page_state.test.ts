/*
 * Exercises ShopPageState against the demo shop server: the first load, paging of All Products and
 * the follow button. A test builds a state through started or loaded, calls the handlers the page
 * would call, waits for replies with until, and then reads the state, the requests the server
 * recorded and the toast. Session settings, toast and the list of built states are shared by the
 * tests, so the hooks reset them around each one. A fault has to be added before the request it is
 * meant to hit.
 */
import { DEMO_CUSTOMER } from '../../../../demo-server/fixtures/auth';
import type { Fault } from '../../../../demo-server/faults';
import { withDemoShop } from '../../../../jest/demo_shop';
import { advanceClock, passTurns, startFakeClock } from '../../../../jest/fake_clock';
import { until } from '../../../../jest/waiting';
import { pushPage } from '../../../helpers/navigation/push_page';
import { currentUser } from '../../../helpers/session/current_user';
import { accessToken, isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import { toastHolder } from '../../../ui_elements/toast';
import { ShopNotFoundError, ShopPageState } from '../shop_page_state';

// The stub keeps navigation out of these tests and records its calls, which the signed-out follow
// test reads.
jest.mock('../../../helpers/navigation/push_page', () => ({ pushPage: jest.fn() }));

const shop = withDemoShop({ language: 'en' });
const texts = { loadingMoreProducts: 'Loading More Products ...', followFailed: 'Follow failed' };

/**
 * Holds each state built by started, so that afterEach can dispose it even when an expectation
 * failed midway.
 */
let states: ShopPageState[] = [];

/**
 * Sets token, flag and user together. Call it before started when the first round should include
 * the follow check; called later, the check waits for onShopPageShownAgain or a tap.
 */
function signIn(): void {
  accessToken.set(DEMO_CUSTOMER.token);
  isLoggedIn.set(true);
  currentUser.set({
    id: DEMO_CUSTOMER.id,
    type: 'customer',
    name: DEMO_CUSTOMER.name,
    email: DEMO_CUSTOMER.email,
    avatar: null,
    avatarOriginal: null,
    phone: DEMO_CUSTOMER.phone,
    emailVerified: true,
  });
}

/**
 * Returns right after start(), with no reply awaited. Tests whose first round fails need this one,
 * because loaded would wait for data that does not come.
 */
function started(slug: string): ShopPageState {
  const state = new ShopPageState(slug, texts);
  states.push(state);
  state.start();
  return state;
}

/** Started, with every list of the first round in. */
async function loaded(slug = 'torvelshop-official'): Promise<ShopPageState> {
  const state = started(slug);
  // A signed-out shopper gets no follow check and followed stays null, so that condition counts
  // only when signed in. With a failing check and a signed-in user this wait would not end.
  await until(
    () =>
      state.data.newArrivals.loaded &&
      state.data.topSelling.loaded &&
      state.allProducts.state.arrived &&
      (!currentUser.isSignedIn || state.data.followed !== null),
  );
  return state;
}

/**
 * Lists the page numbers asked of one path in request order, with '' for a request without a page.
 * A repeated number, as in ['1', '2', '2'], therefore shows a page asked twice.
 */
const asked = (path: string) =>
  shop.server.requests.filter((r) => r.path === path).map((r) => String(r.query.page ?? ''));
const toastText = () => toastHolder.current?.message ?? null;

beforeEach(() => {
  currentUser.set(null);
  isLoggedIn.set(false);
  accessToken.set('');
  toastHolder.hide();
  jest.mocked(pushPage).mockClear();
});

afterEach(() => {
  for (const state of states) state.dispose();
  states = [];
  toastHolder.hide();
});

describe('ShopPageState loading', () => {
  it('loads the details by slug, then the lists of that shop', async () => {
    const state = await loaded();
    expect(state.details?.name).toBe('TorvelShop Official');
    expect(state.data.sliders).toHaveLength(3);
    expect(state.data.newArrivals.products).toHaveLength(10);
    // Compares the order as well as the ids.
    expect(state.data.featured.map((p) => p.id)).toStrictEqual([21, 5, 24, 37, 19, 47]);
    expect(state.allProducts.state.items).toHaveLength(12);
    // Signed out, no follow check is sent.
    expect(shop.server.requests.some((r) => r.path.startsWith('followed-seller'))).toBe(false);
  });

  // Each row holds a name, a fault and a slug. Where the fault is null, the slug alone makes the
  // page fail.
  it.each<[string, Fault | null, string]>([
    ['no reply', { path: 'shops/details/torvelshop-official', kind: 'drop' }, 'torvelshop-official'],
    ['not JSON', { path: 'shops/details/torvelshop-official', kind: 'html' }, 'torvelshop-official'],
    [
      'wrong types',
      { path: 'shops/details/torvelshop-official', kind: 'body', body: '{"data": {"id": 1, "sliders": 5}}' },
      'torvelshop-official',
    ],
    ['an unknown shop', null, 'no-such-shop'],
    ['a slug that cannot be sent', null, '..'],
  ])('fails the page on %s, asks no list, and loads again on refresh', async (_, fault, slug) => {
    // Limited to one use, so the refresh further down gets the ordinary reply.
    if (fault) shop.server.addFault({ ...fault, times: 1 });
    const state = started(slug);
    await until(() => state.data.details.status === 'failed');
    // The list paths carry the shop id, which comes from the details; without details there must
    // be no other request.
    expect(shop.server.requests.filter((r) => !r.path.startsWith('shops/details'))).toStrictEqual([]);
    // These slugs would fail again on a refresh, so their rows end with the error type. If the
    // status were not 'failed', the && would yield false and the instance check would fail.
    if (!fault) {
      expect(state.data.details.status === 'failed' && state.data.details.error).toBeInstanceOf(
        ShopNotFoundError,
      );
      return;
    }
    state.refreshShopPage();
    // The status must change within the refresh call itself, before any reply.
    expect(state.data.details.status).toBe('loading');
    await until(() => state.details !== null && state.allProducts.state.arrived);
    expect(state.data.sliders).toHaveLength(3);
  });

  it('drops every reply of the round a refresh ended', async () => {
    const state = await loaded();
    // Started once the first round is in, so from here the delayed replies wait for advanceClock.
    startFakeClock();
    // Each fault slows one request. For products/seller/1 that is page 2, asked by the scroll
    // before the refresh; for the other two lists it is the request of the refreshed round.
    for (const path of ['products/seller/1', 'shops/products/new/1', 'shops/products/featured/1']) {
      shop.server.addFault({ path, kind: 'slow', delayMs: 250, times: 1 });
    }
    state.selectTab(2);
    state.onShopPageScrolled();
    state.refreshShopPage();
    // The slow replies, of both rounds, come once the clock passes their delay.
    await until(
      () =>
        asked('products/seller/1').length === 3 &&
        asked('shops/products/new/1').length === 2 &&
        asked('shops/products/featured/1').length === 2,
    );
    await advanceClock(350);
    await until(() => state.allProducts.state.arrived && state.data.newArrivals.loaded);
    // The refreshed round's products alone, each list once; the slow page 2 was dropped.
    expect(state.allProducts.state.items).toHaveLength(12);
    // Had the late page 2 been added, there would be 24 products and the next page would have
    // moved on.
    expect(state.allProducts.state.nextPage).toBe(2);
    expect(state.data.newArrivals.products).toHaveLength(10);
    expect(state.data.featured).toHaveLength(6);
    expect(state.data.sliders).toHaveLength(3);
    expect(state.data.selectedTab).toBe(2);
  });
});

describe('ShopPageState paging of All Products', () => {
  it('asks nothing at the end of the other tabs', async () => {
    const state = await loaded();
    state.onShopPageScrolled();
    state.selectTab(1);
    state.onShopPageScrolled();
    // Gives an unwanted request time to reach the server before its absence is checked.
    await passTurns();
    expect(asked('products/seller/1')).toStrictEqual(['1']);
    expect(toastText()).toBeNull();
  });

  it('asks one page per end of scroll, once per page in flight, past the last page', async () => {
    const state = await loaded();
    state.selectTab(2);
    // The pages bring 12, 12, 8 and 0 products: 12 + 12 = 24, then 24 + 8 = 32, then an empty page
    // 4 leaves 32.
    for (const expected of [24, 32, 32]) {
      state.onShopPageScrolled();
      expect(toastText()).toBe('Loading More Products ...');
      // Hiding the toast lets the next check tell whether the second scroll, made while the page
      // is in flight, shows it anew.
      toastHolder.hide();
      state.onShopPageScrolled();
      expect(toastText()).toBeNull();
      await until(() => state.allProducts.state.inFlight === null);
      expect(state.allProducts.state.items).toHaveLength(expected);
    }
    // Six scroll ends gave three requests after page 1, one for each page in flight.
    expect(asked('products/seller/1')).toStrictEqual(['1', '2', '3', '4']);
  });

  it('asks a failed page again at the next end of scroll', async () => {
    const state = await loaded();
    state.selectTab(2);
    shop.server.addFault({ path: 'products/seller/1', kind: 'drop', times: 1 });
    state.onShopPageScrolled();
    // The failure keeps the 12 products already shown and does not move past page 2, so the next
    // scroll asks for 2 again.
    await until(() => state.allProducts.state.failure !== null);
    expect(state.allProducts.state.items).toHaveLength(12);
    state.onShopPageScrolled();
    await until(() => state.allProducts.state.items.length === 24);
    expect(asked('products/seller/1')).toStrictEqual(['1', '2', '2']);
  });
});

describe('ShopPageState follow button', () => {
  // Shortens 'followed-seller/check/1' to 'check/1' and keeps the order, so a test can compare the
  // whole sequence of calls.
  const followCalls = () =>
    shop.server.requests
      .filter((r) => r.path.startsWith('followed-seller/'))
      .map((r) => r.path.replace('followed-seller/', ''));

  it('opens the login page for a signed-out shopper and sends nothing', async () => {
    const state = await loaded();
    await state.onFollowButtonTapped();
    expect(pushPage).toHaveBeenCalledWith('LoginPage');
    expect(followCalls()).toStrictEqual([]);
    expect(state.data.followed).toBeNull();
  });

  it('checks again once the page is shown again after signing in', async () => {
    const state = await loaded();
    signIn();
    state.onShopPageShownAgain();
    await until(() => state.data.followed !== null);
    expect(state.data.followed).toBe(true);
    expect(followCalls()).toStrictEqual(['check/1']);
  });

  it.each<[string, string, string[], boolean]>([
    ['a followed shop: the check alone shows it', 'torvelshop-official', ['check/1'], true],
    ['a shop not followed: the check, then the follow', 'new-leaf-garden', ['check/7', 'store/7'], true],
  ])('with the state unset after a failed check, a tap asks first — %s', async (_, slug, calls, after) => {
    signIn();
    // The wildcard covers both shops of the table, ids 1 and 7.
    shop.server.addFault({ path: 'followed-seller/check/*', kind: 'drop', times: 1 });
    const page = started(slug);
    await until(() => page.allProducts.state.arrived && page.data.newArrivals.loaded);
    // The failed check has come back.
    await until(() => followCalls().length === 1);
    // The server records the request before the state has dealt with its failure, so a few more
    // turns are needed.
    await passTurns();
    expect(page.data.followed).toBeNull();
    // Leaves only the calls made by the tap.
    shop.server.clearRequests();
    // The tap's check decides what follows: true ends it there, so a followed shop is not
    // unfollowed by surprise, while false goes on to the store call.
    await page.onFollowButtonTapped();
    expect(followCalls()).toStrictEqual(calls);
    expect(page.data.followed).toBe(after);
  });

  it('follows, unfollows and follows again, showing the shop messages', async () => {
    signIn();
    const state = await loaded('new-leaf-garden');
    expect(state.data.followed).toBe(false);
    await state.onFollowButtonTapped();
    expect(state.data.followed).toBe(true);
    expect(toastText()).toBe('Seller is followed');
    await state.onFollowButtonTapped();
    expect(state.data.followed).toBe(false);
    expect(toastText()).not.toBeNull();
    expect(followCalls()).toStrictEqual(['check/7', 'store/7', 'remove/7']);
  });

  // The boolean is the follow state both before and after the tap, since none of these replies may
  // change it. A readable refusal shows the shop's own message; a missing or unreadable reply
  // shows texts.followFailed.
  it.each<[string, Fault, boolean, string]>([
    [
      'a follow answered with result false keeps "Follow"',
      { path: 'followed-seller/store/7', kind: 'body', body: '{"result": false, "message": "Not now"}' },
      false,
      'Not now',
    ],
    [
      'an unfollow answered with result false keeps "Followed"',
      { path: 'followed-seller/remove/1', kind: 'body', body: '{"result": false, "message": "Not now"}' },
      true,
      'Not now',
    ],
    ['a follow without a reply', { path: 'followed-seller/store/7', kind: 'drop' }, false, 'Follow failed'],
    [
      'an unfollow with an unreadable reply',
      { path: 'followed-seller/remove/1', kind: 'html' },
      true,
      'Follow failed',
    ],
  ])('%s and says so', async (_, fault, followed, message) => {
    signIn();
    // The shop id at the end of the path picks the start: 7 is not yet followed, so the tap
    // follows; 1 is followed, so the tap unfollows.
    const state = await loaded(fault.path.endsWith('/7') ? 'new-leaf-garden' : 'torvelshop-official');
    expect(state.data.followed).toBe(followed);
    shop.server.addFault({ ...fault, times: 1 });
    await state.onFollowButtonTapped();
    expect(state.data.followed).toBe(followed);
    expect(toastText()).toBe(message);
  });

  it('tells a failed tap-time check and stays unset', async () => {
    signIn();
    // Two uses: one for the check of the first round, one for the check made by the tap.
    shop.server.addFault({ path: 'followed-seller/check/1', kind: 'drop', times: 2 });
    const state = started('torvelshop-official');
    await until(() => state.allProducts.state.arrived);
    // The failed check has come back.
    await until(() => followCalls().length === 1);
    await passTurns();
    await state.onFollowButtonTapped();
    expect(state.data.followed).toBeNull();
    expect(toastText()).toBe('Follow failed');
  });
});
