import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { StringKey } from '../../l10n/app_localizations';
import type { AuctionPurchase, AuctionPurchaseHistoryResponse } from '../../models/auction_purchase_history';
import { AuctionHistoryRepository } from '../../repositories/auction_history_repository';
import { showToast } from '../../ui_elements/toast';
import { allPagesThere, ListEndToast, morePagesToAsk } from '../../ui_elements/paged_list_end';
import { purchaseHistoryFilterOptions, type PurchaseFilterOption } from './purchase_history_filter_options';

export type AuctionPurchaseFetch = (
  page: number,
  paymentStatus: string,
  deliveryStatus: string,
) => Promise<AuctionPurchaseHistoryResponse>;

const fetchFromShop: AuctionPurchaseFetch = (page, payment, delivery) =>
  new AuctionHistoryRepository().fetchAuctionPurchaseHistory(page, payment, delivery);

export interface AuctionPurchaseFilters {
  readonly payment: PurchaseFilterOption;
  readonly delivery: PurchaseFilterOption;
}

export const allAuctionPurchases: AuctionPurchaseFilters = {
  payment: purchaseHistoryFilterOptions.payment[0],
  delivery: purchaseHistoryFilterOptions.delivery[0],
};

/**
 * The auction purchases of the chosen filters, page by page up to "last_page". Each filter change
 * and refresh starts a new round, so a slow reply of the filters left behind is dropped.
 */
export class AuctionPurchaseHistoryPageState extends ChangeNotifier {
  readonly purchases: PagedListController<AuctionPurchase>;
  private current: AuctionPurchaseFilters = allAuctionPurchases;
  private readonly endToast = new ListEndToast();

  constructor(
    private readonly text: (key: StringKey) => string,
    fetch: AuctionPurchaseFetch = fetchFromShop,
  ) {
    super();
    this.purchases = new PagedListController({
      fetchPage: async (page) => {
        // A filter change starts a new round before it asks, so these are the round's own filters.
        const reply = await fetch(page, this.current.payment.value, this.current.delivery.value);
        return { items: reply.data, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
      },
      morePages: morePagesToAsk,
      failureLog: pageFailureLog('Auction purchases'),
    });
    this.purchases.subscribe(() => {
      this.endToast.listChanged(this.purchases.state);
      this.notifyListeners();
    });
  }

  get filters(): AuctionPurchaseFilters {
    return this.current;
  }

  start(): void {
    this.loadFromFirstPage();
  }

  choosePayment(option: PurchaseFilterOption): void {
    this.current = { ...this.current, payment: option };
    this.loadFromFirstPage();
  }

  chooseDelivery(option: PurchaseFilterOption): void {
    this.current = { ...this.current, delivery: option };
    this.loadFromFirstPage();
  }

  /** Pull to refresh: both filters back to "All", from page 1; the indicator does not wait. */
  refresh(): void {
    this.current = allAuctionPurchases;
    this.loadFromFirstPage();
  }

  /** Reaching the end: the next page, or "No data is available" when every page is there. */
  onEndReached(): void {
    const list = this.purchases.state;
    if (allPagesThere(list)) {
      if (this.endToast.shouldShow(list)) showToast(this.text('noDataIsAvailable'));
      return;
    }
    void this.purchases.loadMore();
  }

  retry(): void {
    void this.purchases.retry();
  }

  dispose(): void {
    this.purchases.dispose();
  }

  private loadFromFirstPage(): void {
    this.purchases.reset();
    this.notifyListeners();
    void this.purchases.loadNextPage();
  }
}
