import {
  beginPage,
  initialPagedList,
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

const page = (items: number[], total: number, lastPage: number | null = null): PageContent<number> => ({
  items,
  total,
  lastPage,
});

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

  it.each([
    ['nothing arrived yet', [], true],
    ['last_page says more follow', [page([1, 2], 6, 3)], true],
    ['last_page has arrived', [page([1, 2], 6, 3), page([3, 4], 6, 3), page([5, 6], 6, 3)], false],
    ['no last_page: fewer than the total shown', [page([1, 2], 6)], true],
    ['no last_page: the total is shown', [page([1, 2], 2)], false],
  ])('stops after the last page when the list asks so: %s', (_case, pages, more) => {
    expect(stopAfterLastPage(afterPages(...pages))).toBe(more);
  });

  it.each([
    ['placeholder', initialPagedList<number>()],
    ['failed', firstPageFailed()],
    ['items', afterPages(page([1], 1))],
    ['empty', afterPages(page([], 0))],
    ['nothing', afterPages(page([], 5))],
  ])('shows %s', (body, state) => {
    expect(pagedListBody(state)).toBe(body);
  });
});
