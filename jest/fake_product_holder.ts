/*
 * Stands in for the product page's state holder so that a test decides what a section shows.
 * Fields start as a page with nothing loaded, and the constructor or `update` overwrites them. The
 * page's operations only append to `calls`, which `called` reads back by name. No operation
 * changes the displayed state, so a test that expects a new state after a tap must set it through
 * `update`.
 */
import { ChangeNotifier } from '../src/helpers/holder/change_notifier';
import { TextFieldController } from '../src/helpers/holder/text_field_controller';
import type { ProductColor, ProductDetails } from '../src/models/product_details';
import type { ProductMini } from '../src/models/product_list';
import type { ProductQuestion } from '../src/models/product_question';
import type { ProductPageHolder, VariantPriceOutcome } from '../src/screens/product_details/product_holder';
import type { ProductMediaItem } from '../src/screens/product_details/product_media_item';
import { CarouselController } from '../src/ui_elements/carousel_controller';

/**
 * A product page holder for section tests: it requests nothing, records the operations called and
 * takes its state from the test (`update` sets fields and notifies).
 */
export class FakeProductHolder extends ChangeNotifier implements ProductPageHolder {
  kind: 'page' = 'page';
  slug = 'test-product';
  linkCopied = false;
  isInWishlist = false;
  productDetails: ProductDetails | null = null;
  detailsFailed = false;
  productNotFound = false;
  detailsError: unknown = null;
  mediaItems: ProductMediaItem[] = [];
  colors: ProductColor[] = [];
  selectedColorIndex = 0;
  selectedChoiceOptions: string[] = [];
  variantText = '';
  selectedVariant = '';
  variantPriceText = '...';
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
  carouselController = new CarouselController();
  /**
   * Separate from `quantity`: `update({ quantity: 3 })` leaves this text at '1'.
   */
  quantityText = new TextFieldController('1');
  messageTitleText = new TextFieldController();
  messageBodyText = new TextFieldController();
  questionText = new TextFieldController();
  disposed = false;
  /** What `settledVariantPrice` answers. */
  variantPriceOutcome: VariantPriceOutcome = 'applied';
  /** The operations called, by name and arguments. */
  readonly calls: { name: string; args: unknown[] }[] = [];

  /**
   * Field defaults are assigned before this body runs, so values in `state` win over them. Nothing
   * is notified here.
   */
  constructor(state: Partial<FakeProductHolder> = {}) {
    super();
    Object.assign(this, state);
  }

  /**
   * All fields are assigned before the single notification, so listeners see the complete new
   * state. A key given as undefined overwrites its field too.
   */
  update(state: Partial<FakeProductHolder>): void {
    Object.assign(this, state);
    this.notifyListeners();
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * Gives one argument list per call, in call order: after `selectColor(2)`,
   * `called('selectColor')` is [[2]]. An operation without arguments gives [[]], and one never
   * called gives [].
   */
  called(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  fetchAll(): void {
    this.record('fetchAll');
  }
  reset(): void {
    this.record('reset');
  }
  resetAndReload(): void {
    this.record('resetAndReload');
  }
  /**
   * Goes quiet once `dispose` has set the flag, and is not recorded in `calls`.
   */
  notifyProductPageListeners(): void {
    if (!this.disposed) this.notifyListeners();
  }
  async requestVariantPrice(): Promise<void> {
    this.record('requestVariantPrice');
  }
  async loadQuestions(): Promise<void> {
    this.record('loadQuestions');
  }
  /**
   * The outcome is read when this is called, so set `variantPriceOutcome` beforehand.
   */
  async settledVariantPrice(): Promise<VariantPriceOutcome> {
    this.record('settledVariantPrice');
    return this.variantPriceOutcome;
  }
  async addToWishlist(): Promise<void> {
    this.record('addToWishlist');
  }
  async removeFromWishlist(): Promise<void> {
    this.record('removeFromWishlist');
  }
  dispose(): void {
    this.disposed = true;
  }
  /**
   * `selectedColorIndex` keeps its value; only the requested index is recorded.
   */
  selectColor(index: number): void {
    this.record('selectColor', index);
  }
  selectChoiceOption(choiceIndex: number, option: string): void {
    this.record('selectChoiceOption', choiceIndex, option);
  }
  increaseQuantity(): void {
    this.record('increaseQuantity');
  }
  decreaseQuantity(): void {
    this.record('decreaseQuantity');
  }
  applyTypedQuantity(): void {
    // The text is captured at the moment of the call, so later typing does not alter the recorded
    // argument.
    this.record('applyTypedQuantity', this.quantityText.text);
  }
}
