import { debugLog } from '../../helpers/debug_log';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { Category } from '../../models/category';
import type { FlashDeal } from '../../models/flash_deal';
import type { SliderItem, SliderListResponse } from '../../models/home';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import type { ShopSummary } from '../../models/shop';
import { CategoryRepository } from '../../repositories/category_repository';
import { FlashDealRepository } from '../../repositories/flash_deal_repository';
import { HomeBannerRepository } from '../../repositories/home_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { fetchShops } from '../../repositories/shop_repository';
import {
  beginPage,
  canLoadMore,
  emptyPagedList,
  pageArrived,
  pageFailed,
  type PagedList,
  type PageTicket,
} from './home_paging';
import { errorText } from '../../helpers/error_text';

/** The home loads, by the section they feed. */
export type HomeSection =
  | 'sliders'
  | 'bannersOne'
  | 'bannersTwo'
  | 'bannersThree'
  | 'featuredCategories'
  | 'shops'
  | 'featuredProducts'
  | 'allProducts'
  | 'todaysDeal'
  | 'flashDeals'
  | 'flashDealBannerList'
  | 'flashDealBanners';

/** The first deal marked featured (1), or null. */
export function findFeaturedFlashDeal(deals: readonly FlashDeal[]): FlashDeal | null {
  return deals.find((deal) => deal.featured === 1) ?? null;
}

/** Whether today's deal reply holds at least one product. */
export function hasTodaysDealProducts(reply: ProductListResponse): boolean {
  return reply.success === true && reply.data !== null && reply.data.length > 0;
}

/**
 * Everything the home screen shows. Views call start() when they appear, refreshHome() on pull to
 * refresh and the loadMore operations at the end of a list; they never fetch while rendering.
 */
export class HomeNotifier extends ChangeNotifier {
  sliders: SliderItem[] = [];
  firstBanners: SliderItem[] = [];
  secondBanners: SliderItem[] = [];
  thirdBanners: SliderItem[] = [];
  flashDealBanners: SliderItem[] = [];
  flashDeals: FlashDeal[] = [];
  featuredCategories: Category[] = [];
  shops: ShopSummary[] = [];
  shopsLoading = true;
  featuredCategoriesLoading = true;
  slidersLoading = true;
  firstBannersLoading = true;
  flashDealBannersLoading = true;
  thirdBannersLoading = true;
  hasTodaysDeals = false;
  hasFlashDeals = false;
  /** Why the last load of a section failed; a section's entry goes when it loads again. */
  failures: Readonly<Partial<Record<HomeSection, string>>> = {};

  private featured: PagedList<ProductMini> = emptyPagedList();
  private all: PagedList<ProductMini> = emptyPagedList();
  /** Grows with every reset; a reply of an older round is dropped. */
  private round = 0;
  private started = false;

  get featuredProducts(): readonly ProductMini[] {
    return this.featured.items;
  }
  get featuredProductsLoading(): boolean {
    return this.featured.loading;
  }
  get featuredProductsTotal(): number {
    return this.featured.total;
  }
  /** The page asked for next. */
  get featuredProductsPage(): number {
    return this.featured.nextPage;
  }
  get featuredProductsHasMore(): boolean {
    return canLoadMore(this.featured);
  }

  get allProducts(): readonly ProductMini[] {
    return this.all.items;
  }
  get allProductsLoading(): boolean {
    return this.all.loading;
  }
  get allProductsTotal(): number {
    return this.all.total;
  }
  /** The page asked for next. */
  get allProductsPage(): number {
    return this.all.nextPage;
  }
  get allProductsHasMore(): boolean {
    return canLoadMore(this.all);
  }
  /** A further page of all products is on its way. */
  get loadingMoreProducts(): boolean {
    return this.all.inFlight !== null && this.all.inFlight.page > 1;
  }

  get featuredFlashDeal(): FlashDeal | null {
    return findFeaturedFlashDeal(this.flashDeals);
  }

