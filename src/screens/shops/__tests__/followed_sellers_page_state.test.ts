/*
 * Drives FollowedSellersPageState with no screen and no server. pageState hands it fetchPage and
 * remove functions whose promises the test settles by hand, so the test chooses which reply comes
 * first and which one fails. After settling a promise a test lets the state take the reply, by
 * flush or by awaiting the action, and then checks the ids, the pages asked for or the toast.
 */
import { deferred, type Deferred } from '../../../../jest/deferred';
import { englishStrings } from '../../../l10n';
import type { FollowedSeller, FollowedSellersResponse } from '../../../models/followed_sellers';
import type { ResultResponse } from '../../../models/result_response';
import { toastHolder } from '../../../ui_elements/toast';
import { FollowedSellersPageState } from '../followed_sellers_page_state';

const seller = (id: number): FollowedSeller => ({
  shopId: id,
  shopSlug: `shop-${id}`,
  shopName: `Shop ${id}`,
  shopUrl: null,
  shopRating: 4,
  shopNumOfReviews: 0,
  shopLogo: null,
});

/** Page `page` of `lastPage`, two sellers a page. */
function sellersPage(page: number, lastPage: number): FollowedSellersResponse {
  // The ids carry the page number: page 2 gives sellers 21 and 22, so ids() shows which pages were
  // loaded and in what order.
  return {
    data: [seller(page * 10 + 1), seller(page * 10 + 2)],
    links: { first: null, last: null, prev: null, next: null },
    meta: {
      currentPage: page,
      from: null,
      lastPage,
      links: [],
      path: null,
      perPage: 2,
      to: null,
      total: lastPage * 2,
    },
  };
}

/**
 * The arrays grow by one entry per call, so asked[1] is the second request made, whichever page it
 * was for; pages[1] holds that page's number.
 */
function pageState() {
  const asked: Deferred<FollowedSellersResponse>[] = [];
  const pages: number[] = [];
  const removals: Deferred<ResultResponse>[] = [];
  const state = new FollowedSellersPageState({
    text: (key) => englishStrings[key],
    fetchPage: (page) => {
      pages.push(page);
      asked.push(deferred());
      return asked.at(-1)!.promise;
    },
    remove: () => {
      removals.push(deferred());
      return removals.at(-1)!.promise;
    },
  });
  // A zero timeout fires after the promise callbacks already queued, so a reply settled just
  // before has passed through the state's own awaits.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const ids = () => state.sellers.state.items.map((s) => s.shopId);
  return { state, asked, pages, removals, flush, ids };
}

afterEach(() => toastHolder.hide());

