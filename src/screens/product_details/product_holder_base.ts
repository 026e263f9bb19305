/*
 * Loads what a product page shows and keeps it in plain fields that the sections read again after
 * a notification. The first requests run independently, but the price request waits for the
 * details, because it needs the colours and options they bring. Three counters decide whether a
 * late reply may still write: one for page loads, one for prices and one for the heart. A reset
 * moves all three on, and disposal sets a flag that shuts late replies out. Subclasses choose the
 * colour to price and what a price reply does to the stock and quantity.
 */
import { appConfig } from '../../settings/config';
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { ChangeNotifier } from '../../helpers/holder/change_notifier';
import { TextFieldController } from '../../helpers/holder/text_field_controller';
import { isLoggedIn, userId } from '../../helpers/stored_settings/app_settings';
import type { ProductColor, ProductDetails } from '../../models/product_details';
import type { ProductListResponse, ProductMini } from '../../models/product_list';
import type { ProductQuestion } from '../../models/product_question';
import type { VariantPriceData } from '../../models/variant_price';
import type { WishlistStatusResponse } from '../../models/wishlist_status';
import { ProductRepository } from '../../repositories/product_repository';
import { WishlistRepository } from '../../repositories/wishlist_repository';
import { CarouselController } from '../../ui_elements/carousel_controller';
import { buildMediaItems } from './build_media_items';
import type { ProductHolder, VariantPriceOutcome } from './product_holder';
import type { ProductMediaItem } from './product_media_item';

export interface ProductHolderOptions {
  /** Start loading when made (the page's holder does); a test may start it itself. */
  startLoading?: boolean;
  products?: ProductRepository;
  wishlist?: WishlistRepository;
}

type RowKey = 'related' | 'sellerProducts' | 'frequentlyBought' | 'lastViewed';

/**
 * The state both product pages share: loading, the choice and quantity, the price of the choice, the
 * heart and the rows. Each load belongs to a round (a reset starts a new one); a reply of an earlier
 * round, or one that comes after dispose, is dropped whole.
 */
export abstract class ProductHolderBase extends ChangeNotifier implements ProductHolder {
  abstract readonly kind: 'page' | 'details';
  linkCopied = false;
  isInWishlist = false;
  productDetails: ProductDetails | null = null;
  detailsFailed = false;
  detailsError: unknown = null;
  productNotFound = false;
  mediaItems: ProductMediaItem[] = [];
  colors: ProductColor[] = [];
  selectedColorIndex = 0;
  selectedChoiceOptions: string[] = [];
  variantText = '';
  selectedVariant = '';
  variantPriceText = '';
  mainPriceText: string | null = null;
  quantity = 1;
  stock = 0;
  stockText: unknown = null;
  relatedProducts: ProductMini[] = [];
  relatedLoaded = false;
  sellerProducts: ProductMini[] = [];
  sellerProductsLoaded = false;
  frequentlyBoughtProducts: ProductMini[] = [];
  frequentlyBoughtLoaded = false;
  lastViewedProducts: ProductMini[] = [];
  lastViewedLoaded = false;
  questions: ProductQuestion[] = [];
  questionsLoaded = false;
  readonly carouselController = new CarouselController();
  readonly quantityText = new TextFieldController('1');
  readonly messageTitleText = new TextFieldController();
  readonly messageBodyText = new TextFieldController();
  readonly questionText = new TextFieldController();
  disposed = false;

  protected readonly products: ProductRepository;
  private readonly wishlist: WishlistRepository;
  /**
   * Raised by each reset. A load keeps the number it started with and compares it when its reply
   * arrives.
   */
  private round = 0;
  /**
   * The number of the newest price request; raising it without sending one makes the request in
   * flight stale.
   */
  private priceRequest = 0;
  private pricePending = false;
  /**
   * Starts as 'applied', so before any price request settledVariantPrice resolves at once with
   * that.
   */
  private lastPriceOutcome: VariantPriceOutcome = 'applied';
  private priceWaiters: ((outcome: VariantPriceOutcome) => void)[] = [];
  /**
   * Numbers the heart's changes, so that only the newest tap may write its result or undo itself.
   */
  private wishlistChange = 0;

