import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import { TextFieldController } from '../../../helpers/holder/text_field_controller';
import { failureKind } from '../../../helpers/load_state/load_state';
import { pushPageForResult } from '../../../helpers/navigation/push_page_for_result';
import type { PagedListState } from '../../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../../helpers/paging/paged_list_controller';
import { isLoggedIn } from '../../../helpers/stored_settings/app_settings';
import type { StringKey } from '../../../l10n';
import type { ProductReview } from '../../../models/review_list';
import type { UploadedFile } from '../../../models/uploaded_file';
import { ReviewRepository } from '../../../repositories/review_repository';
import { showToast } from '../../../ui_elements/toast';
import type { ReviewsPageFilters } from './open_reviews_page';
import { reviewSendProblem } from './review_send_checks';
import { reviewSortFrom, sortQueryText, type ReviewSort } from './review_sorts';
import { ListEndNotice } from '../../../helpers/paging/list_end_notice';

/** The comment field takes one line of at most this many characters. */
export const reviewCommentMaxLength = 255;

/** How long "No More Reviews" shows after the end was reached with every review loaded. */
export const noMoreNoticeMs = 2000;

/** Ask for another page only while the shop counts more reviews than are loaded. */
export function moreReviewPages(state: PagedListState<ProductReview>): boolean {
  return !state.arrived || (!state.lastPageEmpty && state.items.length < state.total);
}

/** The rating the list asks for: 1 to 5, or none for every rating. */
export function ratingFilterFrom(rating: number | null | undefined): number | null {
  return rating !== null && rating !== undefined && Number.isInteger(rating) && rating >= 1 && rating <= 5
    ? rating
    : null;
}

export interface ReviewsPageDependencies {
  /** The texts of the page's localization, for its toasts. */
  text: (key: StringKey) => string;
  /** Opens the file page to pick photos; null when left without a choice. */
  pickPhotos?: (current: readonly UploadedFile[]) => Promise<UploadedFile[] | null>;
}

function pickFromFileManager(current: readonly UploadedFile[]): Promise<UploadedFile[] | null> {
  return pushPageForResult<UploadedFile[]>({
    name: 'FileManagerPage',
    params: { fileType: 'image', canSelect: true, canMultiSelect: true, selected: [...current] },
  });
}

/**
 * The reviews page: its paged list with the filters it was asked with, and the review form. A
 * change of filter or a refresh starts a new round whose older replies are dropped; a send runs
 * once at a time and, when the shop takes the review, empties the form and lists page 1 again.
 */
export class ReviewsPageState extends ChangeNotifier {
  readonly reviews: PagedListController<ProductReview>;
  readonly comment = new TextFieldController();
  private filterRating: number | null;
  private filterSort: ReviewSort;
  private filterImages: boolean;
  private stars = 0;
  private photos: UploadedFile[] = [];
  private submitting = false;
  private readonly endNotice = new ListEndNotice(noMoreNoticeMs, () => this.notifyListeners());
  private released = false;

  constructor(
    readonly productId: number,
    filters: ReviewsPageFilters,
    private readonly deps: ReviewsPageDependencies,
  ) {
    super();
    this.filterRating = ratingFilterFrom(filters.rating);
    this.filterSort = reviewSortFrom(filters.sortBy);
    this.filterImages = filters.withImages === true;
    this.reviews = new PagedListController({
      fetchPage: (page) => this.loadReviewsPage(page),
      morePages: moreReviewPages,
      failureLog: pageFailureLog('Reviews'),
    });
    this.reviews.subscribe(() => this.notifyListeners());
  }

  get ratingFilter(): number | null {
    return this.filterRating;
  }
  get sort(): ReviewSort {
    return this.filterSort;
  }
  get withImages(): boolean {
    return this.filterImages;
  }
  get formRating(): number {
    return this.stars;
  }
  get pickedPhotos(): readonly UploadedFile[] {
    return this.photos;
  }
  get sending(): boolean {
    return this.submitting;
  }
  /** The end was reached with every review loaded: the footer says so for a moment. */
  get noMoreNotice(): boolean {
    return this.endNotice.shown;
  }

