import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import type { ScreenResources } from '../../helpers/screen_lifecycle/screen_resources';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import type { BannerPhotosNotifier } from '../../providers/home/banner_photos_notifier';
import { AppText } from '../../ui_elements/app_text';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { openBannerCategory } from './banner_links';
import { useBannerLinkEffects } from './home_carousels';

const borderWidth = 2;
const bannerAspectRatio = 169 / 70;

export interface HomeBannerSliderState {
  loading: boolean;
  failed: boolean;
}

/**
 * Loads the shared banner photos once per view; `update` only runs while the view is still shown.
 */
export function startBannerPhotosLoad(
  notifier: BannerPhotosNotifier,
  resources: Pick<ScreenResources, 'isReleased'>,
  update: (change: (state: HomeBannerSliderState) => HomeBannerSliderState) => void,
): Promise<void> {
  return notifier
    .loadBannerPhotos()
    .catch(() => {
      if (!resources.isReleased) update((s) => ({ ...s, failed: true }));
    })
    .then(() => {
      if (!resources.isReleased) update((s) => ({ ...s, loading: false }));
    });
}

/** The single banner: the first of the shared banner photos, opening its category. */
export function HomeBannerSlider() {
  const { bannerPhotos } = useAppHolders();
  const strings = useLocalizedStrings();
  const effects = useBannerLinkEffects();
  const { scaleHeight } = useScale();
  const { width: screenWidth } = useWindowDimensions();
  const [state, setState] = useState<HomeBannerSliderState>({ loading: true, failed: false });
  useScreenLifecycle((resources) => {
    void startBannerPhotosLoad(bannerPhotos, resources, setState);
  });
  const first = useHolder(bannerPhotos, (n) => n.photos[0] ?? null);

  if (state.loading) return <ShimmerBox height={scaleHeight(50)} />;
  if (state.failed) {
    return (
      <View style={styles.centred}>
        <AppText>{strings.errorLoadingPhotos}</AppText>
      </View>
    );
  }
  if (first === null) return null;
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
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth, borderColor: AppPalette.accentBlue },
});
