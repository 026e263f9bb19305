import { appendedRecheckMs } from './list_end';
import type { PagedListState } from '../helpers/paging/paged_list';

/** Another page only until "last_page" (or, without it, the total), and never after an empty page. */
export function morePagesToAsk<T>(state: PagedListState<T>): boolean {
  if (!state.arrived) return true;
  if (state.lastPageEmpty) return false;
  return state.lastPage === null ? state.items.length < state.total : state.nextPage <= state.lastPage;
}

/**
 * The list may ask for its next page without the shopper scrolling to the end again: its pages so
 * far came, the last did not fail, and the shop counts more (a list that asks past the last page
 * does so only when the shopper arrives at the end).
 */
export function asksByItself<T>(state: PagedListState<T>): boolean {
  return state.arrived && state.failure === null && morePagesToAsk(state);
}

/**
 * The list checks its end by itself right after a page is laid out; only an arrival by the shopper
 * (later than that) should say "no more", so a short list does not greet its opening with it.
 */
export const endCheckAfterPageMs = appendedRecheckMs + 300;

/** Whether reaching the end with every page there should show "no more". */
export class ListEndToast {
  private seenAppended = 0;
  private appendedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = Date.now) {}

  /** Call whenever the list changes: notes when a page added rows. */
  listChanged<T>(state: PagedListState<T>): void {
    if (state.appended === this.seenAppended) return;
    this.seenAppended = state.appended;
    this.appendedAt = this.now();
  }

  shouldShow<T>(state: PagedListState<T>): boolean {
    return state.items.length > 0 && this.now() - this.appendedAt >= endCheckAfterPageMs;
  }
}

/** Every page is there: reaching the end asks nothing more. */
export function allPagesThere<T>(state: PagedListState<T>): boolean {
  return state.arrived && state.inFlight === null && state.failure === null && !morePagesToAsk(state);
}
