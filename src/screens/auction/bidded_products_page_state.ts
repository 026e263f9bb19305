import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { failureKind } from '../../helpers/load_state/load_state';
import { pushPageUntilClosed } from '../../helpers/navigation/push_page_until_closed';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import type { StringKey } from '../../l10n/app_localizations';
import type { BiddedProduct, BiddedProductsResponse } from '../../models/bidded_products';
import { AuctionHistoryRepository } from '../../repositories/auction_history_repository';
import { CartRepository, type AddToCartReply } from '../../repositories/cart_repository';
import { showToast } from '../../ui_elements/toast';
import { allPagesThere, ListEndToast, morePagesToAsk } from '../../ui_elements/paged_list_end';

export interface BiddedProductsPageDependencies {
  text: (key: StringKey) => string;
  fetchPage?: (page: number) => Promise<BiddedProductsResponse>;
  addToCart?: (productId: number, variant: string, quantity: number) => Promise<AddToCartReply>;
  /** Opens the cart and resolves once it has closed. */
  openCart?: () => Promise<void>;
}

function openCartPage(): Promise<void> {
  return pushPageUntilClosed({
    name: 'CartPage',
    params: { largeBottomSpace: false, backToMainNavigation: false },
  });
}

/**
 * The customer's bids, page by page up to "last_page", and the buying of a won product. A reload
 * starts a new round, so a slow page of the list it replaced is dropped.
 */
export class BiddedProductsPageState extends ChangeNotifier {
  readonly products: PagedListController<BiddedProduct>;
  private readonly buying = new Set<number>();
  private readonly endToast = new ListEndToast();
  private released = false;

  constructor(private readonly deps: BiddedProductsPageDependencies) {
    super();
    const fetchPage =
      deps.fetchPage ?? ((page: number) => new AuctionHistoryRepository().fetchBiddedProducts(page));
    this.products = new PagedListController({
      fetchPage: async (page) => {
        const reply = await fetchPage(page);
        return { items: reply.data, total: reply.meta.total ?? 0, lastPage: reply.meta.lastPage };
      },
      morePages: morePagesToAsk,
      failureLog: pageFailureLog('Bidded products'),
    });
    this.products.subscribe(() => {
      this.endToast.listChanged(this.products.state);
      this.notifyListeners();
    });
  }

  /** Grows whenever a buy starts or ends. */
  get buys(): number {
    return this.version;
  }

  isBuying(product: BiddedProduct): boolean {
    return product.id !== null && this.buying.has(product.id);
  }

  start(): void {
    this.released = false;
    this.reload();
  }

  /** Reaching the end: the next page, or "No More Products" when every page is there. */
  onEndReached(): void {
    const list = this.products.state;
    if (allPagesThere(list)) {
      if (this.endToast.shouldShow(list)) showToast(this.deps.text('noMoreProducts'));
      return;
    }
    void this.products.loadMore();
  }

  retry(): void {
    void this.products.retry();
  }

  /** Pull to refresh and the return from the cart: page 1 of a new round. */
  reload(): void {
    this.products.reset();
    void this.products.loadNextPage();
  }

  /** Buy: acts only for a buyable product, once at a time; after the cart closes the list is asked again. */
  async buy(product: BiddedProduct): Promise<void> {
    const id = product.id;
    if (product.isBuyable !== true || id === null || this.buying.has(id)) return;
    this.buying.add(id);
    this.notifyListeners();
    let added = false;
    try {
      const reply = await (this.deps.addToCart ?? cartAdd)(id, '', 1);
      if (this.released) return;
      // Only a reply that says so is a success; a refusal's message tells why not.
      if (reply.response.result !== true) {
        const refusal = reply.response.result === false ? reply.response.message : null;
        showToast(refusal || this.deps.text('biddedProductsBuyFailed'));
        return;
      }
      added = true;
    } catch (error) {
      debugLog(`Buying bidded product ${id} failed: ${errorText(error)}`);
      if (this.released) return;
      showToast(
        this.deps.text(failureKind(error) === 'outcomeUnknown' ? 'writeOutcomeUnknown' : 'couldNotReachShop'),
      );
    } finally {
      this.buying.delete(id);
      if (!this.released) this.notifyListeners();
    }
    if (added) {
      this.reload();
      void startInBackground('Cart after a bid', () => this.showCart());
    }
  }

  private async showCart(): Promise<void> {
    await (this.deps.openCart ?? openCartPage)();
    if (!this.released) this.reload();
  }

  dispose(): void {
    this.released = true;
    this.products.dispose();
  }
}

function cartAdd(productId: number, variant: string, quantity: number): Promise<AddToCartReply> {
  return new CartRepository().addToCart(productId, variant, quantity);
}
