/** What a list page tells about the whole list. */
export interface PageMeta {
  lastPage: number | null;
  total: number | null;
}

export interface PageReply<T> {
  data: readonly T[] | null;
  meta: PageMeta | null;
}

/** One page request; replies are matched to it by identity, so a reply of an older request is ignored. */
export interface PageTicket {
  readonly page: number;
}

/** A list that the shop sends page by page. */
export interface PagedList<T> {
  readonly items: readonly T[];
  /** The page to request next; it moves on only when a page has arrived. */
  readonly nextPage: number;
  /** "meta"."total" of the last page that arrived; 0 while unknown. */
  readonly total: number;
  /** Nothing has arrived yet and a first page is expected. */
  readonly loading: boolean;
  /** The one request in flight for this list, if any. */
  readonly inFlight: PageTicket | null;
  /** The last page has arrived; no further request is made. */
  readonly reachedEnd: boolean;
  /** Why the last request failed; cleared when the next one starts. */
  readonly error: string | null;
}

export function emptyPagedList<T>(): PagedList<T> {
  return { items: [], nextPage: 1, total: 0, loading: true, inFlight: null, reachedEnd: false, error: null };
}

/** The next page to fetch, or null while one is in flight or after the end. */
export function beginPage<T>(list: PagedList<T>): { list: PagedList<T>; ticket: PageTicket } | null {
  if (list.inFlight !== null || list.reachedEnd) return null;
  const ticket: PageTicket = { page: list.nextPage };
  return {
    list: { ...list, inFlight: ticket, error: null, loading: list.items.length === 0 ? true : list.loading },
    ticket,
  };
}

/** Appends an arrived page; a reply to a request that is no longer in flight changes nothing. */
export function pageArrived<T>(list: PagedList<T>, ticket: PageTicket, reply: PageReply<T>): PagedList<T> {
  if (list.inFlight !== ticket) return list;
  const data = reply.data ?? [];
  const items = data.length > 0 ? [...list.items, ...data] : list.items;
  const lastPage = reply.meta?.lastPage ?? null;
  const total = reply.meta?.total ?? null;
  const reachedEnd =
    data.length === 0 ||
    (lastPage !== null && ticket.page >= lastPage) ||
    (total !== null && items.length >= total);
  return {
    items,
    nextPage: ticket.page + 1,
    total: total ?? 0,
    loading: false,
    inFlight: null,
    reachedEnd,
    error: null,
  };
}

/** Ends a failed request: the same page is asked for again next time. */
export function pageFailed<T>(list: PagedList<T>, ticket: PageTicket, error: string): PagedList<T> {
  if (list.inFlight !== ticket) return list;
  return { ...list, loading: false, inFlight: null, error };
}

/** Whether asking for more can still bring products. */
export function canLoadMore<T>(list: PagedList<T>): boolean {
  return !list.reachedEnd;
}

/**
 * Whether a scroll position is at the end of its content. Offsets are fractional on many screens, so
 * "at the end" allows a pixel of slack instead of asking for exact equality.
 */
export function reachedScrollEnd(offset: number, maxExtent: number, slack = 1): boolean {
  return maxExtent > 0 && offset >= maxExtent - slack;
}
