import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { LoadHolder } from '../../helpers/load_state/load_holder';
import type { ShopListResponse } from '../../models/shop';
import { fetchTopSellers } from '../../repositories/shop_repository';

/**
 * The Top Sellers page: one load of "seller/top". A pull to refresh empties the grid and loads again;
 * only the latest request's reply is shown, so a pull during a slow first load cannot show the
 * shops twice.
 */
export class TopSellersPageState extends ChangeNotifier {
  readonly sellers: LoadHolder<ShopListResponse>;
  private latestPull = 0;
  private pulling = false;
  private disposed = false;

  constructor(fetch: () => Promise<ShopListResponse> = fetchTopSellers) {
    super();
    this.sellers = new LoadHolder(fetch, 'Top sellers');
  }

  /** A pull to refresh is waiting for its reply. */
  get refreshing(): boolean {
    return this.pulling;
  }

  start(): void {
    this.disposed = false;
    void this.sellers.load();
  }

  retry(): void {
    void this.sellers.retry();
  }

  /**
   * Back to the placeholder, then the sellers again. The indicator turns until the latest pull's
   * reply (or failure) is there; an earlier pull settling meanwhile does not stop it.
   */
  async refreshTopSellers(): Promise<void> {
    const pull = ++this.latestPull;
    this.pulling = true;
    this.notifyListeners();
    await this.sellers.load();
    if (pull !== this.latestPull || this.disposed) return;
    this.pulling = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.sellers.dispose();
  }
}
