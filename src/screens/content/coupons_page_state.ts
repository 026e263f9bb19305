import { startInBackground } from '../../helpers/background_task';
import { addScratchedCouponId, loadScratchedCouponIds } from '../../helpers/coupons/scratched_coupon_ids';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { ListEndNotice } from '../../helpers/paging/list_end_notice';
import { stopAfterLastPage } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { StringKey } from '../../l10n/app_localizations';
import type { CouponListResponse } from '../../models/coupon_list';
import type { ProductMini } from '../../models/product_list';
import { CouponRepository } from '../../repositories/coupon_repository';
import { clipboard } from '../../services/clipboard/clipboard';
import { keyValueStore } from '../../services/key_value_store/key_value_store';
import { ConfettiController } from '../../ui_elements/confetti';
import { showToast } from '../../ui_elements/toast';
import { CouponProductsLoads } from './coupon_products_loads';
import { isShowableCoupon, type ShownCoupon } from './coupon_texts';

export interface CouponsPageDependencies {
  text: (key: StringKey) => string;
  fetchPage?: (page: number) => Promise<CouponListResponse>;
  fetchProducts?: (couponId: number) => Promise<readonly ProductMini[]>;
}

const listEndNoticeMs = 2000;

async function fetchProductsOf(couponId: number): Promise<readonly ProductMini[]> {
  return (await new CouponRepository().fetchCouponProducts(couponId)).data ?? [];
}

/**
 * The coupon list page by page, the products of each card, and the coupons whose code the user has
 * uncovered (kept on the device for every account).
 */
export class CouponsPageState extends ChangeNotifier {
  readonly confetti = new ConfettiController(2000);
  readonly coupons: PagedListController<ShownCoupon>;
  readonly products: CouponProductsLoads;
  readonly endNotice = new ListEndNotice(listEndNoticeMs, () => this.notifyListeners());
  private uncovered = new Set<string>();
  private released = false;
  private skipPage = false;

  constructor(private readonly deps: CouponsPageDependencies) {
    super();
    const fetchPage = deps.fetchPage ?? ((page: number) => new CouponRepository().fetchCouponList(page));
    this.coupons = new PagedListController({
      fetchPage: async (page) => {
        const reply = await fetchPage(page);
        // An entry without an id or a heading cannot be shown; the rest of the page still is.
        const items = reply.data.filter(isShowableCoupon);
        this.skipPage = items.length === 0 && reply.data.length > 0;
        return {
          items,
          total: reply.meta?.total ?? 0,
          lastPage: reply.meta?.lastPage ?? null,
        };
      },
      morePages: stopAfterLastPage,
      failureLog: pageFailureLog('Coupons'),
    });
    this.products = new CouponProductsLoads(deps.fetchProducts ?? fetchProductsOf);
    this.coupons.subscribe(() => {
      this.notifyListeners();
      // A page of nothing but broken entries adds no row, so no list end would ask for the next.
      const list = this.coupons.state;
      if (this.skipPage && list.arrived && list.inFlight === null && list.failure === null) {
        this.skipPage = false;
        void this.coupons.loadNextPage();
      }
    });
  }

  isUncovered(coupon: ShownCoupon): boolean {
    return this.uncovered.has(String(coupon.id));
  }

  start(): void {
    this.released = false;
    void startInBackground('Uncovered coupons', () => this.loadRevealedCoupons());
    void this.coupons.loadNextPage();
  }

  /** The end of the list: the next page, or for a moment "No More Coupons" once every page is there. */
  onEndReached(): void {
    const list = this.coupons.state;
    if (!list.arrived || list.inFlight !== null) return;
    if (this.coupons.loadMore() === null && list.items.length > 0 && (list.lastPage ?? 1) > 1) {
      this.endNotice.show();
    }
  }

  retry(): void {
    void this.coupons.retry();
  }

  /** Pull to refresh: page 1 again, and every card's products asked again. */
  refreshCoupons(): Promise<void> {
    this.endNotice.stop();
    this.products.clear();
    return this.coupons.refresh();
  }

  async loadRevealedCoupons(): Promise<void> {
    const stored = (await loadScratchedCouponIds(keyValueStore.get())) ?? [];
    if (this.released) return;
    // A coupon uncovered while the list was being read stays uncovered.
    this.uncovered = new Set([...stored, ...this.uncovered]);
    this.notifyListeners();
  }

  /** The scratch cover's threshold: remember, celebrate, copy, tell. */
  revealCoupon(coupon: ShownCoupon): void {
    void startInBackground('Remember an uncovered coupon', () => this.rememberRevealedCoupon(coupon.id));
    this.confetti.play();
    if (coupon.code !== null) {
      const code = coupon.code;
      void startInBackground('Copy a coupon code', () => clipboard.get().writeText(code));
    }
    showToast(this.deps.text('couponRevealed'));
    this.notifyListeners();
  }

  rememberRevealedCoupon(couponId: number): Promise<void> {
    const id = String(couponId);
    if (this.uncovered.has(id)) return Promise.resolve();
    this.uncovered = new Set([...this.uncovered, id]);
    return addScratchedCouponId(keyValueStore.get(), id);
  }

  /** Copy button of the code box. */
  copyCode(code: string): void {
    void startInBackground('Copy a coupon code', async () => {
      await clipboard.get().writeText(code);
      if (!this.released) showToast(this.deps.text('shareCopied'));
    });
  }

  dispose(): void {
    this.released = true;
    this.endNotice.stop();
    this.coupons.dispose();
    this.products.dispose();
  }
}
