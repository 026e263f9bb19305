/*
 * Checks when a paged list asks for its next page by itself, when it counts as complete and when
 * its "no more" toast may show. The helpers build the states by running the paging steps
 * themselves: beginPage hands out a state and a request, and pageArrived or pageFailed settles
 * that same pair. A fake clock drives the toast.
 */
import {
  beginPage,
  initialPagedList,
  pageArrived,
  pageFailed,
  type PageContent,
  type PagedListState,
} from '../../helpers/paging/paged_list';
import {
  allPagesThere,
  asksByItself,
  endCheckAfterPageMs,
  ListEndToast,
  morePagesToAsk,
} from '../paged_list_end';

/**
 * With lastPage left at null the total decides: 2 rows of 3 leave more to ask, 2 of 2 do not.
 */
const page = (items: number[], total: number, lastPage: number | null = null): PageContent<number> => ({
  items,
  total,
  lastPage,
});

/**
 * The check passed to beginPage answers true, so a page can start even past the last one, which
 * two rows of the table need. A null result means that no page was started.
 */
function next(state: PagedListState<number>) {
  const started = beginPage(state, () => true);
  if (!started) throw new Error('no page was started');
  return started;
}

function afterPages(...pages: PageContent<number>[]): PagedListState<number> {
  let state = initialPagedList<number>();
  for (const content of pages) {
    const started = next(state);
    state = pageArrived(started.state, started.request, content);
  }
  return state;
}

const further = (state: PagedListState<number>) => next(state).state;
const furtherFailed = (state: PagedListState<number>) => {
  const started = next(state);
  return pageFailed(started.state, started.request, new Error('dropped'));
};

describe('where a paged list ends', () => {
  // [case, state, asks by itself, every page there]
  it.each<[string, PagedListState<number>, boolean, boolean]>([
    ['nothing arrived yet', initialPagedList<number>(), false, false],
    ['last_page says more follow', afterPages(page([1, 2], 6, 3)), true, false],
    ['the last page is next', afterPages(page([1, 2], 6, 3), page([3, 4], 6, 3)), true, false],
    ['the last page is there', afterPages(page([1, 2], 4, 2), page([3, 4], 4, 2)), false, true],
    ['no last_page, fewer than the total shown', afterPages(page([1, 2], 3)), true, false],
    ['no last_page, the total shown', afterPages(page([1, 2], 2)), false, true],
    ['a page brought nothing, the total says more', afterPages(page([1, 2], 6), page([], 6)), false, true],
    ['a further page failed', furtherFailed(afterPages(page([1, 2], 6, 3))), false, false],
    ['the failed page was the last', furtherFailed(afterPages(page([1, 2], 2))), false, false],
    ['a further page is on its way', further(afterPages(page([1, 2], 6, 3))), true, false],
    ['the list asked past its last page', further(afterPages(page([1, 2], 2))), false, false],
  ])('%s: asks by itself %p, every page there %p', (_case, state, asks, allThere) => {
    // A failed further page gives false for both: the list does not ask again by itself, yet it is
    // not complete either.
    expect(asksByItself(state)).toBe(asks);
    expect(allPagesThere(state)).toBe(allThere);
  });

  it('lets the first page be asked whatever a list without pages counts', () => {
    expect(beginPage(initialPagedList<number>(), morePagesToAsk)).not.toBeNull();
  });
});

describe('the "no more" at the end', () => {
  it('waits until a page that added rows has settled, and never shows on an empty list', () => {
    let now = 10_000;
    const toast = new ListEndToast(() => now);
    const one = afterPages(page([1, 2], 2));
    toast.listChanged(one);
    now += endCheckAfterPageMs - 1;
    expect(toast.shouldShow(one)).toBe(false);
    // The same list told again is no new page.
    toast.listChanged(one);
    now += 1;
    // The page's age is now exactly endCheckAfterPageMs, which is enough. Had the repeated
    // listChanged restarted the wait, the age would be 1 ms and the toast would stay hidden.
    expect(toast.shouldShow(one)).toBe(true);
    expect(toast.shouldShow(afterPages(page([], 0)))).toBe(false);
  });
});
