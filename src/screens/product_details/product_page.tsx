import { ProductPageBottomBar } from './add_to_cart/product_bottom_bars';
import { ProductHolderScope } from './product_holder_context';
import { ProductPageGallery } from './product_page_gallery';
import { ProductPageFrame } from './product_page_frame';
import { ProductPageProvider } from './product_page_provider';
import { useProductPageHolder } from './use_product_page_holder';

export interface ProductPageProps {
  slug: string;
}

function Card() {
  return null;
}

/** The product page of one product, opened by its slug. */
export function ProductPage({ slug }: ProductPageProps) {
  const holder = useProductPageHolder(() => new ProductPageProvider(slug));
  return (
    <ProductHolderScope holder={holder}>
      <ProductPageFrame
        gallery={<ProductPageGallery />}
        Card={Card}
        bottomBar={<ProductPageBottomBar />}
        testID="product-page"
      />
    </ProductHolderScope>
  );
}
