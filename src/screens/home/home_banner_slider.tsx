/*
 * Shows one tappable banner picture nearly as wide as the window, taken from the first entry of
 * the shared banner photos holder. The holder's loaded flag keeps a shimmer up until the photos
 * are in, and a tap hands the link of the shown photo to openBannerCategory along with the same
 * link effects the home carousels use.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { openBannerCategory } from './banner_links';
import { useBannerLinkEffects } from './home_carousels';

const borderWidth = 2;
const bannerAspectRatio = 169 / 70;

/**
 * The single banner: the first of the shared banner photos, opening its category. The home holder
 * asks for the photos; a load that ends without any leaves nothing here.
 */
export function HomeBannerSlider() {
  const { bannerPhotos } = useAppHolders();
  const strings = useLocalizedStrings();
  const effects = useBannerLinkEffects();
  const { scaleHeight } = useScale();
  const { width: screenWidth } = useWindowDimensions();
  const loaded = useHolder(bannerPhotos, (n) => n.loaded);
  // An empty list gives undefined at index 0, which becomes null here so that the check below
  // catches it.
  const first = useHolder(bannerPhotos, (n) => n.photos[0] ?? null);

  if (!loaded) return <ShimmerBox height={scaleHeight(50)} />;
  if (first === null) return null;
  // The border takes 2 on each side: a window 360 wide leaves 356 for the picture, about 147 high.
  // The lower bound keeps a window narrower than 4 from giving a negative size.
  const imageWidth = Math.max(0, screenWidth - 2 * borderWidth);
  return (
    <Pressable
      onPress={() => openBannerCategory(first.url, effects)}
      role="button"
      aria-label={strings.banner}
      style={styles.frame}
      testID="home-single-banner"
    >
      <NetworkImage uri={first.photo} width={imageWidth} height={imageWidth / bannerAspectRatio} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth, borderColor: AppPalette.accentBlue },
});
