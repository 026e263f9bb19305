import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pagedListBody, type MorePagesRule, type PagedListBody } from '../../helpers/paging/paged_list';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import { productPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { ProductMini } from '../../models/product_list';
import { ProductRepository } from '../../repositories/product_repository';

export interface DigitalProductsData {
  /** The text sent as the name. */
  readonly searchText: string;
  /** The app bar shows the search field instead of the title. */
  readonly showSearchField: boolean;
}

const initialData: DigitalProductsData = { searchText: '', showSearchField: false };

/**
 * The next page is asked for while fewer products than the shop's total are shown; a page that
 * brought nothing ends the list even when the total says otherwise.
 */
export const digitalMorePages: MorePagesRule<ProductMini> = (state) =>
  !state.arrived || (state.items.length < state.total && !state.lastPageEmpty);

/**
 * The Digital Products page's state. Every change of the search text starts over from page 1, and
 * the replies of an older text are dropped (the shared paging drops replies of an earlier round), so
 * fast typing never mixes or doubles results. A failed page leaves the list as it was and is asked
 * for again at the next end of the grid or on "Try again".
 */
export class DigitalProductsState extends ChangeNotifier {
  /** The grid's scroll position as paging sees it: the view reports its end here. */
  readonly gridScroll = new ScrollEndController();
  readonly products: PagedListController<ProductMini>;
  private current = initialData;
  private released = false;
  private detachPaging: (() => void) | null = null;

  constructor() {
    super();
    this.products = new PagedListController({
      fetchPage: async (page) =>
        productPage(await new ProductRepository().searchDigitalProducts(this.current.searchText, page)),
      morePages: digitalMorePages,
      failureLog: pageFailureLog('Digital products'),
    });
    this.products.subscribe(() => this.notifyListeners());
  }

  get data(): DigitalProductsData {
    return this.current;
  }

  get body(): PagedListBody {
    return pagedListBody(this.products.state);
  }

  /** Page 1 with the empty search text, then paging listens to the grid. */
  start(): void {
    this.released = false;
    this.current = initialData;
    this.products.reset();
    void this.loadDigitalProducts();
    this.detachPaging?.();
    this.detachPaging = this.gridScroll.addListener(() => void this.products.loadMore());
  }

  /** The page after the last one shown (page 1 after a reset); null while one is on its way. */
  loadDigitalProducts(): Promise<void> | null {
    return this.products.loadNextPage();
  }

  /** Pull to refresh: resolves when the new first page has arrived or failed. */
  refreshDigitalProducts(): Promise<void> {
    return this.products.refresh();
  }

  /** Each keystroke and the submit: a new first page for that text. */
  searchDigitalProducts(text: string): void {
    this.set({ ...this.current, searchText: text });
    this.products.reset();
    void this.loadDigitalProducts();
  }

  setShowSearchField(shown: boolean): void {
    if (this.current.showSearchField !== shown) this.set({ ...this.current, showSearchField: shown });
  }

  /** The close button: back to the title and the unfiltered first page, even when the text was empty. */
  closeDigitalSearch(): void {
    this.set({ searchText: '', showSearchField: false });
    this.products.reset();
    void this.loadDigitalProducts();
  }

  /** "Try again" after a failed page. */
  retry(): void {
    void this.products.retry();
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.released = true;
    this.detachPaging?.();
    this.detachPaging = null;
    this.products.dispose();
  }

  private set(next: DigitalProductsData): void {
    if (this.released || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
