import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pagedListBody, type PagedListBody, type PagedListState } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import { completeProductPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { ProductMini } from '../../models/product_list';
import { AuctionRepository } from '../../repositories/auction_repository';

/** Another page only while the list holds fewer products than the shop's total. */
function belowTotal(state: PagedListState<ProductMini>): boolean {
  return !state.arrived || state.items.length < state.total;
}

/**
 * The auction list's state: one page in flight, the next one asked at the end of the grid until the
 * total is reached; a reply without its list or meta is a failed page, and a refresh drops the
 * replies of the round before.
 */
export class AuctionProductsState extends ChangeNotifier {
  readonly gridScroll = new ScrollEndController();
  readonly products = new PagedListController<ProductMini>({
    fetchPage: async (page) => completeProductPage(await new AuctionRepository().fetchAuctionProducts(page)),
    morePages: belowTotal,
    failureLog: pageFailureLog('Auction products'),
  });
  private detachPaging: (() => void) | null = null;

  constructor() {
    super();
    this.products.subscribe(() => this.notifyListeners());
  }

  get body(): PagedListBody {
    return pagedListBody(this.products.state);
  }

  start(): void {
    this.products.reset();
    void this.products.loadNextPage();
    this.detachPaging?.();
    this.detachPaging = this.gridScroll.addListener(() => void this.products.loadMore());
  }

  refresh(): Promise<void> {
    return this.products.refresh();
  }

  retry(): void {
    void this.products.retry();
  }

  dispose(): void {
    this.detachPaging?.();
    this.detachPaging = null;
    this.products.dispose();
  }
}