  /** The first load; later calls do nothing, so a view may call it whenever it appears. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.refreshHome();
  }

  /** Starts every load again from scratch; the promise settles when this round's loads are done. */
  refreshHome(): Promise<void> {
    this.started = true;
    this.resetHomeData();
    return this.loadAllHomeData();
  }

  /** Pull to refresh. */
  refresh(): Promise<void> {
    return this.refreshHome();
  }

  /** Starts every load at once; none waits for another. Never rejects. */
  loadAllHomeData(): Promise<void> {
    const round = this.round;
    return Promise.all([
      this.loadSliders(round),
      this.loadBannersOne(round),
      this.loadBannersTwo(round),
      this.loadBannersThree(round),
      this.loadFeaturedCategories(round),
      this.loadHomeShops(round),
      this.loadFeaturedProducts() ?? Promise.resolve(),
      this.loadAllProducts() ?? Promise.resolve(),
      this.loadTodaysDealFlag(round),
      this.loadFlashDeals(round),
      this.checkFlashDealBannerList(round),
      this.loadFlashDealBanners(round),
    ]).then(() => undefined);
  }

  resetHomeData(): void {
    this.round++;
    this.sliders = [];
    this.firstBanners = [];
    this.secondBanners = [];
    this.thirdBanners = [];
    this.featuredCategories = [];
    this.shops = [];
    this.flashDeals = [];
    this.flashDealBanners = [];
    this.slidersLoading = true;
    this.firstBannersLoading = true;
    this.thirdBannersLoading = true;
    this.featuredCategoriesLoading = true;
    this.shopsLoading = true;
    this.failures = {};
    this.resetFeaturedProductsPaging();
    this.resetAllProductsPaging();
  }

  resetFeaturedProductsPaging(): void {
    this.featured = emptyPagedList();
    this.notifyListeners();
  }

  resetAllProductsPaging(): void {
    this.all = emptyPagedList();
    this.notifyListeners();
  }

  /**
   * Asks for the next featured page unless one is on its way or the last one has arrived. Returns the
   * load, or null when nothing was started.
   */
  loadFeaturedProducts(): Promise<void> | null {
    const next = beginPage(this.featured);
    if (!next) return null;
    this.featured = next.list;
    this.notifyListeners();
    return this.fetchPage('featuredProducts', next.ticket, (page) =>
      new ProductRepository().fetchFeaturedProducts(page),
    );
  }

  loadMoreFeaturedProducts(): Promise<void> | null {
    return this.loadFeaturedProducts();
  }

  /**
   * The home screen reached the end of all products. Returns the load (the view then shows "More
   * Products Loading..."), or null when a page is on its way or the list is complete.
   */
  onHomeScrolledToEnd(): Promise<void> | null {
    const load = this.loadAllProducts();
    if (load) this.notifyListeners();
    return load;
  }

  loadMoreAllProducts(): Promise<void> | null {
    return this.onHomeScrolledToEnd();
  }

  private loadAllProducts(): Promise<void> | null {
    const next = beginPage(this.all);
    if (!next) return null;
    this.all = next.list;
    return this.fetchPage('allProducts', next.ticket, (page) => new ProductRepository().searchProducts(page));
  }

  private async fetchPage(
    section: 'featuredProducts' | 'allProducts',
    ticket: PageTicket,
    fetch: (page: number) => Promise<ProductListResponse>,
  ): Promise<void> {
    const list = () => (section === 'featuredProducts' ? this.featured : this.all);
    const setList = (next: PagedList<ProductMini>) => {
      if (section === 'featuredProducts') this.featured = next;
      else this.all = next;
    };
    try {
      const reply = await fetch(ticket.page);
      if (list().inFlight !== ticket) return;
      setList(pageArrived(list(), ticket, reply));
      this.clearFailure(section);
    } catch (error) {
      if (list().inFlight !== ticket) return;
      const reason = errorText(error);
      debugLog(
        section === 'featuredProducts'
          ? `Featured product error: ${reason}`
          : `All products error: ${reason}`,
      );
      setList(pageFailed(list(), ticket, reason));
      this.recordFailure(section, reason);
    }
    this.notifyListeners();
  }

