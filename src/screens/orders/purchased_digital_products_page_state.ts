import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { stopAfterLastPage } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { DigitalPurchasesResponse, PurchasedDigitalProduct } from '../../models/digital_purchases';
import { OrderRepository } from '../../repositories/order_repository';

export interface PurchasedDigitalProductsPageDependencies {
  fetchPage?: (page: number) => Promise<DigitalPurchasesResponse>;
}

/** The digital products the customer bought, page by page up to the reply's "last_page". */
export class PurchasedDigitalProductsPageState extends ChangeNotifier {
  readonly products: PagedListController<PurchasedDigitalProduct>;

  constructor(deps: PurchasedDigitalProductsPageDependencies = {}) {
    super();
    const fetchPage =
      deps.fetchPage ?? ((page: number) => new OrderRepository().fetchPurchasedDigitalProducts(page));
    this.products = new PagedListController({
      fetchPage: async (page) => {
        const reply = await fetchPage(page);
        return { items: reply.products, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
      },
      morePages: stopAfterLastPage,
      failureLog: pageFailureLog('Digital purchases'),
    });
    this.products.subscribe(() => this.notifyListeners());
  }

  /** A reply has arrived since the page started or was refreshed. */
  get loaded(): boolean {
    return this.products.state.arrived;
  }

  start(): void {
    this.products.reset();
    this.loadPurchasedDigitalProducts();
  }

  /** The next page, unless one is on its way or the last one is there. */
  loadPurchasedDigitalProducts(): void {
    void this.products.loadNextPage();
  }

  /** The end of the grid came into view. */
  onGridScrolled(): void {
    void this.products.loadMore();
  }

  /** Empties the grid and starts again from page 1; the indicator closes while the placeholder shows. */
  refreshPurchasedDigitalProducts(): void {
    this.products.reset();
    this.loadPurchasedDigitalProducts();
  }

  retry(): void {
    void this.products.retry();
  }

  dispose(): void {
    this.products.dispose();
  }
}
