/*
 * Draws a product's mixed photos and videos as a carousel with dots and a folding thumbnail strip,
 * and picks the full-screen page that a tapped item opens. The carousel reports its page changes,
 * and the dots and the selected thumbnail are drawn from the last one reported. A thumbnail tap
 * does not set that index itself: it asks the controller, which the page's holder also has, to
 * move the carousel. Folding the strip is independent of this and runs as a height animation. A
 * product without items keeps its space as an empty box.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { pushPage } from '../../../helpers/navigation/push_page';
import { fillPlaceholders } from '../../../l10n/app_localizations';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { Carousel, slowStartCurve, type CarouselPageSize } from '../../../ui_elements/carousel';
import type { CarouselController } from '../../../ui_elements/carousel_controller';
import { minHitSize } from '../../../ui_elements/hit_area';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import type { ProductMediaItem } from '../product_media_item';
import { BrokenImageIcon, StripToggleIcon } from '../../../ui_elements/media/media_icons';
import { MediaPicture } from '../../../ui_elements/media/media_picture';
import { VideoTile } from './video_tile';

export interface ProductMediaGalleryProps {
  mediaItems: readonly ProductMediaItem[];
  carouselController: CarouselController;
  /** The app bar's expanded height, in pixels: the pages fill it. */
  height: number;
}

const selectionBlue = '#0066CC';
const stripMs = 300;
// How far above the strip toggle its touch box reaches.
const toggleReach = 22;
/**
 * The usual ease-in-out curve, slow at both ends.
 */
const stripCurve = Easing.bezier(0.42, 0, 0.58, 1);

/** What a tap on an item opens: the full-screen photos at that photo, or the item's video page. */
export function openMediaItem(items: readonly ProductMediaItem[], index: number): void {
  const item = items[index];
  // An index outside the list opens nothing.
  if (!item) return;
  if (item.type === 'hosted_video') {
    pushPage('ProductVideoPlayerPage', { url: item.url });
  } else if (item.type === 'youtube_video') {
    pushPage('YoutubeVideoPage', { url: item.url });
  } else {
    // The full-screen gallery shows photos only, so the videos are dropped and the tapped index
    // has to be recounted for the shorter list.
    const images = items.filter((entry) => entry.type === 'image').map((entry) => entry.url);
    // The number of photos before the tapped one is its place among the photos. With photo, video,
    // photo and a tap on index 2, the slice holds one photo, so the gallery opens at index 1 of
    // its two images.
    const initialIndex = items.slice(0, index).filter((entry) => entry.type === 'image').length;
    pushPage('ProductImageGalleryPage', { images, initialIndex });
  }
}

/**
 * Returns a function that names an item by its place among all items, videos included. The last of
 * photo, video, photo is therefore number 3 of 3 here, though the full-screen gallery counts it as
 * 2 of 2. The index must lie within `items`.
 */
function useItemLabel() {
  const strings = useLocalizedStrings();
  return (items: readonly ProductMediaItem[], index: number) =>
    fillPlaceholders(items[index].type === 'image' ? strings.productMediaPhoto : strings.productMediaVideo, {
      number: index + 1,
      count: items.length,
    });
}

/**
 * The product's photos and videos at the top of the product page: a carousel that turns every 5
 * seconds (endlessly from two items), page dots, and a strip of thumbnails that folds out. The
 * page's holder moves it through `carouselController`.
 */
