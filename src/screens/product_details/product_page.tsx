import { ProductPageBottomBar } from './add_to_cart/product_bottom_bars';
import { ProductInfoSection } from './info/product_info_section';
import { ProductInfoBlock } from './info_block/product_info_block';
import { ProductHolderScope } from './product_holder_context';
import { ProductSellerBox } from './seller_box/product_seller_box';
import { ProductPageGallery } from './product_page_gallery';
import { ProductPageFrame } from './product_page_frame';
import { ProductPageProvider } from './product_page_provider';
import { openShareOptions } from './share/share_options_dialog';
import { useProductPageHolder } from './use_product_page_holder';
import { VariantPanel } from './variant_panel/variant_panel';
import { WhatsAppChatButton } from './whatsapp/whatsapp_buttons';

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
  const holder = useProductPageHolder(() => new ProductPageProvider(slug));
  return (
    <ProductHolderScope holder={holder}>
      <ProductPageFrame
        gallery={<ProductPageGallery />}
        Card={Card}
        onShare={() => openShareOptions(holder)}
        bottomBar={<ProductPageBottomBar />}
        floatingButton={<WhatsAppChatButton />}
        testID="product-page"
      />
    </ProductHolderScope>
  );
}
