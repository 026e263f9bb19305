/**
 * The state of a list that the shop sends page by page, and the transitions every paged list of the
 * app goes through: one page in flight, pages appended in the order they were asked for, replies
 * of an earlier round (before a refresh or a new search) dropped, and a failed page leaving the
 * list as it was so that the same page can be asked again.
 */

/** One page request of one round; a reply is applied only while its request is the one in flight. */
export interface PageRequest {
  readonly round: number;
  readonly page: number;
}

/** What a page brought. A reply that cannot be read this way is a failed page. */
export interface PageContent<T> {
  readonly items: readonly T[];
  /** "meta"."total": how many items the whole list holds. */
  readonly total: number;
  /** "meta"."last_page", where the list's reply tells it. */
  readonly lastPage?: number | null;
}

export interface PageFailure {
  readonly page: number;
  readonly error: unknown;
}

export interface PagedListState<T> {
  /** Grows with every reset; replies of an older round are dropped. */
  readonly round: number;
  readonly items: readonly T[];
  /** The page asked for next; it moves on only when a page has arrived. */
  readonly nextPage: number;
  /** "meta"."total" of the last page that arrived; 0 until one has. */
  readonly total: number;
  readonly lastPage: number | null;
  /** A page has arrived since the last reset. */
  readonly arrived: boolean;
  readonly inFlight: PageRequest | null;
  /** The last request failed; cleared when the next one starts. */
  readonly failure: PageFailure | null;
  /** Grows whenever a page added items: the view then checks whether its end is still in view. */
  readonly appended: number;
  /** The last page that arrived brought nothing: the shop has no more, whatever its total says. */
  readonly lastPageEmpty: boolean;
  /** A pull to refresh waits for its round's first page. */
  readonly refreshing: boolean;
}

/** A list's own rule for whether another page may be asked for. */
export type MorePagesRule<T> = (state: PagedListState<T>) => boolean;

/** The shop's total decides what the footer says; reaching the end asks for the next page anyway. */
export const alwaysAskNextPage: MorePagesRule<unknown> = () => true;

/** Stops once the last page (by "last_page", or a page that brought nothing) has arrived. */
export const stopAfterLastPage: MorePagesRule<unknown> = (state) =>
  !state.arrived ||
  (state.lastPage === null ? state.items.length < state.total : state.nextPage <= state.lastPage);

export function initialPagedList<T>(): PagedListState<T> {
  return {
    round: 0,
    items: [],
    nextPage: 1,
    total: 0,
    lastPage: null,
    arrived: false,
    inFlight: null,
    failure: null,
    appended: 0,
    lastPageEmpty: false,
    refreshing: false,
  };
}

/** Starts a new round from page 1; a request still on its way is forgotten. */
export function resetPagedList<T>(state: PagedListState<T>, refreshing = false): PagedListState<T> {
  return { ...initialPagedList<T>(), round: state.round + 1, appended: state.appended, refreshing };
}

/** The next page's request, or null while one is in flight or the list's rule says there is no more. */
export function beginPage<T>(
  state: PagedListState<T>,
  morePages: MorePagesRule<T>,
): { state: PagedListState<T>; request: PageRequest } | null {
  if (state.inFlight !== null || !morePages(state)) return null;
  const request: PageRequest = { round: state.round, page: state.nextPage };
  return { state: { ...state, inFlight: request, failure: null }, request };
}

export function pageArrived<T>(
  state: PagedListState<T>,
  request: PageRequest,
  content: PageContent<T>,
): PagedListState<T> {
  if (state.inFlight !== request) return state;
  const added = content.items.length > 0;
  return {
    ...state,
    items: added ? [...state.items, ...content.items] : state.items,
    nextPage: request.page + 1,
    total: content.total,
    lastPage: content.lastPage ?? null,
    arrived: true,
    inFlight: null,
    failure: null,
    appended: added ? state.appended + 1 : state.appended,
    lastPageEmpty: !added,
    refreshing: false,
  };
}

/**
 * A silent refresh of the pages already shown: their new items replace the list and the next page
 * becomes `nextPage`. Dropped when a reset came meanwhile or a page is on its way.
 */
export function loadedPagesReplaced<T>(
  state: PagedListState<T>,
  round: number,
  content: PageContent<T>,
  nextPage: number,
): PagedListState<T> {
  if (state.round !== round || state.inFlight !== null) return state;
  const grew = content.items.length > state.items.length;
  return {
    ...state,
    items: content.items,
    nextPage,
    total: content.total,
    lastPage: content.lastPage ?? null,
    arrived: true,
    failure: null,
    appended: grew ? state.appended + 1 : state.appended,
  };
}

/** The list stays as it was and the same page is asked for next time. */
export function pageFailed<T>(
  state: PagedListState<T>,
  request: PageRequest,
  error: unknown,
): PagedListState<T> {
  if (state.inFlight !== request) return state;
  return { ...state, inFlight: null, failure: { page: request.page, error }, refreshing: false };
}

/** What the list area shows. */
export type PagedListBody = 'placeholder' | 'failed' | 'items' | 'nothing' | 'empty';

export function pagedListBody<T>(state: PagedListState<T>): PagedListBody {
  if (state.items.length > 0) return 'items';
  if (!state.arrived) return state.failure ? 'failed' : 'placeholder';
  // An empty list whose total says otherwise shows nothing rather than "no data".
  return state.total === 0 ? 'empty' : 'nothing';
}

/** A further page (not the first) is on its way. */
export function loadingMore<T>(state: PagedListState<T>): boolean {
  return state.inFlight !== null && state.arrived;
}

/** A further page failed: the footer offers to ask for it again. */
export function moreFailed<T>(state: PagedListState<T>): PageFailure | null {
  return state.arrived ? state.failure : null;
}

/** Every item the shop counts is shown. */
export function allItemsShown<T>(state: PagedListState<T>): boolean {
  return state.total === state.items.length;
}
