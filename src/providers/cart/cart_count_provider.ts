import { ApiNetworkError } from '../../helpers/api/api_errors';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { CartRepository } from '../../repositories/cart_repository';

/** The number of items in the cart, shown on the Cart tab. */
export class CartCountProvider extends ChangeNotifier {
  count = 0;
  private latestRequest = 0;

  /**
   * Safe to start without awaiting: without any reply the badge keeps its number. When refreshes overlap,
   * only the one started last may set the count, so a slow older reply cannot bring back a stale number.
   */
  async refreshCartCount(): Promise<void> {
    const request = ++this.latestRequest;
    let count: unknown;
    try {
      ({ count } = await new CartRepository().fetchCartCount());
    } catch (error) {
      if (error instanceof ApiNetworkError) return;
      throw error;
    }
    if (request !== this.latestRequest) return;
    this.count = typeof count === 'number' && Number.isInteger(count) ? count : 0;
    this.notifyListeners();
  }
}
