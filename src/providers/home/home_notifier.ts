import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { loadingMore } from '../../helpers/paging/paged_list';
import { PagedListController } from '../../helpers/paging/paged_list_controller';
import { productPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import type { ApiReply } from '../../helpers/api/api_reply';
import type { Category } from '../../models/category';
import type { FlashDeal } from '../../models/flash_deal';
import type { SliderItem } from '../../models/home';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import type { ShopSummary } from '../../models/shop';
import { CategoryRepository } from '../../repositories/category_repository';
import { FlashDealRepository } from '../../repositories/flash_deal_repository';
import { HomeBannerRepository, readFlashDealBannerList } from '../../repositories/home_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { fetchShops } from '../../repositories/shop_repository';
import { BannerPhotosNotifier } from './banner_photos_notifier';
import { parseFlashDealResponse } from '../../models/flash_deal';

/** The home loads that are not paged, by the section they feed. */
export type HomeSection =
  | 'sliders'
  | 'bannersOne'
  | 'bannersTwo'
  | 'bannersThree'
  | 'featuredCategories'
  | 'shops'
  | 'todaysDeal'
  | 'flashDeals'
  | 'flashDealBannerList'
  | 'flashDealBanners';

/** The first deal marked featured (1), or null. */
export function findFeaturedFlashDeal(deals: readonly FlashDeal[]): FlashDeal | null {
  return deals.find((deal) => deal.featured === 1) ?? null;
}

/** Whether the featured deal has an end that lies after `nowMs`. */
export function isFlashDealRunning(deal: FlashDeal | null, nowMs: number): deal is FlashDeal {
  return deal !== null && deal.date !== null && deal.date * 1000 > nowMs;
}

/** The outcome of a flash deal's products request; it never rejects. */
export type FlashDealProductsOutcome =
  { kind: 'done'; reply: ProductListResponse } | { kind: 'failed'; error: unknown };

function requestFlashDealProducts(slug: string): Promise<FlashDealProductsOutcome> {
  return new ProductRepository().fetchFlashDealProducts(slug).then(
    (reply) => ({ kind: 'done', reply }),
    (error: unknown) => ({ kind: 'failed', error }),
  );
}

/** Whether today's deal reply holds at least one product. */
export function hasTodaysDealProducts(reply: ProductListResponse): boolean {
  return reply.success === true && reply.data !== null && reply.data.length > 0;
}

/**
 * Everything the home screen shows. Views call start() when they appear, refreshHome() on pull to
 * refresh and the paging operations at the end of a list; they never fetch while rendering.
 */
export class HomeNotifier extends ChangeNotifier {
  /** The home list's scroll position as far as paging cares: the view reports its end here. */
  readonly scrollController = new ScrollEndController();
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
  /**
   * Why the last load of a section failed, for the sections that then show their failed state (a
   * failed shop list is just empty); a section's entry goes when it loads again.
   */
  failures: Readonly<Partial<Record<HomeSection, unknown>>> = {};

  readonly featuredPaging = new PagedListController<ProductMini>({
    fetchPage: async (page) => productPage(await new ProductRepository().fetchFeaturedProducts(page)),
    failureLog: (error) => `Featured product error: ${errorText(error)}`,
  });
  /**
   * The all-products grid. Reaching its end always asks for the next page, even past the last one,
   * whose empty reply appends nothing; the footer then reads "No More Products".
   */
  readonly allProductsPaging = new PagedListController<ProductMini>({
    fetchPage: async (page) => productPage(await new ProductRepository().searchProducts(page)),
    failureLog: (error) => `All products error: ${errorText(error)}`,
  });

  /** The running featured deal's products, asked for as the deals arrive; the carousel takes it. */
  private dealProducts: { slug: string; outcome: Promise<FlashDealProductsOutcome> } | null = null;
  /** Grows with every reset; a reply of an older round is dropped. */
  private round = 0;
  private started = false;
  /** The round's one "flash-deals" request, read both as the deals and as the banner list check. */
  private flashDealsReply: { round: number; reply: Promise<ApiReply> } | null = null;

  /**
   * `bannerPhotos`: the app-wide single banner's photos, which this holder asks for with the other
   * home requests (one "banners-two" request feeds the banner and the second banners).
   */
  constructor(readonly bannerPhotos: BannerPhotosNotifier = new BannerPhotosNotifier()) {
    super();
    this.featuredPaging.subscribe(() => this.notifyListeners());
    this.allProductsPaging.subscribe(() => this.notifyListeners());
  }

  get featuredProducts(): readonly ProductMini[] {
    return this.featuredPaging.state.items;
  }
  get featuredProductsLoading(): boolean {
    return !this.featuredPaging.state.arrived;
  }
  get featuredProductsTotal(): number {
    return this.featuredPaging.state.total;
  }
  /** The page asked for next. */
  get featuredProductsPage(): number {
    return this.featuredPaging.state.nextPage;
  }

  get allProducts(): readonly ProductMini[] {
    return this.allProductsPaging.state.items;
  }
  get allProductsLoading(): boolean {
    return !this.allProductsPaging.state.arrived;
  }
  get allProductsTotal(): number {
    return this.allProductsPaging.state.total;
  }
  /** The page asked for next. */
  get allProductsPage(): number {
    return this.allProductsPaging.state.nextPage;
  }
  /** A further page of all products is on its way. */
  get loadingMoreProducts(): boolean {
    return loadingMore(this.allProductsPaging.state);
  }

  get featuredFlashDeal(): FlashDeal | null {
    return findFeaturedFlashDeal(this.flashDeals);
  }

  /**
   * The products request of a flash deal carousel that starts for this deal: the one sent as the
   * deals arrived (so it leaves at once, not a render later), or a new one for a later carousel.
   */
  takeFlashDealProducts(slug: string): Promise<FlashDealProductsOutcome> {
    const pending = this.dealProducts;
    this.dealProducts = null;
    return pending?.slug === slug ? pending.outcome : requestFlashDealProducts(slug);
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

  /**
   * Starts every load, all in this one task, so that none waits for another's reply or for a
   * render. Never rejects.
   */
  async loadAllHomeData(): Promise<void> {
    const round = this.round;
    // Both readers of "flash-deals" take this round's one request.
    const flashDeals = new FlashDealRepository().fetchFlashDealsReply();
    this.flashDealsReply = { round, reply: flashDeals };
    // Its readers show a failure; a round nobody reads any more still leaves it in the log.
    void startInBackground('Home flash deals', () => flashDeals);
    await Promise.all([
      this.loadSection('sliders', round),
      this.loadSection('bannersOne', round),
      this.loadSection('bannersTwo', round),
      this.loadSection('bannersThree', round),
      this.loadSection('featuredCategories', round),
      this.loadHomeShops(round),
      this.loadFeaturedProducts() ?? Promise.resolve(),
      this.allProductsPaging.loadNextPage() ?? Promise.resolve(),
      this.loadSection('todaysDeal', round),
      this.loadSection('flashDeals', round),
      this.loadSection('flashDealBannerList', round),
      this.loadSection('flashDealBanners', round),
    ]);
  }

  /** This round's "flash-deals" reply when the fetch-all sent one, else a request of its own (a retry). */
  private takeFlashDealsReply(round: number): Promise<ApiReply> {
    const shared = this.flashDealsReply;
    return shared !== null && shared.round === round
      ? shared.reply
      : new FlashDealRepository().fetchFlashDealsReply();
  }

  /** "Try again" of a failed section: its placeholder shows while it loads once more. */
  retrySection(section: HomeSection): Promise<void> {
    // A retry asks the shop again rather than reading the round's earlier reply.
    if (section === 'flashDeals' || section === 'flashDealBannerList') this.flashDealsReply = null;
    this.clearFailure(section);
    this.notifyListeners();
    return this.loadSection(section, this.round);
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
    this.dealProducts = null;
    this.flashDealsReply = null;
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
    this.featuredPaging.reset();
  }

  resetAllProductsPaging(): void {
    this.allProductsPaging.reset();
  }

  /**
   * Lets the all-products grid page as the home list reaches its end; `onLoadingMore` runs each
   * time that asks for a page (the screen shows "More Products Loading..."). Returns the detach.
   */
  attachAllProductsPaging(onLoadingMore: () => void = () => undefined): () => void {
    return this.scrollController.addListener(() => {
      if (this.onHomeScrolledToEnd()) onLoadingMore();
    });
  }

  /** The end of the home list: the next all-products page, or null while one is on its way. */
  onHomeScrolledToEnd(): Promise<void> | null {
    return this.allProductsPaging.loadMore();
  }

  /** Page 1 of the shops for the home row; a failure leaves the row empty, without a message. Never rejects. */
  loadHomeShops(round = this.round): Promise<void> {
    return this.loadSection('shops', round);
  }

  /** The next featured page (also from the row's end, which shows once products are there). */
  loadFeaturedProducts(): Promise<void> | null {
    return this.featuredPaging.loadNextPage();
  }

  /**
   * Runs one section's load of the given round; its reply is applied only while that round is
   * current, and a failure is recorded (and handled by the section's own rule) instead of escaping.
   */
  private async loadSection(section: HomeSection, round: number): Promise<void> {
    const loader = this.loaders[section];
    try {
      await loader.load(round, (apply) => {
        if (round !== this.round) return false;
        apply();
        return true;
      });
      if (round !== this.round) return;
      this.clearFailure(section);
    } catch (error) {
      if (round !== this.round) return;
      if (loader.onFailure) loader.onFailure(error);
      else {
        debugLog(`Home ${section} failed: ${errorText(error)}`);
        this.failures = { ...this.failures, [section]: error };
      }
    }
    this.notifyListeners();
  }

  /** Each section's request and what its reply sets; `commit` applies it only for the current round. */
  private readonly loaders: Record<HomeSection, SectionLoader> = {
    sliders: {
      load: async (_round, commit) => {
        const r = await new HomeBannerRepository().fetchSliders();
        commit(() => {
          this.sliders = r.data;
          this.slidersLoading = false;
        });
      },
    },
    bannersOne: {
      load: async (_round, commit) => {
        const r = await new HomeBannerRepository().fetchBannersOne();
        commit(() => {
          this.firstBanners = r.data;
          this.firstBannersLoading = false;
        });
      },
    },
    // The single banner's request: it never fails, a reply it cannot read leaves no photos.
    bannersTwo: {
      load: async (_round, commit) => {
        await this.bannerPhotos.loadBannerPhotos();
        commit(() => {
          this.secondBanners = this.bannerPhotos.photos.map(({ photo, url }) => ({ photo, url }));
        });
      },
    },
    bannersThree: {
      load: async (_round, commit) => {
        const r = await new HomeBannerRepository().fetchBannersThree();
        commit(() => {
          this.thirdBanners = r.data;
          this.thirdBannersLoading = false;
        });
      },
    },
    featuredCategories: {
      load: async (_round, commit) => {
        const r = await new CategoryRepository().fetchFeaturedCategories();
        commit(() => {
          this.featuredCategories = r.data ?? [];
          this.featuredCategoriesLoading = false;
        });
      },
    },
    shops: {
      load: async (_round, commit) => {
        const r = await fetchShops(1);
        commit(() => {
          this.shops = r.data;
          this.shopsLoading = false;
        });
      },
      // A failed shop list is an empty section, not a failed one.
      onFailure: (error) => {
        debugLog(`Home shops failed: ${errorText(error)}`);
        this.shops = [];
        this.shopsLoading = false;
      },
    },
    todaysDeal: {
      load: async (_round, commit) => {
        const r = await new ProductRepository().fetchTodaysDealProducts();
        commit(() => {
          this.hasTodaysDeals = hasTodaysDealProducts(r);
        });
      },
    },
    flashDeals: {
      load: async (round, commit) => {
        const r = parseFlashDealResponse((await this.takeFlashDealsReply(round)).bodyText);
        // The deal's products leave in the task that read the deals, before any render.
        commit(() => {
          if (r.success === true && r.data.length > 0) {
            this.flashDeals = r.data;
            this.hasFlashDeals = true;
            const featured = findFeaturedFlashDeal(r.data);
            if (isFlashDealRunning(featured, Date.now()) && featured.slug) {
              this.dealProducts = { slug: featured.slug, outcome: requestFlashDealProducts(featured.slug) };
            }
          } else {
            this.hasFlashDeals = false;
          }
        });
      },
    },
    // Only checks that the deal list reads as banners; the list itself is not kept.
    flashDealBannerList: {
      load: async (round) => {
        readFlashDealBannerList(await this.takeFlashDealsReply(round));
      },
      onFailure: (error) => debugLog(`Error loading banners: ${errorText(error)}`),
    },
    flashDealBanners: {
      load: async (_round, commit) => {
        const r = await new HomeBannerRepository().fetchFlashDealBanners();
        commit(() => {
          this.flashDealBanners = r.data;
          this.flashDealBannersLoading = false;
        });
      },
    },
  };

  private clearFailure(section: HomeSection): void {
    if (!(section in this.failures)) return;
    const { [section]: _gone, ...rest } = this.failures;
    this.failures = rest;
  }
}

interface SectionLoader {
  /**
   * Fetches (for `round`, whose shared replies it may read) and hands what the reply sets to
   * `commit`, which applies it only for the current round.
   */
  load(round: number, commit: (apply: () => void) => boolean): Promise<void>;
  /** A failure handled by the section's own rule instead of its failed state. */
  onFailure?: (error: unknown) => void;
}
