import type { ReactNode } from 'react';

import type { ProductHolder } from './product_holder';
import { ProductHolderScope } from './product_holder_context';
import { ProductPageFrame, type ProductPageFrameProps } from './product_page_frame';
import { ProductPageGallery } from './product_page_gallery';
import { openShareOptions } from './share/share_options_dialog';
import { useProductPageHolder } from './use_product_page_holder';
import { WhatsAppChatButton } from './whatsapp/whatsapp_buttons';

export interface ProductPageShellProps {
  /** Makes the page's own holder, once with the page. */
  createHolder: () => ProductHolder;
  Card: ProductPageFrameProps['Card'];
  bottomBar: ReactNode;
  testID: string;
}

/** Both product pages: their holder in scope, the gallery, the share action and the WhatsApp button. */
export function ProductPageShell({ createHolder, Card, bottomBar, testID }: ProductPageShellProps) {
  const holder = useProductPageHolder(createHolder);
  return (
    <ProductHolderScope holder={holder}>
      <ProductPageFrame
        gallery={<ProductPageGallery />}
        Card={Card}
        onShare={() => openShareOptions(holder)}
        bottomBar={bottomBar}
        floatingButton={<WhatsAppChatButton />}
        testID={testID}
      />
    </ProductHolderScope>
  );
}
