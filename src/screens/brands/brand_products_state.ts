import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pagedListBody, type PagedListBody } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import { completeProductPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { ProductMini } from '../../models/product_list';
import { ProductRepository } from '../../repositories/product_repository';

/**
 * The brand products page's state. Reaching the end of the grid always asks for the next page, even
 * once every product is shown (such a page adds nothing); the page number moves on only when its
 * page has arrived, so a failed page is asked again rather than skipped. A search or a refresh starts
 * a new round whose older replies are dropped, and a reply without its list or meta is a failed page.
 */
export class BrandProductsState extends ChangeNotifier {
  readonly gridScroll = new ScrollEndController();
  readonly products: PagedListController<ProductMini>;
  private key = '';
  private detachPaging: (() => void) | null = null;

  constructor(readonly slug: string) {
    super();
    this.products = new PagedListController({
      fetchPage: async (page) =>
        completeProductPage(await new ProductRepository().fetchBrandProducts(this.slug, this.key, page)),
      failureLog: pageFailureLog('Brand products'),
    });
    this.products.subscribe(() => this.notifyListeners());
  }

  /** The search text sent as "name". */
  get searchKey(): string {
    return this.key;
  }

  get body(): PagedListBody {
    return pagedListBody(this.products.state);
  }

  /** Page 1, then paging listens to the grid; a start after a release begins a new round. */
  start(): void {
    this.products.reset();
    void this.loadBrandProducts();
    this.detachPaging?.();
    this.detachPaging = this.gridScroll.addListener(() => void this.products.loadMore());
  }

  /** The page after the last one shown (page 1 after a reset); null while one is on its way. */
  loadBrandProducts(): Promise<void> | null {
    return this.products.loadNextPage();
  }

  /** Pull to refresh; resolves when the refreshed first page has arrived or failed. */
  refreshBrandProducts(): Promise<void> {
    return this.products.refresh();
  }

  /** A submitted search (or the search button): page 1 for the text. */
  search(text: string): Promise<void> | null {
    this.key = text;
    this.products.reset();
    return this.loadBrandProducts();
  }

  /** "Try again" after a failed page. */
  retry(): void {
    void this.products.retry();
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.detachPaging?.();
    this.detachPaging = null;
    this.products.dispose();
  }
}
