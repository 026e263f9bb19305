/*
 * Shows a shop's banner pictures as a looping carousel with a row of dots over each slide. It has
 * three outcomes: a shimmer box while the details are missing, nothing for an empty list, and
 * otherwise the carousel. The current slide is owned by the parent: the carousel reports a page
 * change through onPageChanged, and the dots move once the parent passes the new currentSlide
 * back. Being memoized, it skips a parent's render when all four props are the same references or
 * values.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../l10n/app_localizations';
import { useLocalizedStrings } from '../../providers/app_providers';
import { Carousel, slowStartCurve } from '../../ui_elements/carousel';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';

export const bannerDotRed = '#E62E04';

export interface ShopBannerProps {
  /** False while the shop's details are not there yet. */
  loaded: boolean;
  sliders: readonly string[];
  /**
   * Zero-based, like the dot positions it is compared with.
   */
  currentSlide: number;
  onPageChanged: (index: number) => void;
}

/** The shop's banners, turning by themselves every 5 s; nothing when the shop has none. */
export const ShopBanner = memo(function ShopBanner({
  loaded,
  sliders,
  currentSlide,
  onPageChanged,
}: ShopBannerProps) {
  // Both hooks stand before the early returns, as React needs the same hooks in the same order on
  // each render.
  const strings = useLocalizedStrings();
  const scale = useScale();
  if (!loaded) {
    return (
      <View style={{ margin: scale.scaleWidth(32) }}>
        <ShimmerBox height={scale.scaleHeight(200)} testID="shop-banner-placeholder" />
      </View>
    );
  }
  if (sliders.length === 0) return null;
  // Each slide draws the full row of dots. With 3 banners and currentSlide 1, the middle dot is
  // filled on all of them, and the first picture's label gets number 1 and count 3.
  return (
    <Carousel
      items={sliders}
      height={scale.scaleHeight(354)}
      aspectRatio={3.7}
      loop
      autoPlay
      autoPlayIntervalMs={5000}
      animationMs={1000}
      curve={slowStartCurve}
      onPageChanged={onPageChanged}
      testID="shop-banner"
      renderItem={(address, index) => (
        <View style={styles.fill}>
          <RoundedCachedImage
            uri={address}
            radius={0}
            placeholderSize={200}
            style={{ height: scale.scaleHeight(177) }}
            accessibilityLabel={fillPlaceholders(strings.bannerOfCount, {
              number: index + 1,
              count: sliders.length,
            })}
          />
          <View style={styles.dots} testID={`shop-banner-dots-${index}`}>
            {/* Each dot stands for its own position, also when two banners share an address. */}
            {sliders.map((_, dot) => (
              <View
                key={dot}
                style={[styles.dot, dot === currentSlide ? styles.currentDot : styles.otherDot]}
                testID={dot === currentSlide ? 'shop-banner-dot-current' : 'shop-banner-dot'}
              />
            ))}
          </View>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4, boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.25)' },
  currentDot: { backgroundColor: bannerDotRed, borderWidth: 1, borderColor: white },
  otherDot: { borderWidth: 1, borderColor: bannerDotRed },
});
