/*
 * Draws the picture strips of the home page, with the hooks that give them their link messages and
 * spoken names. The top slider and the first banners read their own list, loading flag and failure
 * from the home notifier, while HomeBannerCarousel gets all three from its caller and so can serve
 * more than one section. Each strip goes through the same choice: a failure with nothing to show,
 * a load with nothing to show, an empty list, and last the carousel itself. A tap passes the
 * picture's link and the shared effects to one of the openers in banner_links.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { shallowEqual, useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { fillPlaceholders } from '../../l10n';
import type { SliderItem } from '../../models/home';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { Carousel, fastOutSlowInCurve, slowStartCurve } from '../../ui_elements/carousel';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { HomeSectionFailed, useHomeSectionFailure } from './home_section_failed';
import {
  bannerLinkEffects,
  openBannerLinkByType,
  openShopDomainLink,
  type BannerLinkEffects,
} from './banner_links';

/** Banner strips with fewer pictures than this stand still. */
export const bannerCarouselAutoPlayMinimum = 4;

/**
 * Width over height, so a picture 338 wide goes with a height of 140.
 */
const wideBannerAspectRatio = 169 / 70;

/**
 * Binds the three link messages to the current language. The memo keeps the same effects object
 * from one render to the next and builds a new one when the strings change.
 */
export function useBannerLinkEffects(): BannerLinkEffects {
  const strings = useLocalizedStrings();
  return useMemo(
    () =>
      bannerLinkEffects({
        noLinkAvailable: strings.noLinkAvailable,
        unknownLinkType: strings.unknownLinkType,
        invalidLink: strings.invalidLink,
      }),
    [strings],
  );
}

/** The pictures carry no text: a screen reader names each tap by its place in the strip. */
export function useBannerName(): (index: number, count: number) => string {
  const strings = useLocalizedStrings();
  // The index counts from 0 and the spoken number from 1: index 0 in a strip of 5 fills the
  // placeholders with number 1 and count 5.
  return useMemo(
    () => (index: number, count: number) =>
      fillPlaceholders(strings.bannerOfCount, { number: index + 1, count }),
    [strings],
  );
}

/**
 * The large look changes size and colour together; without it the text keeps the default style of
 * AppText.
 */
function NoCarouselImage({ height, large }: { height: number; large?: boolean }) {
  const strings = useLocalizedStrings();
  const { scaleText } = useScale();
  return (
    <View style={[styles.centred, { height }]} testID="no-carousel-image">
      <AppText style={large ? { fontSize: scaleText(24), color: AppPalette.textMedium } : undefined}>
        {strings.noCarouselImageFound}
      </AppText>
    </View>
  );
}

export interface HomeSecondCarouselProps {
  homeNotifier: HomeNotifier;
  /** Every change of page, also by auto-play; the home page rebuilds its sections on it. */
  onPageChanged?: (index: number) => void;
}

/** The top slider. */
export function HomeSecondCarousel({ homeNotifier, onPageChanged }: HomeSecondCarouselProps) {
  // The selector builds a new object each time it runs, so comparing by identity would see a
  // change every time. shallowEqual compares the two fields instead, and a notification that
  // touches neither gives an equal result.
  const { sliders, loading } = useLowPriorityHolder(
    homeNotifier,
    (h) => ({ sliders: h.sliders, loading: h.slidersLoading }),
    shallowEqual,
  );
  const failure = useHomeSectionFailure(homeNotifier, 'sliders');
  const effects = useBannerLinkEffects();
  const bannerName = useBannerName();
  const { scaleHeight } = useScale();
  // A failure takes the whole section only while there is nothing to show. With three sliders
  // already loaded, a later failed load falls through to the carousel and the pictures stay.
  if (failure !== undefined && sliders.length === 0) {
    return (
      <HomeSectionFailed
        homeNotifier={homeNotifier}
        section="sliders"
        error={failure}
        height={scaleHeight(120)}
      />
    );
  }
  // A reload with sliders present keeps them on screen too; the shimmer is for the first load.
  // Past this line an empty list means that no load is running.
  if (loading && sliders.length === 0) return <ShimmerBox height={scaleHeight(120)} />;
  if (sliders.length === 0) return <NoCarouselImage height={scaleHeight(100)} />;
  return (
    <Carousel
      items={sliders}
      aspectRatio={wideBannerAspectRatio}
      loop
      autoPlay
      autoPlayIntervalMs={5000}
      animationMs={1000}
      curve={slowStartCurve}
      onPageChanged={onPageChanged}
      testID="home-slider"
      renderItem={(slider, index) => (
        <Pressable
          style={styles.fill}
          onPress={() => openShopDomainLink(slider.url, effects)}
          role="button"
          aria-label={bannerName(index, sliders.length)}
          testID={`home-slider-tap-${index}`}
        >
          <RoundedCachedImage uri={slider.photo} radius={0} placeholderSize={200} />
        </Pressable>
      )}
    />
  );
}

