/*
 * Keeps the shopper's choices and asks for a new variant price after each accepted change. A
 * choice is checked and stored first; a new colour or option is also announced to the listeners
 * before the request starts in the background. applyVariantData takes over stock and price, and
 * that stock then limits increaseQuantity.
 */
import type { ProductColor } from '../../models/product_details';
import type { VariantPriceData } from '../../models/variant_price';
import { startInBackground } from '../../helpers/background_task';
import type { ProductPageHolder } from './product_holder';
import { ProductHolderBase, type ProductHolderOptions } from './product_holder_base';

/** A whole number above 0, as typed: no sign, no fraction, no spaces inside. */
const TYPED_QUANTITY = /^\d+$/;

/** The holder of `ProductPage`: the shopper picks the colour, the options and the quantity. */
export class ProductPageProvider extends ProductHolderBase implements ProductPageHolder {
  readonly kind = 'page' as const;
  override variantPriceText = '...';

  constructor(slug: string, options: ProductHolderOptions = {}) {
    super(slug, options);
    // Loading starts after this class's field initializers have run; started in the base
    // constructor, its early results could be overwritten by them. Only an explicit false holds it
    // back.
    if (options.startLoading !== false) this.fetchAll();
  }

  protected chosenColor(): ProductColor | undefined {
    // Undefined when the product has no colours.
    return this.colors[this.selectedColorIndex];
  }

  protected applyVariantData(data: VariantPriceData): void {
    this.stock = data.stock;
    this.stockText = data.stockTxt;
    // A quantity of 5 with a stock of 3 becomes 3. At stock 0 the quantity stays as it is, so it
    // does not drop to 0.
    if (data.stock > 0 && data.stock < this.quantity) this.quantity = data.stock;
    this.variantPriceText = data.price ?? '';
  }

  private askPrice(): void {
    startInBackground('Variant price', () => this.requestVariantPrice());
  }

  selectColor(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.colors.length) return;
    this.selectedColorIndex = index;
    this.notifyProductPageListeners();
    this.askPrice();
  }

  selectChoiceOption(choiceIndex: number, option: string): void {
    if (
      !Number.isInteger(choiceIndex) ||
      choiceIndex < 0 ||
      choiceIndex >= this.selectedChoiceOptions.length
    ) {
      return;
    }
    // Builds a new array instead of changing the old one. Option 'Blue' at index 1 of ['S', 'Red']
    // gives the variant text 'S,Blue'.
    this.selectedChoiceOptions = this.selectedChoiceOptions.map((value, i) =>
      i === choiceIndex ? option : value,
    );
    this.variantText = this.selectedChoiceOptions.join(',');
    this.notifyProductPageListeners();
    this.askPrice();
  }

  increaseQuantity(): void {
    if (this.quantity >= this.stock) return;
    this.quantity++;
    this.askPrice();
  }

  decreaseQuantity(): void {
    if (this.quantity <= 1) return;
    this.quantity--;
    this.askPrice();
  }

  /** An empty, non-numeric or 0 text is not taken: the field shows the current quantity again. */
  applyTypedQuantity(): void {
    const text = this.quantityText.text.trim();
    const typed = TYPED_QUANTITY.test(text) ? Number(text) : 0;
    // Also refuses digits too long for an exact number; '007' is taken as 7.
    if (!Number.isSafeInteger(typed) || typed < 1) {
      this.setQuantityText(this.quantity);
      return;
    }
    this.quantity = typed;
    this.askPrice();
  }
}
