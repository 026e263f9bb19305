/*
 * Checks how the state of a paged list turns into its bar: hidden, loading or failed.
 */
import { initialPagedList, type PagedListState } from '../../helpers/paging/paged_list';
import type { ProductMini } from '../../models/product_list';
import { pagingBarContent } from '../paging_bar';

describe('pagingBarContent', () => {
  // With arrived set, a request in flight is for a further page and shows the bar; on the
  // untouched initial state the same request leaves it hidden.
  const paged = (more: Partial<PagedListState<ProductMini>>): PagedListState<ProductMini> => ({
    ...initialPagedList<ProductMini>(),
    arrived: true,
    ...more,
  });
  const request = { round: 0, page: 2 };

  it.each([
    ['nothing on its way', paged({}), { kind: 'hidden' }],
    [
      'the first page on its way',
      { ...initialPagedList<ProductMini>(), inFlight: request },
      { kind: 'hidden' },
    ],
    ['more on its way', paged({ total: 9, inFlight: request }), { kind: 'loading', allShown: false }],
    ['a page past the last', paged({ total: 0, inFlight: request }), { kind: 'loading', allShown: true }],
    [
      'a failed page',
      paged({ failure: { page: 2, error: 'x' } }),
      { kind: 'failed', failure: { page: 2, error: 'x' } },
    ],
  ])('%s', (_case, state, bar) => {
    // toStrictEqual also rejects extra keys that hold undefined, which toEqual would let pass.
    expect(pagingBarContent(state)).toStrictEqual(bar);
  });
});
