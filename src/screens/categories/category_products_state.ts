import { debugLog } from '../../helpers/debug_log';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { Category, CategoryResponse } from '../../models/category';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import { CategoryRepository } from '../../repositories/category_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { errorText } from '../../helpers/error_text';

/** One product page request. Replies are matched to the request in flight by identity. */
export interface ProductPageRequest {
  /** The reset round the request belongs to. */
  readonly round: number;
  readonly page: number;
  readonly searchKey: string;
}

/** What the category products page shows. */
export interface CategoryProductsData {
  /** Grows with every reset (search, refresh): replies of an older round are dropped. */
  readonly round: number;
  /** The page to request next; it moves on only when a page with products has arrived. */
  readonly page: number;
  /** "meta"."total" of the last page that arrived. */
  readonly total: number;
  /** No page has arrived since the last reset. */
  readonly isInitial: boolean;
  readonly searchKey: string;
  readonly category: Category | null;
  readonly showSearchBar: boolean;
  readonly products: readonly ProductMini[];
  readonly showLoadingBar: boolean;
  readonly subCategories: readonly Category[];
  /** The one product request under way, if any. */
  readonly inFlight: ProductPageRequest | null;
  /** A pull to refresh is waiting for its first page. */
  readonly refreshing: boolean;
}

/** A transition that may start a product page request. */
export interface CategoryProductsStep {
  data: CategoryProductsData;
  request: ProductPageRequest | null;
}

export function initialCategoryProducts(): CategoryProductsData {
  return {
    round: 0,
    page: 1,
    total: 0,
    isInitial: true,
    searchKey: '',
    category: null,
    showSearchBar: false,
    products: [],
    showLoadingBar: false,
    subCategories: [],
    inFlight: null,
    refreshing: false,
  };
}

/** Empties the list and the chips and starts a new round; the search text and the title stay. */
export function resetCategoryProducts(data: CategoryProductsData): CategoryProductsData {
  return {
    ...data,
    round: data.round + 1,
    page: 1,
    total: 0,
    isInitial: true,
    products: [],
    subCategories: [],
    showLoadingBar: false,
    inFlight: null,
    refreshing: false,
  };
}

/** Asks for the next page unless one is already under way. */
export function requestProductPage(data: CategoryProductsData): CategoryProductsStep {
  if (data.inFlight !== null) return { data, request: null };
  const request: ProductPageRequest = { round: data.round, page: data.page, searchKey: data.searchKey };
  return { data: { ...data, inFlight: request }, request };
}

/** The list was scrolled to its end: show the bottom bar and ask for the next page. */
export function scrolledToEnd(data: CategoryProductsData): CategoryProductsStep {
  return requestProductPage({ ...data, showLoadingBar: true });
}

/** Every change of the search text starts over from page 1 with that text. */
export function searchCategoryProducts(data: CategoryProductsData, text: string): CategoryProductsStep {
  return requestProductPage({ ...resetCategoryProducts(data), searchKey: text });
}

/** Pull to refresh: starts over; the caller asks for the sub-categories of the new round too. */
export function refreshCategoryProducts(data: CategoryProductsData): CategoryProductsStep {
  return requestProductPage({ ...resetCategoryProducts(data), refreshing: true });
}

function isCurrent(data: CategoryProductsData, request: ProductPageRequest): boolean {
  return data.inFlight === request;
}

/** Ends a failed request: the bar goes away and the next end of the scroll asks for the same page. */
export function productPageFailed(
  data: CategoryProductsData,
  request: ProductPageRequest,
): CategoryProductsData {
  if (!isCurrent(data, request)) return data;
  return { ...data, inFlight: null, showLoadingBar: false, refreshing: false };
}

/** Appends an arrived page. A reply without its list or its meta counts as failed; a stale one changes nothing. */
export function productPageArrived(
  data: CategoryProductsData,
  request: ProductPageRequest,
  reply: ProductListResponse,
): CategoryProductsData {
  if (!isCurrent(data, request)) return data;
  if (reply.data === null || reply.meta === null) return productPageFailed(data, request);
  const arrived = reply.data;
  return {
    ...data,
    products: arrived.length > 0 ? [...data.products, ...arrived] : data.products,
    // An empty page past the end is asked for again later, not skipped.
    page: arrived.length > 0 ? request.page + 1 : request.page,
    isInitial: false,
    total: reply.meta.total ?? 0,
    showLoadingBar: false,
    inFlight: null,
    refreshing: false,
  };
}

