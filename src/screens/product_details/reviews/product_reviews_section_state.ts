import { debugLog } from '../../../helpers/debug_log';
import { errorText } from '../../../helpers/error_text';
import { ChangeNotifier } from '../../../helpers/holder/change_notifier';
import type { ProductDetails } from '../../../models/product_details';
import type { ProductReview } from '../../../models/review_list';
import { ReviewRepository } from '../../../repositories/review_repository';
import type { ProductHolder } from '../product_holder';
import { defaultReviewSort, sortQueryText } from './review_sorts';

/**
 * The reviews section's first page: asked once per loaded product (a reload's new details ask
 * again, other changes of the holder do not). A reply for details the holder has since replaced is
 * dropped, and a failed request ends the spinner with an error the section can retry.
 */
export class ProductReviewsSectionState extends ChangeNotifier {
  reviews: readonly ProductReview[] = [];
  loading = false;
  /** What the last request failed with; null after a reply. */
  error: unknown = null;
  private holder: ProductHolder | null = null;
  private detach: (() => void) | null = null;
  /** The details whose reviews were asked for last. */
  private requestedFor: ProductDetails | null = null;
  private released = false;

  /** The reviews of the current product have been asked for. */
  get fetched(): boolean {
    return this.requestedFor !== null;
  }

  /** Listens to the page's holder; another holder starts afresh, the same one changes nothing. */
  attach(holder: ProductHolder): void {
    this.released = false;
    if (holder === this.holder) return;
    this.detach?.();
    this.holder = holder;
    this.requestedFor = null;
    this.detach = holder.subscribe(() => this.onReviewsHolderChanged());
    this.onReviewsHolderChanged();
  }

  onReviewsHolderChanged(): void {
    const details = this.holder?.productDetails ?? null;
    if (details === null) {
      this.requestedFor = null;
      return;
    }
    if (details !== this.requestedFor) void this.loadSectionReviews();
  }

  async loadSectionReviews(): Promise<void> {
    const details = this.holder?.productDetails ?? null;
    if (details === null || this.released) return;
    this.requestedFor = details;
    const productId = details.id;
    if (productId === null) {
      this.reviews = [];
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    const current = () => !this.released && this.holder?.productDetails === details;
    try {
      const reply = await new ReviewRepository().fetchProductReviews(
        productId,
        false,
        1,
        null,
        sortQueryText(defaultReviewSort),
      );
      if (!current()) return;
      this.reviews = reply.data;
    } catch (error) {
      if (!current()) return;
      debugLog(`Product reviews failed: ${errorText(error)}`);
      this.error = error;
    }
    this.loading = false;
    this.notifyListeners();
  }

  retry(): void {
    void this.loadSectionReviews();
  }

  dispose(): void {
    this.released = true;
    this.detach?.();
    this.detach = null;
    this.holder = null;
  }
}
