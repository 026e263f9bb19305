import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { PurchaseHistoryOrder, PurchaseHistoryResponse } from '../../models/purchase_history';
import { OrderRepository } from '../../repositories/order_repository';
import {
  noOrderHistoryFilters,
  orderHistoryRequestArgs,
  tabFilters,
  type OrderHistoryFilters,
  type OrderHistoryRequestArgs,
  type OrderHistoryTabKey,
} from './order_history_rules';

export type OrderHistoryFetch = (
  page: number,
  args: OrderHistoryRequestArgs,
) => Promise<PurchaseHistoryResponse>;

const fetchFromShop: OrderHistoryFetch = (page, args) =>
  new OrderRepository().fetchOrderHistory(page, args.paymentStatus, args.deliveryStatus, args.toReviewed);

/**
 * The purchase history: the filters of the tabs and the orders they select, page by page. Every
 * tap and refresh starts a new round, so a slow reply of the filters left behind is dropped.
 */
export class PurchaseHistoryPageState extends ChangeNotifier {
  readonly orders: PagedListController<PurchaseHistoryOrder>;
  private current: OrderHistoryFilters;
  private readonly fetch: OrderHistoryFetch;

  constructor(initial: OrderHistoryFilters, fetch: OrderHistoryFetch = fetchFromShop) {
    super();
    this.fetch = fetch;
    this.current = {
      paymentStatusFilter: initial.paymentStatusFilter,
      deliveryStatusFilter: initial.deliveryStatusFilter,
    };
    this.orders = new PagedListController({
      fetchPage: (page) => this.loadOrderHistoryPage(page),
      failureLog: pageFailureLog('Purchase history'),
    });
    this.orders.subscribe(() => this.notifyListeners());
  }

  get filters(): OrderHistoryFilters {
    return this.current;
  }

  /** The first page of the filters the page was opened with. */
  start(): void {
    this.loadFromFirstPage();
  }

  selectTab(key: OrderHistoryTabKey): void {
    this.current = tabFilters(key);
    this.loadFromFirstPage();
  }

  /** Pull to refresh: back to "All" from page 1; the indicator does not wait for the reply. */
  refreshOrderHistory(): void {
    this.current = noOrderHistoryFilters;
    this.loadFromFirstPage();
  }

  onOrderHistoryScrolled(): void {
    void this.orders.loadMore();
  }

  retry(): void {
    void this.orders.retry();
  }

  dispose(): void {
    this.orders.dispose();
  }

  /** One page of the current filters. */
  private async loadOrderHistoryPage(page: number) {
    const reply = await this.fetch(page, orderHistoryRequestArgs(this.current));
    // Without a total the list says neither "no data" nor "no more": the shop did not tell.
    return { items: reply.orders, total: reply.meta?.total ?? Number.NaN };
  }

  private loadFromFirstPage(): void {
    this.orders.reset();
    this.notifyListeners();
    void this.orders.loadNextPage();
  }
}