  /**
   * Loading is left to the subclass: its own fields are set only after this constructor returns,
   * and a load begun here would run before them.
   */
  constructor(
    readonly slug: string,
    options: ProductHolderOptions = {},
  ) {
    super();
    this.products = options.products ?? new ProductRepository();
    this.wishlist = options.wishlist ?? new WishlistRepository();
  }

  /** The colour the price is asked for. */
  protected abstract chosenColor(): ProductColor | undefined;

  /** Takes the holder's values of a price reply (the steps after it are shared). */
  protected abstract applyVariantData(data: VariantPriceData): void;

  notifyProductPageListeners(): void {
    if (!this.disposed) this.notifyListeners();
  }

  fetchAll(): void {
    // Read once, so all the loads started below belong to the same round.
    const round = this.round;
    startInBackground('Product details', () => this.loadDetails(round));
    // Without a login neither request is sent, so the heart stays off and lastViewedLoaded stays
    // false.
    if (isLoggedIn.value === true) {
      startInBackground('Wishlist check', () => this.loadWishlistStatus(round));
      startInBackground('Last viewed products', () =>
        this.loadRow(round, 'lastViewed', () => this.products.fetchLastViewedProducts()),
      );
    }
    startInBackground('Related products', () =>
      this.loadRow(round, 'related', () => this.products.fetchRelatedProducts(this.slug)),
    );
    startInBackground('Frequently bought products', () =>
      this.loadRow(round, 'frequentlyBought', () => this.products.fetchFrequentlyBoughtProducts(this.slug)),
    );
    startInBackground('Products from the seller', () =>
      this.loadRow(round, 'sellerProducts', () => this.products.fetchProductsFromSeller(this.slug)),
    );
    startInBackground('Product questions', () => this.loadQuestionsOf(round));
  }

  reset(): void {
    // The counters move before any field is cleared, so a reply from before the reset can no
    // longer fill the emptied fields.
    this.round++;
    this.wishlistChange++;
    this.endPriceWait();
    this.isInWishlist = false;
    this.productDetails = null;
    this.detailsFailed = false;
    this.detailsError = null;
    this.productNotFound = false;
    this.mediaItems = [];
    this.colors = [];
    this.selectedColorIndex = 0;
    this.selectedChoiceOptions = [];
    this.variantText = '';
    this.selectedVariant = '';
    this.quantity = 1;
    this.relatedProducts = [];
    this.relatedLoaded = false;
    this.sellerProducts = [];
    this.sellerProductsLoaded = false;
    this.frequentlyBoughtProducts = [];
    this.frequentlyBoughtLoaded = false;
    this.lastViewedProducts = [];
    this.lastViewedLoaded = false;
    this.questions = [];
    this.questionsLoaded = false;
    this.messageTitleText.clear();
    this.questionText.clear();
    this.notifyProductPageListeners();
  }

  resetAndReload(): void {
    this.reset();
    this.fetchAll();
  }

  dispose(): void {
    this.disposed = true;
    // Ends a pending price wait with 'failed'; otherwise a caller awaiting settledVariantPrice
    // would hang after the page is gone.
    this.endPriceWait();
    this.quantityText.dispose();
    this.messageTitleText.dispose();
    this.messageBodyText.dispose();
    this.questionText.dispose();
  }

  private isCurrent(round: number): boolean {
    return !this.disposed && round === this.round;
  }

  private async loadDetails(round: number): Promise<void> {
    let data: ProductDetails[];
    try {
      // The user id is sent as 0 when none is stored.
      data = (await this.products.fetchProductDetails(this.slug, userId.value ?? 0)).data;
    } catch (error) {
      if (!this.isCurrent(round)) return;
      // "." and ".." cannot be one path segment: no shop product has such a slug.
      if (error instanceof RangeError) {
        debugLog(`Product details: no product can have the slug "${this.slug}"`);
        this.productNotFound = true;
      } else {
        this.detailsFailed = true;
        this.detailsError = error;
      }
      // The failed state is shown before the error goes on to the background task. A RangeError
      // stops here, since it already counts as an answer: no such product.
      this.notifyProductPageListeners();
      if (error instanceof RangeError) return;
      throw error;
    }
    if (!this.isCurrent(round)) return;
    // An empty list is a successful reply without a product, so it sets productNotFound and not
    // detailsFailed.
    const product = data[0] ?? null;
    this.productDetails = product;
    this.productNotFound = product === null;
    if (product) {
      this.messageTitleText.text = product.name ?? '';
      // Must come before the price request, which reads the colours and variantText set here.
      this.takeProduct(product);
      startInBackground('Variant price', () => this.requestVariantPrice());
    }
    this.notifyProductPageListeners();
  }

