import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { pagedListBody, type PagedListBody } from '../../helpers/paging/paged_list';
import { PagedListController } from '../../helpers/paging/paged_list_controller';
import { completeProductPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { Category } from '../../models/category';
import type { ProductMini } from '../../models/product_list';
import { CategoryRepository } from '../../repositories/category_repository';
import { ProductRepository } from '../../repositories/product_repository';

/** What the category products page shows besides its product list. */
export interface CategoryProductsData {
  readonly searchKey: string;
  /** This category, from its info reply; its name is the title. */
  readonly category: Category | null;
  readonly showSearchBar: boolean;
  /** Children of this category; emptied by every search and refresh, asked again only on refresh. */
  readonly subCategories: readonly Category[];
}

const initialData: CategoryProductsData = {
  searchKey: '',
  category: null,
  showSearchBar: false,
  subCategories: [],
};

/**
 * The page's state. The products are paged by the shared mechanism: reaching the end of the grid
 * always asks for the next page, even once every product is shown (such a page adds nothing), and
 * a reply without its product list or its meta counts as a failed page. Searches and refreshes
 * start a new round whose older replies are dropped.
 */
export class CategoryProductsState extends ChangeNotifier {
  /** The grid's scroll position as paging sees it: the view reports its end here. */
  readonly gridScroll = new ScrollEndController();
  readonly products: PagedListController<ProductMini>;
  private current = initialData;
  private released = false;
  private detachPaging: (() => void) | null = null;

  constructor(readonly slug: string) {
    super();
    this.products = new PagedListController({
      fetchPage: async (page) =>
        completeProductPage(
          await new ProductRepository().fetchCategoryProducts(this.slug, this.current.searchKey, page),
        ),
      failureLog: (error, page) => `Category products page ${page} failed: ${errorText(error)}`,
    });
    this.products.subscribe(() => this.notifyListeners());
  }

  get data(): CategoryProductsData {
    return this.current;
  }

  get body(): PagedListBody {
    return pagedListBody(this.products.state);
  }

  /**
   * The three start requests run side by side, then paging listens to the grid. A start after a
   * release (a screen that is shown again) begins a new round, so replies of the earlier start are
   * dropped.
   */
  start(): void {
    this.released = false;
    this.current = initialData;
    this.products.reset();
    this.loadCategoryInfo();
    void this.loadCategoryProducts();
    this.loadSubCategories();
    this.detachPaging?.();
    this.detachPaging = this.gridScroll.addListener(() => void this.incrementPageNumber());
  }

  /** Asks for the page after the last one shown (page 1 after a reset); null while one is on its way. */
  loadCategoryProducts(): Promise<void> | null {
    return this.products.loadNextPage();
  }

  /**
   * The end of the grid: the bottom bar shows and the next page is asked for. The page number moves
   * on once that page has arrived, so a failed page is asked for again instead of skipped.
   */
  incrementPageNumber(): Promise<void> | null {
    return this.products.loadMore();
  }

  /** Pull to refresh; resolves when the refreshed first page has arrived or failed. */
  refreshCategoryProducts(): Promise<void> {
    // The title is asked for again only when it never came.
    if (this.current.category === null) this.loadCategoryInfo();
    this.resetCategoryProducts(true);
    const pending = this.loadCategoryProducts() ?? Promise.resolve();
    this.loadSubCategories();
    return pending;
  }

  /** Every change of the search text starts over from page 1 with that text; the chips stay away. */
  searchCategoryProducts(text: string): void {
    this.set({ ...this.current, searchKey: text });
    this.resetCategoryProducts();
    void this.loadCategoryProducts();
  }

  /** "Try again" after a failed page. */
  retry(): void {
    void this.products.retry();
  }

  setShowSearchBar(shown: boolean): void {
    if (this.current.showSearchBar === shown) return;
    this.set({ ...this.current, showSearchBar: shown });
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.released = true;
    this.detachPaging?.();
    this.detachPaging = null;
    this.products.dispose();
  }

  /** Empties the products and the chips; the search text and the title stay. */
  private resetCategoryProducts(refreshing = false): void {
    this.set({ ...this.current, subCategories: [] });
    this.products.reset(refreshing);
  }

  private set(next: CategoryProductsData): void {
    if (this.released || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private loadCategoryInfo(): void {
    new CategoryRepository().fetchCategoryInfo(this.slug).then(
      (reply) => {
        const first = reply.data?.[0];
        if (first) this.set({ ...this.current, category: first });
      },
      (error: unknown) => debugLog(`Category info failed: ${errorText(error)}`),
    );
  }

  /** Sub-categories asked for before a later search or refresh are dropped. */
  private loadSubCategories(): void {
    const round = this.products.state.round;
    new CategoryRepository().fetchSubCategories(this.slug).then(
      (reply) => {
        if (round !== this.products.state.round || reply.data === null) return;
        this.set({ ...this.current, subCategories: [...this.current.subCategories, ...reply.data] });
      },
      (error: unknown) => debugLog(`Sub-categories failed: ${errorText(error)}`),
    );
  }
}
