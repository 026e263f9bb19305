import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { errorText } from '../../helpers/error_text';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { loadingState, type LoadState } from '../../helpers/load_state/load_state';
import { pushPage } from '../../helpers/navigation/push_page';
import { PagedListController, pageFailureLog } from '../../helpers/paging/paged_list_controller';
import { productPage } from '../../helpers/paging/product_pages';
import { ScrollEndController } from '../../helpers/paging/scroll_end_controller';
import { currentUser } from '../../helpers/session/current_user';
import { isLoggedIn } from '../../helpers/stored_settings/app_settings';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import type { ResultResponse } from '../../models/result_response';
import type { ShopDetails } from '../../models/shop_details';
import { showToast } from '../../ui_elements/toast';
import { ProductRepository } from '../../repositories/product_repository';
import {
  checkFollowedSeller,
  fetchShopDetails,
  fetchShopFeaturedProducts,
  fetchShopNewProducts,
  fetchShopTopProducts,
  removeFollowedSeller,
  storeFollowedSeller,
} from '../../repositories/shop_repository';

/** The shop answered without details (unknown slug), or the slug cannot be sent at all. */
export class ShopNotFoundError extends Error {
  constructor(readonly slug: string) {
    super(`No shop "${slug}"`);
    this.name = 'ShopNotFoundError';
  }
}

/** Texts the state shows by itself, in the page's current language. */
export interface ShopPageTexts {
  loadingMoreProducts: string;
  /** A follow, unfollow or check that got no readable answer. */
  followFailed: string;
}

export type ShopTab = 0 | 1 | 2;

/** A product row of the page: its products once they came, or the failure of their request. */
export interface ShopProductRow {
  readonly products: readonly ProductMini[];
  readonly loaded: boolean;
  readonly failure: unknown;
}

const emptyRow: ShopProductRow = { products: [], loaded: false, failure: null };

/** Everything the page shows besides All Products (which pages on its own controller). */
export interface ShopPageData {
  readonly details: LoadState<ShopDetails>;
  readonly sliders: readonly string[];
  readonly currentSlide: number;
  readonly newArrivals: ShopProductRow;
  readonly topSelling: ShopProductRow;
  readonly featured: readonly ProductMini[];
  /** Null until the follow check has answered (or while signed out). */
  readonly followed: boolean | null;
  readonly selectedTab: ShopTab;
}

const initialData: ShopPageData = {
  details: loadingState,
  sliders: [],
  currentSlide: 0,
  newArrivals: emptyRow,
  topSelling: emptyRow,
  featured: [],
  followed: null,
  selectedTab: 0,
};

/**
 * One shop's page: the details by slug, then the four product lists and the follow check side by
 * side. Each refresh starts a new round: replies of an older round are dropped, so a slow reply
 * never lands in the emptied lists. All Products pages on the shared paged-list mechanism: the page
 * number moves on only once its page has arrived, and a failed page is asked again at the next end.
 */
export class ShopPageState extends ChangeNotifier {
  /** The page's scroll position as paging sees it: the list reports each arrival at its end. */
  readonly pageScroll = new ScrollEndController();
  readonly allProducts: PagedListController<ProductMini>;
  private current = initialData;
  private round = 0;
  private released = false;
  private detachScroll: (() => void) | null = null;

  constructor(
    readonly slug: string,
    private texts: ShopPageTexts,
  ) {
    super();
    this.allProducts = new PagedListController({
      fetchPage: async (page) =>
        productPage(await new ProductRepository().fetchSellerProducts(this.shopIdOrZero(), page)),
      failureLog: pageFailureLog('Seller products'),
    });
    this.allProducts.subscribe(() => this.notifyListeners());
  }

  /** The toasts' texts follow the page's language. */
  setTexts(texts: ShopPageTexts): void {
    this.texts = texts;
  }

  get data(): ShopPageData {
    return this.current;
  }

  get details(): ShopDetails | null {
    return this.current.details.status === 'ready' ? this.current.details.value : null;
  }