  private takeProduct(product: ProductDetails): void {
    this.mainPriceText = product.mainPrice;
    this.stock = product.currentStock ?? 0;
    this.mediaItems = buildMediaItems(product, appConfig().youtubeImageHost);
    // A choice option without values gets the empty choice rather than breaking the page.
    this.selectedChoiceOptions = product.choiceOptions.map((option) => option.options[0] ?? '');
    // Copied, so a change to the holder's list leaves the product's own list as it was.
    this.colors = [...product.colors];
    // The first value of each option, joined in option order: sizes S, M and fabrics Cotton, Wool
    // give "S,Cotton". An option without values still keeps its place, as in "S,".
    this.variantText = this.selectedChoiceOptions.join(',');
  }

  /**
   * There is no catch: a failed check leaves the heart as it is, and the error goes to the
   * background task.
   */
  private async loadWishlistStatus(round: number): Promise<void> {
    const reply = await this.wishlist.requestWishlistCheck(this.slug);
    if (!this.isCurrent(round)) return;
    this.isInWishlist = reply.isInWishlist ?? false;
    this.notifyProductPageListeners();
  }

  /**
   * Shared by the four product rows. The loader is passed as a function so that it starts inside
   * the try, and a failure in starting it also ends the row's placeholder.
   */
  private async loadRow(round: number, row: RowKey, load: () => Promise<ProductListResponse>): Promise<void> {
    let products: ProductMini[];
    try {
      products = (await load()).data ?? [];
    } catch (error) {
      // A row that cannot load hides instead of shimmering for ever.
      if (this.isCurrent(round)) this.setRow(row, []);
      throw error;
    }
    if (this.isCurrent(round)) this.setRow(row, products);
  }

  /**
   * Sets the list and its loaded flag together before notifying, so listeners never see a row
   * marked loaded with its old products.
   */
  private setRow(row: RowKey, products: ProductMini[]): void {
    switch (row) {
      case 'related':
        this.relatedProducts = products;
        this.relatedLoaded = true;
        break;
      case 'sellerProducts':
        this.sellerProducts = products;
        this.sellerProductsLoaded = true;
        break;
      case 'frequentlyBought':
        this.frequentlyBoughtProducts = products;
        this.frequentlyBoughtLoaded = true;
        break;
      case 'lastViewed':
        this.lastViewedProducts = products;
        this.lastViewedLoaded = true;
        break;
    }
    this.notifyProductPageListeners();
  }

  loadQuestions(): Promise<void> {
    // Joins the current round without starting a new one, so the rest of the page stays and a
    // later reset still drops this reply.
    return this.loadQuestionsOf(this.round);
  }

  private async loadQuestionsOf(round: number): Promise<void> {
    let questions: ProductQuestion[];
    try {
      questions = (await this.products.fetchProductQuestions(this.slug, 1)).data;
    } catch (error) {
      // The section stops its placeholder; questions already shown stay.
      if (this.isCurrent(round) && !this.questionsLoaded) {
        this.questionsLoaded = true;
        this.notifyProductPageListeners();
      }
      throw error;
    }
    if (!this.isCurrent(round)) return;
    this.questions = questions;
    this.questionsLoaded = true;
    this.notifyProductPageListeners();
  }

