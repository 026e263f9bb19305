/*
 * Checks the paged list first as pure transitions, then through the controller that owns a state
 * and does the fetching. The transition tests pass a state through `beginPage` and hand the
 * request it returns back to `pageArrived` or `pageFailed`. Both compare that request with the one
 * in flight by identity, so a test must go on with the state that came with the request. The
 * controller tests script the replies and record the page numbers asked for, which shows when a
 * call starts no request.
 */
import { PagedListController } from '../paged_list_controller';
import {
  beginPage,
  initialPagedList,
  loadedPagesReplaced,
  loadingMore,
  moreFailed,
  pageArrived,
  pagedListBody,
  pageFailed,
  resetPagedList,
  stopAfterLastPage,
  alwaysAskNextPage,
  type PageContent,
  type PagedListState,
} from '../paged_list';

const ask = (state: PagedListState<number>, rule = alwaysAskNextPage) => {
  const next = beginPage(state, rule);
  if (!next) throw new Error('no page was started');
  return next;
};

/**
 * Without `lastPage`, `stopAfterLastPage` falls back to comparing the number of items with
 * `total`.
 */
const page = (items: number[], total: number, lastPage: number | null = null): PageContent<number> => ({
  items,
  total,
  lastPage,
});

/**
 * Each page goes in under the number the state asks for, so the nth argument arrives as page n of
 * round 0.
 */
function afterPages(...pages: PageContent<number>[]): PagedListState<number> {
  let state = initialPagedList<number>();
  for (const content of pages) {
    const next = ask(state);
    state = pageArrived(next.state, next.request, content);
  }
  return state;
}

function firstPageFailed(): PagedListState<number> {
  const first = ask(initialPagedList<number>());
  return pageFailed(first.state, first.request, new Error('no answer'));
}

describe('paged list transitions', () => {
  it('keeps one page in flight and appends pages in the order they were asked for', () => {
    const first = ask(initialPagedList<number>());
    expect(beginPage(first.state, alwaysAskNextPage)).toBeNull();
    const one = pageArrived(first.state, first.request, page([1, 2], 4));
    const second = ask(one);
    expect(second.request.page).toBe(2);
    const two = pageArrived(second.state, second.request, page([3, 4], 4));
    expect(two).toMatchObject({ items: [1, 2, 3, 4], nextPage: 3, total: 4, appended: 2 });
  });

  it('drops a reply or a failure of a round that a reset replaced', () => {
    const old = ask(initialPagedList<number>());
    const fresh = ask(resetPagedList(old.state));
    // `toBe` asks for the very same object: the controller's `set` tells an ignored reply by
    // identity and then notifies nobody. Both requests are for page 1 here, so the page number
    // alone could not tell them apart.
    expect(pageArrived(fresh.state, old.request, page([9], 1))).toBe(fresh.state);
    expect(pageFailed(fresh.state, old.request, new Error('late'))).toBe(fresh.state);
    expect(pageArrived(fresh.state, fresh.request, page([1], 1)).items).toStrictEqual([1]);
  });

  it('leaves the list as it was after a failed page and asks for that page again', () => {
    const one = afterPages(page([1, 2], 6));
    const second = ask(one);
    const failed = pageFailed(second.state, second.request, new Error('dropped'));
    expect(failed).toMatchObject({ items: [1, 2], nextPage: 2, inFlight: null, failure: { page: 2 } });
    const retried = ask(failed);
    expect(retried.request.page).toBe(2);
    expect(retried.state.failure).toBeNull();
  });

  it('moves past a page that brought nothing, without counting it as appended', () => {
    const state = afterPages(page([1, 2], 2), page([], 2));
    expect(state).toMatchObject({ items: [1, 2], nextPage: 3, appended: 1, lastPageEmpty: true });
  });

  // With a last page of 3, `nextPage` is 2, 3 and then 4 after one, two and three pages, and only
  // 4 exceeds it. Without one, 2 items against a total of 6 leave more to ask for, while 2 against
  // 2 do not.
  it.each([
    ['nothing arrived yet', [], true],
    ['last_page says more follow', [page([1, 2], 6, 3)], true],
    ['the last page is next', [page([1, 2], 6, 3), page([3, 4], 6, 3)], true],
    ['last_page has arrived', [page([1, 2], 6, 3), page([3, 4], 6, 3), page([5, 6], 6, 3)], false],
    ['no last_page: fewer than the total shown', [page([1, 2], 6)], true],
    ['no last_page: the total is shown', [page([1, 2], 2)], false],
  ])('stops after the last page when the list asks so: %s', (_case, pages, more) => {
    expect(stopAfterLastPage(afterPages(...pages))).toBe(more);
  });

  // An arrived page without items gives "empty" only when its total is 0; with a total of 5 the
  // body is "nothing".
  it.each([
    ['placeholder', initialPagedList<number>()],
    ['failed', firstPageFailed()],
    ['items', afterPages(page([1], 1))],
    ['empty', afterPages(page([], 0))],
    ['nothing', afterPages(page([], 5))],
  ])('shows %s', (body, state) => {
    expect(pagedListBody(state)).toBe(body);
  });

  it('ends a pull when its first page arrives or fails', () => {
    const pulled = ask(resetPagedList(afterPages(page([1, 2], 4)), true));
    expect(pulled.state.refreshing).toBe(true);
    expect(pageArrived(pulled.state, pulled.request, page([1, 2], 4)).refreshing).toBe(false);
    expect(pageFailed(pulled.state, pulled.request, new Error('dropped')).refreshing).toBe(false);
  });

  it('tells a further page on its way or failed from the first one', () => {
    const first = ask(initialPagedList<number>());
    expect([loadingMore(first.state), moreFailed(firstPageFailed())]).toEqual([false, null]);
    const second = ask(afterPages(page([1, 2], 4)));
    expect(loadingMore(second.state)).toBe(true);
    expect(moreFailed(pageFailed(second.state, second.request, new Error('x')))).toMatchObject({ page: 2 });
  });

  describe('a silent refresh of the pages shown', () => {
    const shown = () => afterPages(page([1, 2], 6), page([3, 4], 6));

    it('takes the new items in place of the list, and counts a longer list as appended', () => {
      const state = shown();
      // The next page is taken as given, not worked out from the items. Five items against the
      // four shown raise `appended` by one; the two items below leave it alone.
      const longer = loadedPagesReplaced(state, state.round, page([1, 2, 3, 4, 5], 6), 4);
      expect(longer).toMatchObject({ items: [1, 2, 3, 4, 5], nextPage: 4, appended: state.appended + 1 });
      const shorter = loadedPagesReplaced(state, state.round, page([2, 3], 5), 2);
      expect(shorter).toMatchObject({ items: [2, 3], nextPage: 2, total: 5, appended: state.appended });
    });

    it.each([
      ['a reset came meanwhile', (state: PagedListState<number>) => resetPagedList(state)],
      ['a page is on its way', (state: PagedListState<number>) => ask(state).state],
    ])('is dropped when %s', (_case, meanwhile) => {
      // The reset fails the round check (1 against 0). The page on its way keeps the round, so
      // only its request in flight causes the drop.
      const before = shown();
      const now = meanwhile(before);
      expect(loadedPagesReplaced(now, before.round, page([9], 1), 2)).toBe(now);
    });
  });
});

