import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import {
  loadingMore,
  type MorePagesRule,
  type PageContent,
  type PagedListState,
} from '../../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../../helpers/paging/paged_list_controller';
import { ScrollEndController } from '../../../helpers/paging/scroll_end_controller';
import type { ProductQuestion } from '../../../models/product_question';
import type { ProductQuestionsResponse } from '../../../models/product_questions';
import { ProductRepository } from '../../../repositories/product_repository';

/**
 * A questions page as the list reads it. There are more pages exactly while "current_page" and
 * "last_page" differ (no pagination: no more), marked by leaving `lastPage` open. A reply without
 * success adds nothing and leaves the list open, as it was before it.
 */
export function questionsPage(reply: ProductQuestionsResponse, page: number): PageContent<ProductQuestion> {
  if (reply.success !== true) return { items: [], total: 0, lastPage: null };
  const pagination = reply.pagination;
  const more = pagination !== null && pagination.currentPage !== pagination.lastPage;
  return { items: reply.data, total: pagination?.total ?? reply.data.length, lastPage: more ? null : page };
}

/** Another page is asked for until a reply said it was the last. */
export const questionsMorePages: MorePagesRule<ProductQuestion> = (state) =>
  !state.arrived || state.lastPage === null;

export type QuestionsPageBody = 'shimmer' | 'failed' | 'list' | 'none';

export function questionsPageBody(state: PagedListState<ProductQuestion>): QuestionsPageBody {
  if (state.items.length > 0) return 'list';
  if (!state.arrived) return state.failure ? 'failed' : 'shimmer';
  return 'none';
}

/**
 * The state of the questions page: page 1 at the start, then one page more each time the list's end
 * is reached, one request at a time. The page number moves on only when a page arrived, so a failed
 * page is asked for again (on "Try again" or at the next end of the list).
 */
export class ProductQuestionsPageState extends ChangeNotifier {
  /** The list's scroll position as paging sees it: the view reports its end here. */
  readonly questionsScroll = new ScrollEndController();
  readonly questions: PagedListController<ProductQuestion>;
  private detachScroll: (() => void) | null = null;

  constructor(
    readonly slug: string,
    products: () => ProductRepository = () => new ProductRepository(),
  ) {
    super();
    this.questions = new PagedListController({
      fetchPage: async (page) => questionsPage(await products().fetchProductQuestions(slug, page), page),
      morePages: questionsMorePages,
      failureLog: pageFailureLog('Product questions'),
    });
    this.questions.subscribe(() => this.notifyListeners());
  }

  get loadingMore(): boolean {
    return loadingMore(this.questions.state);
  }

  start(): void {
    this.questions.reset();
    void this.loadFirstQuestionsPage();
    this.detachScroll?.();
    this.detachScroll = this.questionsScroll.addListener(() => this.onQuestionsScrolled());
  }

  /** Page 1; also the "Try again" of a failed first page. */
  loadFirstQuestionsPage(): Promise<void> | null {
    return this.questions.loadNextPage();
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  onQuestionsScrolled(): void {
    void this.loadMoreQuestions();
  }

  loadMoreQuestions(): Promise<void> | null {
    return this.questions.loadMore();
  }

  /** "Try again" in the footer after a further page failed. */
  retry(): Promise<void> | null {
    return this.questions.retry();
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.detachScroll?.();
    this.detachScroll = null;
    this.questions.dispose();
  }
}
