import { ApiNetworkError } from '../../helpers/api/api_errors';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { sessionChanges } from '../../helpers/session/session_changes';
import { CartRepository } from '../../repositories/cart_repository';

/** The number of items in the cart, shown on the Cart tab. */
export class CartCountProvider extends ChangeNotifier {
  count = 0;
  private latestRequest = 0;
  /** The session (its change count) the shown count was asked under; null before any count. */
  private countedSession: number | null = null;

  /**
   * Safe to start without awaiting: without any reply the badge keeps its number. When refreshes overlap,
   * only the one started last may set the count, so a slow older reply cannot bring back a stale number.
   */
  async refreshCartCount(): Promise<void> {
    const request = ++this.latestRequest;
    const session = sessionChanges.version;
    let count: unknown;
    try {
      ({ count } = await new CartRepository().fetchCartCount());
    } catch (error) {
      if (error instanceof ApiNetworkError) return;
      throw error;
    }
    if (request !== this.latestRequest) return;
    this.count = typeof count === 'number' && Number.isInteger(count) ? count : 0;
    this.countedSession = session;
    this.notifyListeners();
  }

  /**
   * For a page that shows the count without the main navigation under it (opened by its address):
   * counts unless the count shown was asked for under the present session.
   */
  ensureCounted(): Promise<void> {
    if (this.countedSession === sessionChanges.version) return Promise.resolve();
    return this.refreshCartCount();
  }
}
