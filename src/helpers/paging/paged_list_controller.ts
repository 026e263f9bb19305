import { debugLog } from '../debug_log';
import { errorText } from '../error_text';
import { ChangeNotifier } from '../holder/change_notifier';
import {
  alwaysAskNextPage,
  beginPage,
  initialPagedList,
  loadedPagesReplaced,
  pageArrived,
  pageFailed,
  resetPagedList,
  type MorePagesRule,
  type PageContent,
  type PagedListState,
  type PageRequest,
} from './paged_list';

export interface PagedListOptions<T> {
  /** Fetches one page (from 1); rejects when the page cannot be had or read. */
  fetchPage: (page: number) => Promise<PageContent<T>>;
  /** Whether another page may be asked for; by default reaching the end always asks. */
  morePages?: MorePagesRule<T>;
  /** The debug log line of a failed page. */
  failureLog: (error: unknown, page: number) => string;
}

/**
 * The one paged-list mechanism: every paged list of the app owns one and lets its view call
 * `loadNextPage` when the end of the list is reached.
 */
export class PagedListController<T> extends ChangeNotifier {
  private current: PagedListState<T> = initialPagedList<T>();
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {
    super();
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  /**
   * Asks for the next page unless one is on its way or the list's rule says there is no more.
   * Returns the load, or null when nothing was started.
   */
  loadNextPage(): Promise<void> | null {
    const next = beginPage(this.current, this.options.morePages ?? alwaysAskNextPage);
    if (!next) return null;
    this.set(next.state);
    return this.fetch(next.request.page, next.request);
  }

  /**
   * The end of the list was reached: the next page, once the first one is there. Before that the
   * list shows its placeholder or its failed state, whose "Try again" asks again.
   */
  loadMore(): Promise<void> | null {
    return this.current.arrived ? this.loadNextPage() : null;
  }

  /** After a failed page: asks for the same page again. */
  retry(): Promise<void> | null {
    return this.loadNextPage();
  }

  /** Empties the list and starts a new round from page 1 (a new search, a refresh). */
  reset(refreshing = false): void {
    this.disposed = false;
    this.set(resetPagedList(this.current, refreshing));
  }

  /** Pull to refresh: a new round; resolves when its first page has arrived or failed. */
  refresh(): Promise<void> {
    this.reset(true);
    return this.loadNextPage() ?? Promise.resolve();
  }

  /**
   * Puts the refreshed content of the loaded pages in place of the list (see `loadedPagesReplaced`).
   * Returns whether it was taken.
   */
  replaceLoadedPages(round: number, content: PageContent<T>, nextPage: number): boolean {
    const next = loadedPagesReplaced(this.current, round, content, nextPage);
    if (this.disposed || next === this.current) return false;
    this.set(next);
    return true;
  }

  /** Replies that arrive after the list's page has closed are dropped; a later reset starts afresh. */
  dispose(): void {
    this.disposed = true;
    this.current = { ...this.current, inFlight: null, refreshing: false };
  }

  private async fetch(page: number, request: PageRequest): Promise<void> {
    try {
      const content = await this.options.fetchPage(page);
      this.set(pageArrived(this.current, request, content));
    } catch (error) {
      if (this.current.inFlight === request) debugLog(this.options.failureLog(error, page));
      this.set(pageFailed(this.current, request, error));
    }
  }

  private set(next: PagedListState<T>): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** A page failure's log line: "<label> page <n> failed: <error>". */
export function pageFailureLog(label: string): (error: unknown, page: number) => string {
  return (error, page) => `${label} page ${page} failed: ${errorText(error)}`;
}
