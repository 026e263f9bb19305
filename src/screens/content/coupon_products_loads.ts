import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { ProductMini } from '../../models/product_list';

export type CouponProductsLoad =
  { status: 'waiting' } | { status: 'failed' } | { status: 'ready'; products: readonly ProductMini[] };

const waiting: CouponProductsLoad = { status: 'waiting' };

/**
 * The products of each shown coupon, asked for once per list load (a card redrawn asks nothing);
 * `clear` forgets them all so the next load asks again. A reply of a cleared round is dropped.
 */
export class CouponProductsLoads extends ChangeNotifier {
  private loads = new Map<number, CouponProductsLoad>();
  private round = 0;
  private released = false;

  constructor(private readonly fetch: (couponId: number) => Promise<readonly ProductMini[]>) {
    super();
  }

  of(couponId: number): CouponProductsLoad {
    return this.loads.get(couponId) ?? waiting;
  }

  /** Starts the request unless this round already has one. */
  request(couponId: number): void {
    if (this.released || this.loads.has(couponId)) return;
    this.loads.set(couponId, waiting);
    void this.run(couponId, this.round);
  }

  /** "Try again" of a card whose products failed. */
  retry(couponId: number): void {
    if (this.loads.get(couponId)?.status !== 'failed') return;
    this.loads.delete(couponId);
    this.request(couponId);
    this.notifyListeners();
  }

  clear(): void {
    this.round += 1;
    this.loads = new Map();
    this.notifyListeners();
  }

  dispose(): void {
    this.released = true;
  }

  private async run(couponId: number, round: number): Promise<void> {
    let load: CouponProductsLoad;
    try {
      load = { status: 'ready', products: await this.fetch(couponId) };
    } catch (error) {
      debugLog(`Coupon ${couponId} products failed: ${errorText(error)}`);
      load = { status: 'failed' };
    }
    if (this.released || round !== this.round) return;
    this.loads.set(couponId, load);
    this.notifyListeners();
  }
}
