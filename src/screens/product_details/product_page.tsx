import { ProductPageBottomBar } from './add_to_cart/product_bottom_bars';
import { ProductInfoSection } from './info/product_info_section';
import { ProductHolderScope } from './product_holder_context';
import { ProductPageGallery } from './product_page_gallery';
import { ProductPageFrame } from './product_page_frame';
import { ProductPageProvider } from './product_page_provider';
import { useProductPageHolder } from './use_product_page_holder';
import { VariantPanel } from './variant_panel/variant_panel';
import { WhatsAppChatButton } from './whatsapp/whatsapp_buttons';

export interface ProductPageProps {
  slug: string;
}

/** Info, then the variant panel; the seller box and the info block take their places next. */
function Card({ jumpToQuestions }: { jumpToQuestions: () => void }) {
  return (
    <>
      <ProductInfoSection jumpToQuestions={jumpToQuestions} />
      <VariantPanel />
    </>
  );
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
        floatingButton={<WhatsAppChatButton />}
        testID="product-page"
      />
    </ProductHolderScope>
  );
}