  private async loadReviewsPage(page: number) {
    // The filters as they were when the page was asked for; a later change starts a new round.
    const reply = await new ReviewRepository().fetchProductReviews(
      this.productId,
      this.filterImages,
      page,
      this.filterRating,
      sortQueryText(this.filterSort),
    );
    return { items: reply.data, total: reply.meta?.total ?? 0 };
  }

  /** Page 1 with the page's filters. */
  start(): void {
    this.released = false;
    this.resetReviewList();
  }

  /** Empties the list and asks for page 1 again; a reply still on its way is dropped. */
  resetReviewList(): Promise<void> | null {
    this.endNotice.stop();
    this.reviews.reset();
    return this.reviews.loadNextPage();
  }

  /** Reaching the end: the next page, or "No More Reviews" when every review is loaded. */
  onReviewsScrolled(): Promise<void> | null {
    const list = this.reviews.state;
    if (list.arrived && list.inFlight === null && list.failure === null && !moreReviewPages(list)) {
      if (list.items.length > 0) this.endNotice.show();
      return null;
    }
    return this.reviews.loadMore();
  }

  /** Pull to refresh: the indicator ends at once and the list shows its placeholder until page 1. */
  refreshReviews(): void {
    void this.resetReviewList();
  }

  retry(): void {
    void this.reviews.retry();
  }

  /** A star chip; the marked chip again goes back to every rating. */
  chooseRating(rating: number): void {
    this.filterRating = this.filterRating === rating ? null : ratingFilterFrom(rating);
    void this.resetReviewList();
  }

  toggleImages(): void {
    this.filterImages = !this.filterImages;
    void this.resetReviewList();
  }

  chooseSort(sort: ReviewSort | null): void {
    if (sort === null) return;
    this.filterSort = sort;
    void this.resetReviewList();
  }

  /** One line of at most `reviewCommentMaxLength` characters, also when pasted. */
  setComment(text: string): void {
    this.comment.text = text.replace(/[\r\n]+/g, ' ').slice(0, reviewCommentMaxLength);
  }

  setFormRating(stars: number): void {
    this.stars = stars;
    this.notifyListeners();
  }

  removePhoto(file: UploadedFile): void {
    this.photos = this.photos.filter((photo) => photo !== file);
    this.notifyListeners();
  }

  /** The photo button: the files chosen replace the ones picked; leaving without a choice keeps them. */
  async pickReviewPhotos(): Promise<void> {
    const chosen = await (this.deps.pickPhotos ?? pickFromFileManager)(this.photos);
    if (chosen === null || this.released) return;
    this.photos = chosen;
    this.notifyListeners();
  }

  clearReviewForm(): void {
    this.stars = 0;
    this.photos = [];
    this.comment.clear();
    this.notifyListeners();
  }

  /** The send button; does nothing while a submission runs. */
  async sendReview(): Promise<void> {
    if (this.submitting) return;
    const problem = reviewSendProblem({
      loggedIn: isLoggedIn.value === true,
      comment: this.comment.text,
      rating: this.stars,
    });
    if (problem !== null) {
      showToast(this.deps.text(problem));
      return;
    }
    const imageIds = this.photos.map((photo) => String(photo.id ?? '')).join(',');
    this.submitting = true;
    this.notifyListeners();
    try {
      const reply = await new ReviewRepository().submitProductReview(
        this.productId,
        Math.round(this.stars),
        this.comment.text,
        imageIds,
      );
      if (this.released) return;
      if (reply.message) showToast(reply.message);
      if (reply.result === true) {
        this.clearReviewForm();
        void this.resetReviewList();
      }
    } catch (error) {
      debugLog(`Review submit failed: ${errorText(error)}`);
      if (this.released) return;
      showToast(
        this.deps.text(failureKind(error) === 'outcomeUnknown' ? 'writeOutcomeUnknown' : 'couldNotReachShop'),
      );
    } finally {
      this.submitting = false;
      if (!this.released) this.notifyListeners();
    }
  }

  /** Replies and submissions that end after the page has closed change nothing. */
  dispose(): void {
    this.released = true;
    this.endNotice.stop();
    this.reviews.dispose();
    this.comment.dispose();
  }
}
