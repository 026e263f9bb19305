import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { newDecimalAmountInputFormatter } from '../../helpers/input_formatter';
import { pageFailureLog, PagedListController } from '../../helpers/paging/paged_list_controller';
import { completeProductPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { BrandPageItem } from '../../models/brand';
import type { Category } from '../../models/category';
import type { ProductMini } from '../../models/product_list';
import type { ShopSummary } from '../../models/shop';
import { BrandRepository } from '../../repositories/brand_repository';
import { CategoryRepository } from '../../repositories/category_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { fetchShops } from '../../repositories/shop_repository';
import { brandPage, shopPage, untilTotalShown } from './search_paging';
import { searchTypeOf, type SearchTypeKey } from './search_types';

/** The sort keys of the sort dialog, in its order; the empty key is the shop's default order. */
export const sortKeys = [
  '',
  'price_high_to_low',
  'price_low_to_high',
  'new_arrival',
  'popularity',
  'top_rated',
] as const;

export type SortKey = (typeof sortKeys)[number];

/** What the search screen shows besides its three result lists. */
export interface SearchFilterData {
  readonly chosenType: SearchTypeKey;
  readonly searchText: string;
  readonly sortKey: SortKey;
  /** At most one category. */
  readonly chosenCategoryIds: readonly number[];
  readonly chosenBrandIds: readonly number[];
  readonly minPrice: string;
  readonly maxPrice: string;
  readonly filterCategories: readonly Category[];
  readonly filterBrands: readonly BrandPageItem[];
  /** A list of the drawer that could not be had; opening the drawer asks again. */
  readonly filterCategoriesFailed: boolean;
  readonly filterBrandsFailed: boolean;
}

/** What the screen does with whichever list is shown. */
type PagedList = Pick<PagedListController<unknown>, 'reset' | 'loadNextPage' | 'refresh' | 'retry'>;

/** A decimal price text as typed; one that is not a number counts as 0. */
function priceValue(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Both bounds typed and the minimum above the maximum. */
export function minAboveMax(minPrice: string, maxPrice: string): boolean {
  return minPrice !== '' && maxPrice !== '' && priceValue(minPrice) > priceValue(maxPrice);
}

/**
 * The search screen's state. Each kind of result has its own paged list; every new search, type
 * switch, sort, filter or refresh starts a new round of that list, so a reply to an older request is
 * dropped. A product page is asked with the sort key, the filters and the price texts as they stand
 * when it is asked, whether or not APPLY was pressed since they changed.
 */
export class SearchFilterPageState extends ChangeNotifier {
  readonly priceFormatter = newDecimalAmountInputFormatter();
  readonly productScroll = new ScrollEndController();
  readonly brandScroll = new ScrollEndController();
  readonly shopScroll = new ScrollEndController();
  readonly products: PagedListController<ProductMini>;
  readonly brands: PagedListController<BrandPageItem>;
  readonly shops: PagedListController<ShopSummary>;
  private current: SearchFilterData;
  private released = false;
  private detachPaging: (() => void)[] = [];

  constructor(searchType: string) {
    super();
    this.current = {
      chosenType: searchTypeOf(searchType),
      searchText: '',
      sortKey: '',
      chosenCategoryIds: [],
      chosenBrandIds: [],
      minPrice: '',
      maxPrice: '',
      filterCategories: [],
      filterBrands: [],
      filterCategoriesFailed: false,
      filterBrandsFailed: false,
    };
    this.products = new PagedListController({
      fetchPage: async (page) => {
        const d = this.current;
        return completeProductPage(
          await new ProductRepository().searchProducts(page, {
            name: d.searchText,
            sortKey: d.sortKey,
            brands: d.chosenBrandIds.join(','),
            categories: d.chosenCategoryIds.join(','),
            min: d.minPrice,
            max: d.maxPrice,
          }),
        );
      },
      morePages: untilTotalShown,
      failureLog: pageFailureLog('Search products'),
    });
    this.brands = new PagedListController({
      fetchPage: async (page) =>
        brandPage(await new BrandRepository().fetchBrandsPage(this.current.searchText, page)),
      morePages: untilTotalShown,
      failureLog: pageFailureLog('Search brands'),
    });
    this.shops = new PagedListController({
      fetchPage: async (page) => shopPage(await fetchShops(page, this.current.searchText)),
      morePages: untilTotalShown,
      failureLog: pageFailureLog('Search shops'),
    });
    for (const list of [this.products, this.brands, this.shops]) {
      list.subscribe(() => this.notifyListeners());
    }
  }

  get data(): SearchFilterData {
    return this.current;
  }

  /**
   * The drawer's lists and the chosen kind's first page, side by side; then paging listens to the
   * three grids. A start after a release (the screen shown again) begins new rounds.
   */
  start(): void {
    this.released = false;
    for (const list of [this.products, this.brands, this.shops]) list.reset();
    this.loadFilterCategories();
    this.loadFilterBrands();
    void this.listOf(this.current.chosenType).loadNextPage();
    for (const detach of this.detachPaging) detach();
    this.detachPaging = [
      this.productScroll.addListener(() => void this.products.loadMore()),
      this.brandScroll.addListener(() => void this.brands.loadMore()),
      this.shopScroll.addListener(() => void this.shops.loadMore()),
    ];
  }

  loadSearchProducts(): Promise<void> | null {
    return this.products.loadNextPage();
  }

  loadSearchBrands(): Promise<void> | null {
    return this.brands.loadNextPage();
  }

  loadSearchShops(): Promise<void> | null {
    return this.shops.loadNextPage();
  }

  resetSearchProducts(): void {
    this.products.reset();
  }

  resetSearchBrands(): void {
    this.brands.reset();
  }

  resetSearchShops(): void {
    this.shops.reset();
  }

  /** Empties the chosen kind's list and asks for its first page. */
  reloadChosenType(): Promise<void> | null {
    const list = this.listOf(this.current.chosenType);
    list.reset();
    return list.loadNextPage();
  }

  /** Pull to refresh of the kind shown; resolves once its first page has arrived or failed. */
  refreshChosenType(): Promise<void> {
    return this.listOf(this.current.chosenType).refresh();
  }

  chooseType(key: SearchTypeKey): void {
    this.set({ ...this.current, chosenType: key });
    void this.reloadChosenType();
  }

  /** A picked suggestion: its query becomes the search text of every kind. */
  searchFor(text: string): void {
    this.set({ ...this.current, searchText: text });
    void this.reloadChosenType();
  }

  chooseSort(key: SortKey): void {
    this.set({ ...this.current, sortKey: key });
    this.resetSearchProducts();
    void this.loadSearchProducts();
  }

  /** Checking a category makes it the only one; unchecking it leaves none. */
  setCategoryChecked(id: number, checked: boolean): void {
    const ids = checked ? [id] : this.current.chosenCategoryIds.filter((c) => c !== id);
    this.set({ ...this.current, chosenCategoryIds: ids });
  }

  setBrandChecked(id: number, checked: boolean): void {
    const others = this.current.chosenBrandIds.filter((b) => b !== id);
    this.set({ ...this.current, chosenBrandIds: checked ? [...others, id] : others });
  }

  /** The field keeps its old text when the new one is no decimal amount. */
  editMinPrice(text: string): void {
    this.set({
      ...this.current,
      minPrice: this.priceFormatter.formatEditUpdate(this.current.minPrice, text),
    });
  }

  editMaxPrice(text: string): void {
    this.set({
      ...this.current,
      maxPrice: this.priceFormatter.formatEditUpdate(this.current.maxPrice, text),
    });
  }

  /** CLEAR: no prices and no choices; nothing is asked until the next product request. */
  clearFilters(): void {
    this.set({ ...this.current, minPrice: '', maxPrice: '', chosenCategoryIds: [], chosenBrandIds: [] });
  }

  /** APPLY: the products from page 1 with the filters, unless the minimum is above the maximum. */
  applyFilters(): 'applied' | 'minAboveMax' {
    if (minAboveMax(this.current.minPrice, this.current.maxPrice)) return 'minAboveMax';
    this.resetSearchProducts();
    void this.loadSearchProducts();
    return 'applied';
  }

  /** The drawer opens: a list of it that failed is asked again. */
  drawerOpened(): void {
    if (this.current.filterCategoriesFailed) this.loadFilterCategories();
    if (this.current.filterBrandsFailed) this.loadFilterBrands();
  }

  /** Replies that arrive after the screen has closed are dropped. */
  dispose(): void {
    this.released = true;
    for (const detach of this.detachPaging) detach();
    this.detachPaging = [];
    for (const list of [this.products, this.brands, this.shops]) list.dispose();
  }

  private listOf(key: SearchTypeKey): PagedList {
    if (key === 'sellers') return this.shops;
    if (key === 'brands') return this.brands;
    return this.products;
  }

  private set(next: SearchFilterData): void {
    if (this.released || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private loadFilterCategories(): void {
    this.set({ ...this.current, filterCategoriesFailed: false });
    new CategoryRepository().fetchFilterCategories().then(
      (reply) => this.set({ ...this.current, filterCategories: reply.data ?? [] }),
      (error: unknown) => {
        debugLog(`Filter categories failed: ${errorText(error)}`);
        this.set({ ...this.current, filterCategoriesFailed: true });
      },
    );
  }

  private loadFilterBrands(): void {
    this.set({ ...this.current, filterBrandsFailed: false });
    new BrandRepository().fetchFilterBrands().then(
      (reply) => this.set({ ...this.current, filterBrands: reply.data }),
      (error: unknown) => {
        debugLog(`Filter brands failed: ${errorText(error)}`);
        this.set({ ...this.current, filterBrandsFailed: true });
      },
    );
  }
}
