import type { ChangeNotifier } from '../../helpers/holder/change_notifier';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import type { ProductColor, ProductDetails } from '../../models/product_details';
import type { ProductMini } from '../../models/product_list';
import type { ProductQuestion } from '../../models/product_question';
import type { CarouselController } from '../../ui_elements/carousel_controller';
import type { ProductMediaItem } from './product_media_item';

/** How the newest variant price request ended; add to cart waits for it. */
export type VariantPriceOutcome = 'applied' | 'failed';

/**
 * What every section of both product pages reads of the page's holder. `ProductPageProvider` (the
 * page with the variant panel) and `ProductDetailsProvider` implement it; `kind` tells them apart.
 */
export interface ProductHolder extends ChangeNotifier {
  readonly kind: 'page' | 'details';
  readonly slug: string;
  /** Set by "Copy Product Link"; never cleared. */
  linkCopied: boolean;
  readonly isInWishlist: boolean;
  /** None while loading, after a failed load, or when the shop does not know the slug. */
  readonly productDetails: ProductDetails | null;
  /** The details request failed (the page offers a retry) / ended without a product. */
  readonly detailsFailed: boolean;
  readonly productNotFound: boolean;
  /** What made the details request fail, for the failed look. */
  readonly detailsError: unknown;
  readonly mediaItems: readonly ProductMediaItem[];
  readonly colors: readonly ProductColor[];
  readonly selectedColorIndex: number;
  readonly selectedChoiceOptions: readonly string[];
  readonly variantText: string;
  /** "variant" of the applied price reply: what the cart receives. */
  readonly selectedVariant: string;
  /** "price" of the applied price reply; "..." until the first ("page" holder only, else ""). */
  readonly variantPriceText: string;
  readonly mainPriceText: string | null;
  readonly quantity: number;
  readonly stock: number;
  /** "stock_txt" of the applied price reply ("page" holder only). */
  readonly stockText: unknown;
  readonly relatedProducts: readonly ProductMini[];
  readonly relatedLoaded: boolean;
  readonly sellerProducts: readonly ProductMini[];
  readonly sellerProductsLoaded: boolean;
  readonly frequentlyBoughtProducts: readonly ProductMini[];
  readonly frequentlyBoughtLoaded: boolean;
  readonly lastViewedProducts: readonly ProductMini[];
  readonly lastViewedLoaded: boolean;
  readonly questions: readonly ProductQuestion[];
  readonly questionsLoaded: boolean;
  readonly carouselController: CarouselController;
  readonly quantityText: TextFieldController;
  readonly messageTitleText: TextFieldController;
  readonly messageBodyText: TextFieldController;
  readonly questionText: TextFieldController;
  readonly disposed: boolean;

  fetchAll(): void;
  reset(): void;
  /** Resets, then starts every request again; returns once they are started. */
  resetAndReload(): void;
  notifyProductPageListeners(): void;
  requestVariantPrice(): Promise<void>;
  /** Loads page 1 of the questions again (after a question was sent). */
  loadQuestions(): Promise<void>;
  /**
   * The outcome of the newest variant price request once its reply is applied (or it failed);
   * 'applied' at once when none is pending and the last one was applied.
   */
  settledVariantPrice(): Promise<VariantPriceOutcome>;
  /** The heart: flips at once, the reply's flag wins, a failure flips it back (and rejects). */
  addToWishlist(): Promise<void>;
  removeFromWishlist(): Promise<void>;
  dispose(): void;
}

/** The choice and quantity operations that only the page with the variant panel has. */
export interface ProductPageHolder extends ProductHolder {
  readonly kind: 'page';
  selectColor(index: number): void;
  selectChoiceOption(choiceIndex: number, option: string): void;
  increaseQuantity(): void;
  decreaseQuantity(): void;
  /** Takes the whole number typed in `quantityText`; an empty, non-numeric or 0 text is not taken. */
  applyTypedQuantity(): void;
}

export function isProductPageHolder(holder: ProductHolder): holder is ProductPageHolder {
  return holder.kind === 'page';
}