  /** A start after a release (the page shown again) begins a new round. */
  start(): void {
    this.released = false;
    this.detachScroll?.();
    this.detachScroll = this.pageScroll.addListener(() => this.onShopPageScrolled());
    this.resetShopPage();
    startInBackground('Shop page', () => this.loadShopPage());
  }

  dispose(): void {
    this.released = true;
    this.round++;
    this.detachScroll?.();
    this.detachScroll = null;
    this.allProducts.dispose();
  }

  /** The details by slug; once they are there, the lists of this round. */
  async loadShopPage(): Promise<void> {
    const round = this.round;
    let details: LoadState<ShopDetails>;
    try {
      const reply = await fetchShopDetails(this.slug);
      details = reply.data
        ? { status: 'ready', value: reply.data }
        : { status: 'failed', error: new ShopNotFoundError(this.slug) };
    } catch (error) {
      debugLog(`Shop details of "${this.slug}" failed: ${errorText(error)}`);
      // "." and ".." cannot name a shop: they are refused before anything is sent.
      details = {
        status: 'failed',
        error: error instanceof RangeError ? new ShopNotFoundError(this.slug) : error,
      };
    }
    if (round !== this.round || this.released) return;
    this.set({
      ...this.current,
      details,
      sliders: details.status === 'ready' ? [...this.current.sliders, ...details.value.sliders] : [],
    });
    if (details.status === 'ready') this.loadShopProductLists();
  }

  /** The five loads of one round, without waiting for any of them. */
  loadShopProductLists(): void {
    startInBackground('Shop follow check', () => this.loadShopFollowState());
    startInBackground('Shop new products', () => this.loadShopNewProducts());
    startInBackground('Shop top products', () => this.loadShopTopProducts());
    startInBackground('Shop featured products', () => this.loadShopFeaturedProducts());
    startInBackground('Seller products', async () => this.loadSellerProductsPage());
  }

  /** Only for a known signed-in customer; a failed check leaves the state unset (a tap checks again). */
  async loadShopFollowState(): Promise<void> {
    const user = currentUser.value;
    if (!user || user.id === null || !this.details) return;
    const round = this.round;
    const reply = await checkFollowedSeller(this.shopIdOrZero());
    if (round !== this.round || this.released) return;
    this.set({ ...this.current, followed: reply.result });
  }

  async loadShopNewProducts(): Promise<void> {
    if (!this.details) return;
    const row = await this.loadRow(() => fetchShopNewProducts(this.shopIdOrZero()));
    if (row) this.set({ ...this.current, newArrivals: row(this.current.newArrivals) });
  }

  async loadShopTopProducts(): Promise<void> {
    if (!this.details) return;
    const row = await this.loadRow(() => fetchShopTopProducts(this.shopIdOrZero()));
    if (row) this.set({ ...this.current, topSelling: row(this.current.topSelling) });
  }

  async loadShopFeaturedProducts(): Promise<void> {
    if (!this.details) return;
    const row = await this.loadRow(() => fetchShopFeaturedProducts(this.shopIdOrZero()));
    // A failed featured row shows no section, as an empty one does.
    if (row) this.set({ ...this.current, featured: [...this.current.featured, ...row(emptyRow).products] });
  }

  /** The next All Products page, unless one is on its way; null when nothing was asked. */
  loadSellerProductsPage(): Promise<void> | null {
    if (!this.details) return null;
    return this.allProducts.loadNextPage();
  }

  /** The end of the page was reached: on All Products the next page (or the failed one again). */
  onShopPageScrolled(): void {
    if (this.current.selectedTab !== 2 || !this.details) return;
    const load = this.loadSellerProductsPage();
    if (load === null) return;
    showToast(this.texts.loadingMoreProducts);
  }

  /** Back to the loading look with every list emptied; the tab and the slide stay. */
  resetShopPage(): void {
    this.round++;
    this.allProducts.reset();
    this.set({
      ...initialData,
      selectedTab: this.current.selectedTab,
      currentSlide: this.current.currentSlide,
    });
  }