describe('the paged list controller', () => {
  function controller(replies: (() => Promise<PageContent<number>>)[]) {
    const asked: number[] = [];
    const list = new PagedListController<number>({
      fetchPage: (n) => {
        asked.push(n);
        // Replies are picked by the count of calls, not by page number, so a retry of page 1 gets
        // the next reply in the list.
        return replies[asked.length - 1]();
      },
      failureLog: () => 'page failed',
    });
    return { list, asked };
  }
  const ok = (items: number[], total: number) => () => Promise.resolve(page(items, total));
  const fails = () => Promise.reject(new Error('dropped'));

  it('asks nothing at the end before the first page is there: its placeholder or "Try again" stands', async () => {
    const { list, asked } = controller([fails, ok([1, 2], 4)]);
    const first = list.loadNextPage();
    expect(list.loadMore()).toBeNull();
    await first;
    // The failed load has ended, yet no page has arrived, so `loadMore` still starts nothing; only
    // `retry` asks for page 1 again.
    expect(list.loadMore()).toBeNull();
    expect(asked).toEqual([1]);
    await list.retry();
    await list.loadMore();
    expect(asked).toEqual([1, 1, 2]);
  });

  it('resolves a pull once its first page is in place', async () => {
    let answer: (content: PageContent<number>) => void = () => undefined;
    // The promise's executor runs as soon as `fetchPage` is called, within `refresh` itself, so
    // `answer` is already the real resolver when the test calls it.
    const late = () => new Promise<PageContent<number>>((resolve) => (answer = resolve));
    const { list } = controller([ok([1, 2], 4), ok([3, 4], 4), late]);
    await list.loadNextPage();
    await list.loadMore();
    let done = false;
    const pulled = list.refresh().then(() => (done = true));
    // Gives a pull that resolved too early the chance to set `done` before the check.
    await Promise.resolve();
    expect(done).toBe(false);
    answer(page([5, 6], 4));
    await pulled;
    expect(list.state).toMatchObject({ items: [5, 6], refreshing: false, inFlight: null });
  });

  it('drops what comes after its page closed, and starts afresh on a later reset', async () => {
    let answer: (content: PageContent<number>) => void = () => undefined;
    const late = () => new Promise<PageContent<number>>((resolve) => (answer = resolve));
    const { list, asked } = controller([late, ok([7], 1)]);
    const changes = jest.fn();
    list.subscribe(changes);
    const load = list.loadNextPage();
    // Forgets the change made by starting the load, so the count below covers only what follows
    // `dispose`.
    changes.mockClear();
    list.dispose();
    answer(page([1, 2], 2));
    await load;
    // The round matches and `dispose` has cleared the request in flight, so the disposed flag
    // alone refuses this replacement.
    expect(list.replaceLoadedPages(list.state.round, page([3], 1), 2)).toBe(false);
    expect([list.state.items, list.state.inFlight, changes.mock.calls.length]).toEqual([[], null, 0]);

    // `reset` lifts the disposed flag before it sets the new state; otherwise that state would be
    // dropped too.
    list.reset();
    await list.loadNextPage();
    expect([list.state.items, asked]).toEqual([[7], [1, 1]]);
  });
});
