import { ProductPageShell } from './product_page_shell';
import { ProductDetailsBottomBar } from './add_to_cart/product_bottom_bars';
import { ProductDetailsInfoSection } from './info/product_info_section';
import { ProductDetailsProvider } from './product_details_provider';
import { ProductSellerBox } from './seller_box/product_seller_box';
import { OrderViaWhatsAppButton } from './whatsapp/whatsapp_buttons';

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
  return (
    <ProductPageShell
      createHolder={() => new ProductDetailsProvider(slug)}
      Card={Card}
      bottomBar={<ProductDetailsBottomBar />}
      testID="product-details-page"
    />
  );
}
