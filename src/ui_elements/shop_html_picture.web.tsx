import { useState } from 'react';
import { View } from 'react-native';
import type { CustomBlockRenderer, RenderHTMLProps } from 'react-native-render-html';

import { shopSiteAddress } from '../helpers/api/shop_site_address';
import type { ShopHtmlPictureProps } from './shop_html_picture_props';
import { webShopPictureAddress } from './shop_picture_address';
import { useScale } from './screen_size';

/**
 * A picture of the shop's HTML at the full width, as high as its proportions make it: a plain
 * <img> that tells the picture's host nothing of the app (no Referer), loaded only over https or
 * from the shop's own site. Any other picture, a failed one, takes no room.
 */
export function ShopHtmlPicture({ src, alt, testID, emptyTestID }: ShopHtmlPictureProps) {
  const { scaleHeight } = useScale();
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const address = webShopPictureAddress(src, shopSiteAddress());
  if (address === null || failedSrc === address) return <View testID={emptyTestID} />;
  const named = alt !== undefined && alt.trim() !== '';
  return (
    <img
      src={address}
      alt={named ? alt : ''}
      aria-hidden={named ? undefined : true}
      referrerPolicy="no-referrer"
      decoding="async"
      onError={() => setFailedSrc(address)}
      style={{ display: 'block', width: '100%', height: 'auto', margin: `${scaleHeight(2)}px 0` }}
      data-testid={testID}
    />
  );
}

const img: CustomBlockRenderer = ({ tnode }) => (
  <ShopHtmlPicture src={tnode.attributes.src} alt={tnode.attributes.alt} testID="shop-html-picture" />
);

/** The renderers of the shop's HTML pages: pictures through `ShopHtmlPicture`. */
export const shopHtmlRenderers: RenderHTMLProps['renderers'] = { img };
