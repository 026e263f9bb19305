import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import type { ShopHtmlPictureProps } from './shop_html_picture_props';
import { useScale } from './screen_size';

/**
 * A picture of the shop's HTML at the full width, as high as its own proportions make it. The
 * shop's sizes are gone by now, so the picture's size is learnt when it loads; until then (and after
 * a failure) it takes no room.
 */
export function ShopHtmlPicture({ src, alt, testID, emptyTestID }: ShopHtmlPictureProps) {
  const { scaleHeight } = useScale();
  const [loaded, setLoaded] = useState<{ src: string; ratio: number } | null>(null);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || failedSrc === src) return <View testID={emptyTestID} />;
  const ratio = loaded?.src === src ? loaded.ratio : null;
  const named = alt !== undefined && alt.trim() !== '';
  return (
    <Image
      source={{ uri: src }}
      contentFit="contain"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setLoaded({ src, ratio: source.width / source.height });
      }}
      onError={() => setFailedSrc(src)}
      style={
        ratio === null
          ? { width: '100%', height: 0 }
          : { width: '100%', aspectRatio: ratio, marginVertical: scaleHeight(2) }
      }
      accessible={named}
      accessibilityLabel={named ? alt : ''}
      testID={testID}
    />
  );
}

/** The renderers of the shop's HTML pages: the HTML renderer's own pictures on phones. */
export const shopHtmlRenderers: RenderHTMLProps['renderers'] = {};