  /**
   * Runs one load of the given round; its reply is applied only while that round is current, and a
   * failure is recorded (and handled by `onFailure`) instead of escaping.
   */
  private async load<T>(
    section: HomeSection,
    round: number,
    fetch: () => Promise<T>,
    apply: (reply: T) => void,
    onFailure?: (reason: string) => void,
  ): Promise<void> {
    try {
      const reply = await fetch();
      if (round !== this.round) return;
      apply(reply);
      this.clearFailure(section);
    } catch (error) {
      if (round !== this.round) return;
      const reason = errorText(error);
      this.recordFailure(section, reason);
      if (onFailure) onFailure(reason);
      else debugLog(`Home ${section} failed: ${reason}`);
    }
    this.notifyListeners();
  }

  private loadSliders(round: number) {
    return this.load(
      'sliders',
      round,
      () => new HomeBannerRepository().fetchSliders(),
      (r) => {
        this.sliders = r.data;
        this.slidersLoading = false;
      },
    );
  }

  private loadBannersOne(round: number) {
    return this.load(
      'bannersOne',
      round,
      () => new HomeBannerRepository().fetchBannersOne(),
      (r) => {
        this.firstBanners = r.data;
        this.firstBannersLoading = false;
      },
    );
  }

  private loadBannersTwo(round: number) {
    return this.load(
      'bannersTwo',
      round,
      () => new HomeBannerRepository().fetchBannersTwo(),
      (r: SliderListResponse) => {
        this.secondBanners = r.data;
      },
    );
  }

  private loadBannersThree(round: number) {
    return this.load(
      'bannersThree',
      round,
      () => new HomeBannerRepository().fetchBannersThree(),
      (r) => {
        this.thirdBanners = r.data;
        this.thirdBannersLoading = false;
      },
    );
  }

  private loadFeaturedCategories(round: number) {
    return this.load(
      'featuredCategories',
      round,
      () => new CategoryRepository().fetchFeaturedCategories(),
      (r) => {
        this.featuredCategories = r.data ?? [];
        this.featuredCategoriesLoading = false;
      },
    );
  }

  private loadHomeShops(round: number) {
    return this.load(
      'shops',
      round,
      () => fetchShops(1),
      (r) => {
        this.shops = r.data;
        this.shopsLoading = false;
      },
      (reason) => {
        debugLog(`Home shops failed: ${reason}`);
        this.shops = [];
        this.shopsLoading = false;
      },
    );
  }

  private loadTodaysDealFlag(round: number) {
    return this.load(
      'todaysDeal',
      round,
      () => new ProductRepository().fetchTodaysDealProducts(),
      (r) => {
        this.hasTodaysDeals = hasTodaysDealProducts(r);
      },
    );
  }

  private loadFlashDeals(round: number) {
    return this.load(
      'flashDeals',
      round,
      () => new FlashDealRepository().fetchFlashDeals(),
      (r) => {
        if (r.success === true && r.data.length > 0) {
          this.flashDeals = r.data;
          this.hasFlashDeals = true;
        } else {
          this.hasFlashDeals = false;
        }
      },
    );
  }

  /** Only checks that the deal list reads as banners; the list itself is not kept. */
  private checkFlashDealBannerList(round: number) {
    return this.load(
      'flashDealBannerList',
      round,
      () => new HomeBannerRepository().fetchFlashDealBannerList(),
      () => undefined,
      (reason) => debugLog(`Error loading banners: ${reason}`),
    );
  }

  private loadFlashDealBanners(round: number) {
    return this.load(
      'flashDealBanners',
      round,
      () => new HomeBannerRepository().fetchFlashDealBanners(),
      (r) => {
        this.flashDealBanners = r.data;
        this.flashDealBannersLoading = false;
      },
    );
  }

  private recordFailure(section: HomeSection, reason: string): void {
    this.failures = { ...this.failures, [section]: reason };
  }

  private clearFailure(section: HomeSection): void {
    if (!(section in this.failures)) return;
    const { [section]: _gone, ...rest } = this.failures;
    this.failures = rest;
  }
}
