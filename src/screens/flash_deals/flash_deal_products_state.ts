import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { LoadHolder } from '../../helpers/load_state/load_holder';
import type { FlashDeal } from '../../models/flash_deal';
import type { ProductMini } from '../../models/product_list';
import { FlashDealRepository } from '../../repositories/flash_deal_repository';
import { ProductRepository } from '../../repositories/product_repository';

/** The deal details: still asked for, there, or not to be had (a failed or empty reply). */
export type FlashDealDetails = { kind: 'waiting' } | { kind: 'deal'; deal: FlashDeal } | { kind: 'missing' };

const waiting: FlashDealDetails = { kind: 'waiting' };

/**
 * One deal's page: its details and its products, asked for side by side. The products are the
 * latest reply's list, never appended to, so details that arrive later cannot add them twice.
 */
export class FlashDealProductsState extends ChangeNotifier {
  readonly products: LoadHolder<readonly ProductMini[]>;
  private current: FlashDealDetails = waiting;
  private detailsRound = 0;
  private released = false;

  constructor(readonly slug: string) {
    super();
    this.products = new LoadHolder(
      async () => (await new ProductRepository().fetchFlashDealProducts(this.slug)).data ?? [],
      'Flash deal products',
    );
  }

  get details(): FlashDealDetails {
    return this.current;
  }

  start(): void {
    this.released = false;
    this.loadFlashDealInfo();
    void this.products.load();
  }

  /** Pull to refresh: the products again, and the details when they never came. */
  refresh(): Promise<boolean> {
    if (this.current.kind !== 'deal') this.loadFlashDealInfo();
    return this.products.refresh();
  }

  retry(): void {
    if (this.current.kind !== 'deal') this.loadFlashDealInfo();
    void this.products.retry();
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.released = true;
    this.detailsRound++;
    this.products.dispose();
  }

  private loadFlashDealInfo(): void {
    const round = ++this.detailsRound;
    new FlashDealRepository().fetchFlashDealInfo(this.slug).then(
      (reply) => {
        const deal = reply.data[0];
        this.setDetails(round, deal ? { kind: 'deal', deal } : { kind: 'missing' });
      },
      (error: unknown) => {
        debugLog(`Flash deal info failed: ${errorText(error)}`);
        this.setDetails(round, { kind: 'missing' });
      },
    );
  }

  private setDetails(round: number, next: FlashDealDetails): void {
    if (this.released || round !== this.detailsRound) return;
    this.current = next;
    this.notifyListeners();
  }
}