describe('FollowedSellersPageState paging', () => {
  it('asks one page at a time up to "last_page" 3 and then stops', async () => {
    const { state, asked, pages, flush, ids } = pageState();
    state.start();
    state.onFollowedSellersScrolled(); // page 1 is still on its way
    asked[0].resolve(sellersPage(1, 3));
    await flush();
    state.onFollowedSellersScrolled();
    // The second scroll finds page 2 still in flight and must not ask for page 3.
    state.onFollowedSellersScrolled();
    asked[1].resolve(sellersPage(2, 3));
    await flush();
    state.onFollowedSellersScrolled();
    asked[2].resolve(sellersPage(3, 3));
    await flush();
    state.onFollowedSellersScrolled();
    expect(pages).toStrictEqual([1, 2, 3]);
    expect(ids()).toStrictEqual([11, 12, 21, 22, 31, 32]);
  });

  it('stops when a page past "last_page" arrived, as after the list shrank', async () => {
    const { state, asked, pages, flush } = pageState();
    state.start();
    asked[0].resolve(sellersPage(1, 2));
    await flush();
    state.onFollowedSellersScrolled();
    // Page 2 arrives saying that the last page is 1. A test for the two being equal would miss
    // this and go on asking.
    asked[1].resolve(sellersPage(2, 1));
    await flush();
    state.onFollowedSellersScrolled();
    expect(pages).toStrictEqual([1, 2]);
  });

  it('keeps the page after a failure and asks it again at the next end', async () => {
    const { state, asked, pages, flush, ids } = pageState();
    state.start();
    asked[0].resolve(sellersPage(1, 3));
    await flush();
    state.onFollowedSellersScrolled();
    asked[1].reject(new Error('offline'));
    await flush();
    expect(ids()).toStrictEqual([11, 12]);
    // The failed page was not counted as loaded, so the same number is asked for again and pages
    // becomes 1, 2, 2.
    state.onFollowedSellersScrolled();
    asked[2].resolve(sellersPage(2, 3));
    await flush();
    expect(pages).toStrictEqual([1, 2, 2]);
    expect(ids()).toStrictEqual([11, 12, 21, 22]);
  });

  it('a failed first page is asked again by "Try again", not by the end of the list', async () => {
    const { state, asked, pages, flush } = pageState();
    state.start();
    asked[0].reject(new Error('not JSON'));
    await flush();
    state.onFollowedSellersScrolled();
    expect(pages).toStrictEqual([1]);
    // The new request is made within the call itself, so pages can be checked without a flush.
    state.retry();
    expect(pages).toStrictEqual([1, 1]);
  });

  it('a refresh waits for its page 1 and drops the slow page of the old round', async () => {
    const { state, asked, pages, flush, ids } = pageState();
    state.start();
    asked[0].resolve(sellersPage(1, 3));
    await flush();
    state.onFollowedSellersScrolled(); // page 2, slow
    let refreshed = false;
    // Not awaited, because the promise stays open until the new page 1 is in; the flag records
    // when it settles.
    void state.refreshFollowedSellers().then(() => (refreshed = true));
    expect(state.sellers.state.refreshing).toBe(true);
    // asked[1] is the old round's page 2 and asked[2] the refresh's page 1. The old reply comes
    // first and must neither fill the list nor end the refresh.
    asked[1].resolve(sellersPage(2, 3));
    await flush();
    expect(ids()).toStrictEqual([]);
    expect(refreshed).toBe(false);
    asked[2].resolve(sellersPage(1, 3));
    await flush();
    expect(refreshed).toBe(true);
    expect(ids()).toStrictEqual([11, 12]);
    state.onFollowedSellersScrolled();
    // The new round counts from its own page 1, so page 2 is asked for a second time although its
    // old reply did arrive.
    expect(pages).toStrictEqual([1, 2, 1, 2]);
  });
});

describe('unfollowSellerFromList', () => {
  // Each row gives the reply, the expected toast and the pages asked for by the end. The reply's
  // message is shown for either result, with the app's own text standing in for an empty one. Only
  // a true result starts another round, seen as the second 1.
  it.each<[string, ResultResponse, string, number[]]>([
    [
      'true: a new round from page 1',
      { result: true, message: 'Seller is unfollowed' },
      'Seller is unfollowed',
      [1, 1],
    ],
    ['false: the list stays', { result: false, message: 'Not followed' }, 'Not followed', [1]],
    [
      'false without a message',
      { result: false, message: '' },
      englishStrings.followedSellersUnfollowFailed,
      [1],
    ],
  ])('result %s', async (_, reply, toast, expectedPages) => {
    const { state, asked, pages, removals, flush, ids } = pageState();
    state.start();
    asked[0].resolve(sellersPage(1, 1));
    await flush();
    const done = state.unfollowSellerFromList(11);
    removals[0].resolve(reply);
    await done;
    expect(toastHolder.current?.message).toBe(toast);
    expect(pages).toStrictEqual(expectedPages);
    // For a true result the list is empty, not [12]: the old sellers are cleared and the new
    // round's page 1 is never answered here. It also shows that done settles without waiting for
    // that page.
    expect(ids()).toStrictEqual(reply.result ? [] : [11, 12]);
  });

  it('a failed remove keeps the list and says so', async () => {
    const { state, asked, removals, flush, ids } = pageState();
    state.start();
    asked[0].resolve(sellersPage(1, 1));
    await flush();
    const done = state.unfollowSellerFromList(11);
    removals[0].reject(new Error('offline'));
    // The rejection is handled inside the state, so awaiting done does not throw and the toast is
    // the only sign of the failure.
    await done;
    expect(toastHolder.current?.message).toBe(englishStrings.followedSellersUnfollowFailed);
    expect(ids()).toStrictEqual([11, 12]);
  });
});
