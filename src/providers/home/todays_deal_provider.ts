import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { ProductListResponse } from '../../models/product_list';
import { ProductRepository } from '../../repositories/product_repository';

/** Today's deals survive between visits of their page; the page loads them again on each visit. */
export class TodaysDealProvider extends ChangeNotifier {
  reply: ProductListResponse | null = null;
  loading = false;
  failed = false;
  /** Why the last load failed, so the page can say so; null after a good load. */
  failure: unknown = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly fetchTodaysDealProducts: () => Promise<ProductListResponse> = () =>
      new ProductRepository().fetchTodaysDealProducts(),
  ) {
    super();
  }

  /**
   * Loads the list again and never fails: a failure keeps the previous reply and sets `failed`. Asked
   * while a load runs, it sends nothing and resolves when that load has ended.
   */
  loadTodaysDeals(): Promise<void> {
    this.pending ??= this.load().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      this.reply = await this.fetchTodaysDealProducts();
      this.failure = null;
    } catch (error) {
      debugLog(`Todays deals failed: ${errorText(error)}`);
      this.failed = true;
      this.failure = error;
    }
    this.loading = false;
    this.notifyListeners();
  }
}