export function ProductMediaGallery({ mediaItems, carouselController, height }: ProductMediaGalleryProps) {
  const scale = useScale();
  const strings = useLocalizedStrings();
  const itemLabel = useItemLabel();
  // Set only by the carousel's `onPageChanged`, so it can be out of date against the items: at
  // index 4, a reload that brings two items leaves 4 here while `shownIndex` becomes 1. Drawing
  // code should use `shownIndex`.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [thumbnailsOpen, setThumbnailsOpen] = useState(false);

  // The open fraction of the strip, 0 when folded and 1 when fully open; multiplied by
  // `stripHeight` it gives the height.
  const strip = useSharedValue(0);
  // `withTiming` starts from the present value, so a second tap halfway through turns the strip
  // round from where it is instead of jumping to an end.
  useEffect(() => {
    strip.value = withTiming(thumbnailsOpen ? 1 : 0, { duration: stripMs, easing: stripCurve });
  }, [strip, thumbnailsOpen]);
  const stripHeight = scale.scaleHeight(65);
  // Reading the shared value in here makes the height follow the animation without rendering the
  // component again for each frame. `stripHeight` is a dependency because it changes with the
  // screen's scale.
  const stripStyle = useAnimatedStyle(() => ({ height: strip.value * stripHeight }), [stripHeight]);

  const count = mediaItems.length;
  // This return stands after all the hooks, since React needs them in the same order on every
  // render and the list may be filled later. It also guarantees that `count - 1` below is at least
  // 0.
  if (count === 0) {
    return <View style={{ height }} testID="product-media-gallery" />;
  }
  // The index outlives a reload that brought fewer items.
  const shownIndex = Math.min(currentIndex, count - 1);

  // The tap passes the whole list and not just the item, because opening a photo needs its
  // neighbours. A photo that fails to load shows an icon here, while in the strip `failed={null}`
  // leaves its place bare.
  const renderPage = (item: ProductMediaItem, index: number, size: CarouselPageSize) => (
    <Pressable
      onPress={() => openMediaItem(mediaItems, index)}
      role="button"
      aria-label={itemLabel(mediaItems, index)}
      style={size}
      testID={`media-page-${index}`}
    >
      {item.type === 'image' ? (
        <MediaPicture
          uri={item.url}
          failed={
            <View style={styles.centre}>
              <BrokenImageIcon size={scale.scaleText(24)} />
            </View>
          }
        />
      ) : (
        <VideoTile item={item} size="carousel" />
      )}
    </Pressable>
  );

  // `box-none` on the bottom column leaves touches beside the toggle to the carousel. The toggle's
  // negative margin offsets its top padding: if `scaleHeight(6)` is 6, the margin is 6 - 22 = -16,
  // so the touch box reaches up over the dots while the visible tab stays at least 6 below them.
  // The dots are hidden from screen readers, as the pages' labels already carry number and count.
  // Thumbnails are mounted only while the strip is open, so a folded strip holds nothing to focus;
  // on closing they go at once and the emptied strip then folds.
  return (
    <View style={[styles.gallery, { height }]} testID="product-media-gallery">
      <Carousel
        items={mediaItems}
        renderItem={renderPage}
        height={height}
        loop
        autoPlay
        autoPlayIntervalMs={5000}
        animationMs={1000}
        curve={slowStartCurve}
        controller={carouselController}
        onPageChanged={setCurrentIndex}
        testID="product-media-carousel"
      />
      <View style={styles.bottomColumn} pointerEvents="box-none">
        <View style={styles.dots} aria-hidden testID="media-dots">
          {mediaItems.map((item, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                {
                  width: scale.scaleWidth(8),
                  height: scale.scaleWidth(8),
                  marginHorizontal: scale.scaleWidth(4),
                  opacity: index === shownIndex ? 1 : 0.5,
                },
              ]}
              testID={index === shownIndex ? 'media-dot-current' : 'media-dot-other'}
            />
          ))}
        </View>
        <Pressable
          onPress={() => setThumbnailsOpen((open) => !open)}
          role="button"
          aria-label={
            thumbnailsOpen ? strings.productMediaHideThumbnails : strings.productMediaShowThumbnails
          }
          aria-expanded={thumbnailsOpen}
          // The tab sits on the gallery's bottom edge: its touch box grows up and to the sides.
          style={[styles.toggleHitArea, { marginTop: scale.scaleHeight(6) - toggleReach }]}
          testID="media-strip-toggle"
        >
          <View
            style={[
              styles.toggle,
              {
                borderTopLeftRadius: scale.scaleRadius(10),
                borderTopRightRadius: scale.scaleRadius(10),
                paddingHorizontal: scale.scaleWidth(10),
                paddingVertical: scale.scaleHeight(2),
              },
            ]}
          >
            <StripToggleIcon size={scale.scaleText(18)} open={thumbnailsOpen} />
          </View>
        </Pressable>
      </View>
      <Animated.View style={[styles.strip, { bottom: scale.scaleHeight(25) }, stripStyle]}>
        {thumbnailsOpen ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: scale.scaleWidth(10), paddingHorizontal: scale.scaleWidth(10) }}
            role="tablist"
            aria-label={strings.productMediaThumbnails}
            testID="media-thumbnails"
          >
            {mediaItems.map((item, index) => (
              <Pressable
                key={index}
                onPress={() => carouselController.jumpToPage(index)}
                role="tab"
                aria-label={fillPlaceholders(strings.productMediaShowItem, { number: index + 1 })}
                aria-selected={index === shownIndex}
                style={[
                  styles.thumbnail,
                  {
                    width: scale.scaleHeight(60),
                    height: stripHeight,
                    borderRadius: scale.scaleRadius(6),
                    borderWidth: index === shownIndex ? 2 : 0,
                    borderColor: index === shownIndex ? selectionBlue : 'transparent',
                  },
                ]}
                testID={`media-thumbnail-${index}`}
              >
                <View style={[styles.thumbnailClip, { borderRadius: scale.scaleRadius(4) }]}>
                  {item.type === 'image' ? (
                    <MediaPicture uri={item.url} failed={null} />
                  ) : (
                    <VideoTile item={item} size="thumbnail" />
                  )}
                </View>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `toggleReach` is used as padding here and subtracted from the margin where the toggle is drawn;
 * the two must stay equal, or the visible tab moves along with its touch box. `flex-end` keeps the
 * tab on the gallery's bottom edge when `minHitSize` makes the box taller than its content. The
 * strip needs `overflow: 'hidden'` because its thumbnails have their full height from the start of
 * the unfolding. A radius of 999 keeps the dots round at any scale.
 */
const styles = StyleSheet.create({
  gallery: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomColumn: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: { borderRadius: 999, backgroundColor: white },
  toggle: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  toggleHitArea: {
    minWidth: minHitSize,
    minHeight: minHitSize,
    paddingTop: toggleReach,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  strip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  thumbnail: { backgroundColor: white, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)' },
  thumbnailClip: { flex: 1, overflow: 'hidden' },
});