export interface HomeCarouselSliderProps {
  homeNotifier: HomeNotifier;
}

/** The first banners: several narrow pictures side by side. */
export function HomeCarouselSlider({ homeNotifier }: HomeCarouselSliderProps) {
  const { banners, loading } = useLowPriorityHolder(
    homeNotifier,
    (h) => ({ banners: h.firstBanners, loading: h.firstBannersLoading }),
    shallowEqual,
  );
  // The section name has to be the same here and in HomeSectionFailed below, or the failed look
  // would stand for another section than the one whose failure was read.
  const failure = useHomeSectionFailure(homeNotifier, 'bannersOne');
  const effects = useBannerLinkEffects();
  const bannerName = useBannerName();
  const { scaleHeight, scaleWidth, scaleRadius } = useScale();
  if (failure !== undefined && banners.length === 0) {
    return (
      <HomeSectionFailed
        homeNotifier={homeNotifier}
        section="bannersOne"
        error={failure}
        height={scaleHeight(240)}
      />
    );
  }
  if (loading && banners.length === 0) return <ShimmerBox height={scaleHeight(240)} />;
  if (banners.length === 0) return <NoCarouselImage height={scaleHeight(200)} large />;
  // Each page takes 0.43 of the width, so a strip 400 wide has pages of 172 and shows a little
  // more than two at once. The height is fixed, not derived from an aspect ratio, because the
  // pages are narrow and tall. These links go through openBannerLinkByType, unlike those of the
  // other two strips, which use openShopDomainLink.
  return (
    <Carousel
      items={banners}
      height={scaleHeight(332)}
      viewportFraction={0.43}
      loop
      autoPlay
      autoPlayIntervalMs={4000}
      animationMs={800}
      curve={fastOutSlowInCurve}
      testID="home-first-banners"
      renderItem={(banner, index) => (
        <Pressable
          style={[
            styles.firstBanner,
            {
              marginStart: scaleWidth(12),
              marginBottom: scaleHeight(10),
              borderRadius: scaleRadius(20),
            },
          ]}
          onPress={() => openBannerLinkByType(banner.url, effects)}
          role="button"
          aria-label={bannerName(index, banners.length)}
          testID={`home-first-banner-tap-${index}`}
        >
          <RoundedCachedImage uri={banner.photo} radius={scaleRadius(6)} placeholderSize={150} />
        </Pressable>
      )}
    />
  );
}

/**
 * The caller passes the list and its state, so this strip subscribes to nothing itself and redraws
 * when its parent does.
 */
export interface HomeBannerCarouselProps {
  items: readonly SliderItem[];
  loading: boolean;
  /** The section's failed look in place of its placeholder. */
  failed?: { homeNotifier: HomeNotifier; section: 'bannersThree' | 'flashDealBanners'; error: unknown };
}

/** The third banners and the flash deal banners: one wide picture at a time. */
export function HomeBannerCarousel({ items, loading, failed }: HomeBannerCarouselProps) {
  const effects = useBannerLinkEffects();
  const bannerName = useBannerName();
  const { scaleHeight, scaleRadius } = useScale();
  // The spread carries the notifier, the section and the error; the height is added here. A
  // failure passed along with pictures is ignored, and one passed along with a running load wins
  // over the shimmer.
  if (items.length === 0 && failed) return <HomeSectionFailed {...failed} height={scaleHeight(240)} />;
  // An empty section takes no space at all once loading is over, where the other two strips show a
  // text.
  if (items.length === 0) return loading ? <ShimmerBox height={scaleHeight(240)} /> : null;
  // Looping and auto-play switch together: three pictures stand still and stop at the ends, four
  // move and wrap round.
  const moving = items.length >= bannerCarouselAutoPlayMinimum;
  // The button clips with this radius and the picture is given the same one, so their corners
  // coincide.
  const radius = scaleRadius(10);
  return (
    <Carousel
      items={items}
      aspectRatio={wideBannerAspectRatio}
      loop={moving}
      autoPlay={moving}
      autoPlayIntervalMs={5000}
      animationMs={1000}
      curve={slowStartCurve}
      testID="home-banners"
      renderItem={(banner, index) => (
        <Pressable
          style={[styles.fill, styles.clip, { borderRadius: radius }]}
          onPress={() => openShopDomainLink(banner.url, effects)}
          role="button"
          aria-label={bannerName(index, items.length)}
          testID={`home-banner-tap-${index}`}
        >
          <RoundedCachedImage uri={banner.photo} radius={radius} placeholderSize={150} />
        </Pressable>
      )}
    />
  );
}

/**
 * A border radius alone does not cut off child views in React Native; the hidden overflow in clip
 * and firstBanner is what rounds the picture inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  firstBanner: { flex: 1, backgroundColor: white, overflow: 'hidden' },
});