/** Sub-categories of a round that a search or refresh has reset since are dropped. */
export function subCategoriesArrived(
  data: CategoryProductsData,
  round: number,
  reply: CategoryResponse,
): CategoryProductsData {
  if (round !== data.round || reply.data === null) return data;
  return { ...data, subCategories: [...data.subCategories, ...reply.data] };
}

/** The category itself is the first element of the info reply; without one the title stays empty. */
export function categoryInfoArrived(
  data: CategoryProductsData,
  reply: CategoryResponse,
): CategoryProductsData {
  const first = reply.data?.[0];
  return first ? { ...data, category: first } : data;
}

export type CategoryProductsBody = 'placeholder' | 'grid' | 'nothing' | 'empty';

/** Which body the page shows. */
export function categoryProductsBody(data: CategoryProductsData): CategoryProductsBody {
  if (data.products.length > 0) return 'grid';
  if (data.isInitial) return 'placeholder';
  return data.total === 0 ? 'empty' : 'nothing';
}

/** The bottom bar's message: everything is shown, or more is on its way. */
export function loadingBarMessage(data: CategoryProductsData): 'noMoreProducts' | 'loadingMoreProducts' {
  return data.total === data.products.length ? 'noMoreProducts' : 'loadingMoreProducts';
}

/**
 * Whether a scroll position has just reached the end of its content. Only the arrival at the end
 * counts, so resting there (or bouncing) does not ask again; leaving and coming back does.
 */
export function scrollEndReached(
  wasAtEnd: boolean,
  offset: number,
  contentLength: number,
  viewportLength: number,
  slack = 1,
): { atEnd: boolean; reached: boolean } {
  const maxExtent = contentLength - viewportLength;
  const atEnd = maxExtent > 0 && offset >= maxExtent - slack;
  return { atEnd, reached: atEnd && !wasAtEnd };
}

/** The page's state: owns the requests and applies their replies through the transitions above. */
export class CategoryProductsState extends ChangeNotifier {
  private current = initialCategoryProducts();
  private disposed = false;

  constructor(readonly slug: string) {
    super();
  }

  get data(): CategoryProductsData {
    return this.current;
  }

  /**
   * The three start requests run side by side. A start after a release (a screen that is shown
   * again) begins a new round, so replies of the earlier start are dropped.
   */
  start(): void {
    this.disposed = false;
    this.current = { ...initialCategoryProducts(), round: this.current.round + 1 };
    this.loadCategoryInfo();
    this.apply(requestProductPage(this.current));
    this.loadSubCategories(this.current.round);
  }

  /** Resolves when the refreshed first page has arrived or failed. */
  refresh(): Promise<void> {
    // The title is asked for again only when it never came.
    if (this.current.category === null) this.loadCategoryInfo();
    const pending = this.apply(refreshCategoryProducts(this.current));
    this.loadSubCategories(this.current.round);
    return pending;
  }

  search(text: string): void {
    void this.apply(searchCategoryProducts(this.current, text));
  }

  onScrolledToEnd(): void {
    void this.apply(scrolledToEnd(this.current));
  }

  setShowSearchBar(shown: boolean): void {
    if (this.current.showSearchBar === shown) return;
    this.set({ ...this.current, showSearchBar: shown });
  }

  /** Replies that arrive after the page has closed are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private set(next: CategoryProductsData): void {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private apply(step: CategoryProductsStep): Promise<void> {
    this.set(step.data);
    return step.request ? this.loadProductPage(step.request) : Promise.resolve();
  }

  private async loadProductPage(request: ProductPageRequest): Promise<void> {
    try {
      const reply = await new ProductRepository().fetchCategoryProducts(
        this.slug,
        request.searchKey,
        request.page,
      );
      this.set(productPageArrived(this.current, request, reply));
    } catch (error) {
      debugLog(`Category products page ${request.page} failed: ${errorText(error)}`);
      this.set(productPageFailed(this.current, request));
    }
  }

  private loadCategoryInfo(): void {
    new CategoryRepository().fetchCategoryInfo(this.slug).then(
      (reply) => this.set(categoryInfoArrived(this.current, reply)),
      (error: unknown) => debugLog(`Category info failed: ${errorText(error)}`),
    );
  }

  private loadSubCategories(round: number): void {
    new CategoryRepository().fetchSubCategories(this.slug).then(
      (reply) => this.set(subCategoriesArrived(this.current, round, reply)),
      (error: unknown) => debugLog(`Sub-categories failed: ${errorText(error)}`),
    );
  }
}
