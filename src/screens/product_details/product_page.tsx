import { ProductPageShell } from './product_page_shell';
import { ProductPageBottomBar } from './add_to_cart/product_bottom_bars';
import { ProductInfoSection } from './info/product_info_section';
import { ProductInfoBlock } from './info_block/product_info_block';
import { ProductSellerBox } from './seller_box/product_seller_box';
import { ProductPageProvider } from './product_page_provider';
import { VariantPanel } from './variant_panel/variant_panel';

export interface ProductPageProps {
  slug: string;
}

/** Info, then (below the first screen) the seller, the variant panel and the info block. */
function Card({ jumpToQuestions, belowFold }: { jumpToQuestions: () => void; belowFold: boolean }) {
  return (
    <>
      <ProductInfoSection jumpToQuestions={jumpToQuestions} />
      {belowFold ? (
        <>
          <ProductSellerBox />
          <VariantPanel />
          <ProductInfoBlock />
        </>
      ) : null}
    </>
  );
}

/** The product page of one product, opened by its slug. */
export function ProductPage({ slug }: ProductPageProps) {
  return (
    <ProductPageShell
      createHolder={() => new ProductPageProvider(slug)}
      Card={Card}
      bottomBar={<ProductPageBottomBar />}
      testID="product-page"
    />
  );
}
