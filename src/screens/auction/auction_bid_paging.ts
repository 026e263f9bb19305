import type { PagedListState } from '../../helpers/paging/paged_list';

/** Another page only until "last_page" (or, without it, the total), and never after an empty page. */
export function moreBidPages<T>(state: PagedListState<T>): boolean {
  if (!state.arrived) return true;
  if (state.lastPageEmpty) return false;
  return state.lastPage === null ? state.items.length < state.total : state.nextPage <= state.lastPage;
}

/** The end was reached with every page there: say so, but not for the check right after a page arrived. */
export class BidListEndToast {
  private seenAppended: number | null = null;

  /** Whether this arrival at the end should show "no more"; call it on every arrival. */
  shouldShow<T>(state: PagedListState<T>): boolean {
    const afterArrival = state.appended !== this.seenAppended;
    this.seenAppended = state.appended;
    return !afterArrival && state.items.length > 0;
  }
}

/** Every page is there: reaching the end asks nothing more. */
export function allBidPagesThere<T>(state: PagedListState<T>): boolean {
  return state.arrived && state.inFlight === null && state.failure === null && !moreBidPages(state);
}