  /**
   * Asks the price of the current choice. Only the reply to the newest request is applied: an older
   * one arriving later would show the price, stock and variant of a choice already left.
   */
  async requestVariantPrice(): Promise<void> {
    // Two quick changes may take numbers 4 and 5. If reply 5 lands first it is applied, and reply
    // 4 then fails the comparison below and is dropped.
    const request = ++this.priceRequest;
    const round = this.round;
    this.pricePending = true;
    // The code is sent without its hash, "#FF0000" as "FF0000"; a product without colours sends
    // ''.
    const color = (this.chosenColor()?.code ?? '').replace(/#/g, '');
    let data: VariantPriceData | null;
    try {
      data = (await this.products.fetchVariantPrice(color, this.quantity, this.slug, this.variantText)).data;
    } catch (error) {
      // An overtaken request settles nothing: those waiting want the newest choice and are
      // answered when that request ends.
      if (request === this.priceRequest) this.settlePrice('failed');
      throw error;
    }
    if (request !== this.priceRequest || !this.isCurrent(round)) return;
    if (!data) {
      this.settlePrice('failed');
      return;
    }
    // The subclass may change the quantity here, so the text field is written from it only
    // afterwards.
    this.applyVariantData(data);
    // Must be set before the jump below, which looks for the photo of this variant.
    this.selectedVariant = data.variant ?? '';
    this.jumpToVariantPhoto(data);
    this.setQuantityText(this.quantity);
    this.notifyProductPageListeners();
    // Comes last, so whoever waited, such as add to cart, reads the new variant, stock and
    // quantity.
    this.settlePrice('applied');
  }

  private jumpToVariantPhoto(data: VariantPriceData): void {
    if (!data.image || this.mediaItems.length === 0) return;
    // The photo's index is used as the carousel page, which holds only while photos come first in
    // mediaItems. If several photos carry the variant, the last one wins.
    this.productDetails?.photos.forEach((photo, index) => {
      if (photo.variant === this.selectedVariant) this.carouselController.jumpToPage(index);
    });
  }

  settledVariantPrice(): Promise<VariantPriceOutcome> {
    if (!this.pricePending) return Promise.resolve(this.lastPriceOutcome);
    return new Promise((resolve) => this.priceWaiters.push(resolve));
  }

  private settlePrice(outcome: VariantPriceOutcome): void {
    this.pricePending = false;
    this.lastPriceOutcome = outcome;
    // The list is taken and replaced before anyone is answered, so each waiter is resolved once
    // and later ones wait for the next outcome.
    const waiters = this.priceWaiters;
    this.priceWaiters = [];
    for (const resolve of waiters) resolve(outcome);
  }

  /** Replies still on their way no longer count: whoever waits hears 'failed'. */
  private endPriceWait(): void {
    // Raised even when nothing is pending; a reply already on its way then no longer matches the
    // newest number.
    this.priceRequest++;
    if (this.pricePending) this.settlePrice('failed');
  }

  /**
   * Writes only the text field and leaves the quantity itself alone.
   */
  setQuantityText(quantity: number): void {
    this.quantityText.text = String(quantity);
    this.notifyProductPageListeners();
  }

  addToWishlist(): Promise<void> {
    return this.changeWishlist(true, () => this.wishlist.requestAddToWishlist(this.slug));
  }

  removeFromWishlist(): Promise<void> {
    return this.changeWishlist(false, () => this.wishlist.requestRemoveFromWishlist(this.slug));
  }

  /** The heart flips at once; the reply's flag wins; a failure flips it back and rejects for a toast. */
  private async changeWishlist(wanted: boolean, send: () => Promise<WishlistStatusResponse>): Promise<void> {
    const change = ++this.wishlistChange;
    // Kept for the undo: if a tap on an empty heart fails, it goes from true back to this false.
    const before = this.isInWishlist;
    this.isInWishlist = wanted;
    this.notifyProductPageListeners();
    let reply: WishlistStatusResponse;
    try {
      reply = await send();
    } catch (error) {
      // A newer tap or a reset has moved the number on, and undoing then would overwrite its
      // state. The caller still gets the error.
      if (change === this.wishlistChange && !this.disposed) {
        this.isInWishlist = before;
        this.notifyProductPageListeners();
      }
      throw error;
    }
    if (change !== this.wishlistChange || this.disposed) return;
    // A reply whose flag is null leaves the heart as the tap set it.
    if (reply.isInWishlist !== null) this.isInWishlist = reply.isInWishlist;
    this.notifyProductPageListeners();
  }
}
