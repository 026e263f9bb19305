import { ProductDetailsBottomBar } from './add_to_cart/product_bottom_bars';
import { ProductDetailsInfoSection } from './info/product_info_section';
import { ProductDetailsProvider } from './product_details_provider';
import { ProductHolderScope } from './product_holder_context';
import { ProductSellerBox } from './seller_box/product_seller_box';
import { ProductPageFrame } from './product_page_frame';
import { ProductPageGallery } from './product_page_gallery';
import { openShareOptions } from './share/share_options_dialog';
import { useProductPageHolder } from './use_product_page_holder';
import { OrderViaWhatsAppButton, WhatsAppChatButton } from './whatsapp/whatsapp_buttons';

export interface ProductDetailsPageProps {
  slug: string;
}

/** No variant panel here: the first choice is the one sent; ordering through WhatsApp instead. */
function Card({ jumpToQuestions, belowFold }: { jumpToQuestions: () => void; belowFold: boolean }) {
  return (
    <>
      <ProductDetailsInfoSection jumpToQuestions={jumpToQuestions} />
      {belowFold ? (
        <>
          <ProductSellerBox />
          <OrderViaWhatsAppButton />
        </>
      ) : null}
    </>
  );
}

/** The second product page, opened by the catalog's cards with coloured tags. */
export function ProductDetailsPage({ slug }: ProductDetailsPageProps) {
  const holder = useProductPageHolder(() => new ProductDetailsProvider(slug));
  return (
    <ProductHolderScope holder={holder}>
      <ProductPageFrame
        gallery={<ProductPageGallery />}
        Card={Card}
        onShare={() => openShareOptions(holder)}
        bottomBar={<ProductDetailsBottomBar />}
        floatingButton={<WhatsAppChatButton />}
        testID="product-details-page"
      />
    </ProductHolderScope>
  );
}