  /** Pull to refresh (and "Try again"): the indicator closes at once while the page loads afresh. */
  refreshShopPage(): void {
    this.resetShopPage();
    startInBackground('Shop page', () => this.loadShopPage());
  }

  /** "Try again" of a row that failed. */
  retryRow(row: 'newArrivals' | 'topSelling'): void {
    if (row === 'newArrivals') startInBackground('Shop new products', () => this.loadShopNewProducts());
    else startInBackground('Shop top products', () => this.loadShopTopProducts());
  }

  /** "Try again" after a failed All Products page. */
  retryAllProducts(): void {
    startInBackground('Seller products', async () => this.loadSellerProductsPage());
  }

  /**
   * The page is shown again (back from the login page, say): a customer who signed in meanwhile
   * gets the follow check the first start could not run.
   */
  onShopPageShownAgain(): void {
    if (this.current.followed !== null || !this.details || !currentUser.isSignedIn) return;
    startInBackground('Shop follow check', () => this.loadShopFollowState());
  }

  /**
   * Signed out, the login page opens. With the state unknown, the tap asks the shop first: the
   * button read "Follow", so an answer of "not followed" goes on to follow, while "followed" only
   * shows it (the shopper never unfollows by a tap on "Follow").
   */
  async onFollowButtonTapped(): Promise<void> {
    if (isLoggedIn.value !== true) {
      pushPage('LoginPage');
      return;
    }
    if (!this.details) return;
    const followed = this.current.followed;
    if (followed === true) return this.unfollowShop();
    if (followed === false) return this.followShop();
    const round = this.round;
    const checked = await this.followCall(() => checkFollowedSeller(this.shopIdOrZero()));
    if (!checked || round !== this.round || this.released) return;
    this.set({ ...this.current, followed: checked.result });
    if (!checked.result) await this.followShop();
  }

  async unfollowShop(): Promise<void> {
    const round = this.round;
    const reply = await this.followCall(() => removeFollowedSeller(this.shopIdOrZero()));
    if (!reply || round !== this.round || this.released) return;
    if (reply.result) this.set({ ...this.current, followed: false });
    showToast(reply.message);
  }

  async followShop(): Promise<void> {
    const round = this.round;
    const reply = await this.followCall(() => storeFollowedSeller(this.shopIdOrZero()));
    if (!reply || round !== this.round || this.released) return;
    this.set({ ...this.current, followed: reply.result });
    showToast(reply.message);
  }

  /** A tap on a chip that is not selected; nothing is asked of the shop. */
  selectTab(tab: ShopTab): void {
    if (tab === this.current.selectedTab) return;
    this.set({ ...this.current, selectedTab: tab });
  }

  setCurrentSlide(index: number): void {
    if (index === this.current.currentSlide) return;
    this.set({ ...this.current, currentSlide: index });
  }

  /** The seller-products request and the follow calls send 0 for a shop without an id. */
  private shopIdOrZero(): number {
    return this.details?.id ?? 0;
  }

  /** A follow call whose failure is told to the shopper (and logged); null when it failed. */
  private async followCall(call: () => Promise<ResultResponse>): Promise<ResultResponse | null> {
    try {
      return await call();
    } catch (error) {
      debugLog(`Shop follow call failed: ${errorText(error)}`);
      if (!this.released) showToast(this.texts.followFailed);
      return null;
    }
  }

  /**
   * One product row of this round: how to update the row once it answered, or null for a reply of
   * an older round. A failed request keeps what the row had and remembers the failure.
   */
  private async loadRow(
    fetch: () => Promise<ProductListResponse>,
  ): Promise<((row: ShopProductRow) => ShopProductRow) | null> {
    const round = this.round;
    try {
      const reply = await fetch();
      if (round !== this.round || this.released) return null;
      const added = reply.data ?? [];
      return (row) => ({ products: [...row.products, ...added], loaded: true, failure: null });
    } catch (error) {
      if (round !== this.round || this.released) return null;
      debugLog(`Shop product row failed: ${errorText(error)}`);
      return (row) => ({ ...row, failure: error });
    }
  }

  private set(next: ShopPageData): void {
    if (this.released || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
