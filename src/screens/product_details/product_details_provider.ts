import type { ProductColor } from '../../models/product_details';
import type { VariantPriceData } from '../../models/variant_price';
import { ProductHolderBase, type ProductHolderOptions } from './product_holder_base';

/**
 * The holder of `ProductDetailsPage`, which has no variant panel: the price is asked once per load
 * for the first options and the first colour, and every reply sets the quantity back to 1.
 */
export class ProductDetailsProvider extends ProductHolderBase {
  readonly kind = 'details' as const;

  constructor(slug: string, options: ProductHolderOptions = {}) {
    super(slug, options);
    if (options.startLoading !== false) this.fetchAll();
  }

  protected chosenColor(): ProductColor | undefined {
    return this.colors[0];
  }

  protected applyVariantData(data: VariantPriceData): void {
    this.stock = data.stock;
    this.quantity = 1;
  }
}
