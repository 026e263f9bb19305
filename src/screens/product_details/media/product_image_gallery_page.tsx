/*
 * Pages through photos with a single index tying the parts together: the pager sets it when a
 * swipe settles, a thumbnail sets it directly, and the counter, the selected thumbnail and the
 * active picture are drawn from it. The page width is the measured layout, or the screen size
 * until a measurement differs from it, and the list's offsets and the swipe arithmetic both depend
 * on that same width. While the current picture is zoomed the list stops scrolling, so a drag over
 * the picture does not turn the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fillPlaceholders } from '../../../l10n/app_localizations';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround } from '../../../ui_elements/hit_area';
import { white } from '../../../ui_elements/palette';
import { useScreenSize } from '../../../ui_elements/screen_size';
import { CloseIcon } from '../../../ui_elements/media/media_icons';
import { MediaPicture } from '../../../ui_elements/media/media_picture';
import { clamp } from '../../../ui_elements/media/zoom_rules';
import { ZoomablePicture } from '../../../ui_elements/media/zoomable_picture';

export interface ProductImageGalleryPageProps {
  images: string[];
  /**
   * Counted from 0 within `images` and read only on the first render; a value outside the list is
   * clamped.
   */
  initialIndex: number;
}

const selectionBlue = '#0066CC';
/**
 * Given to the pages that are not current, so a zoom change reported by a neighbour cannot lock or
 * unlock the pager.
 */
const ignoreZoom = () => undefined;

/**
 * The product's photos full screen on black: swipe between them, pinch or double-tap to zoom,
 * pick one from the strip. A tap on the top quarter or the close button closes the page.
 */
export function ProductImageGalleryPage({ images, initialIndex }: ProductImageGalleryPageProps) {
  const navigation = useNavigation();
  const strings = useLocalizedStrings();
  const screen = useScreenSize();
  const count = images.length;
  // With 3 photos, an initial index of 7 opens the last one, index 2. `Math.max` keeps the upper
  // bound at 0 for an empty list, where `count - 1` would be -1.
  const [currentIndex, setCurrentIndex] = useState(() => clamp(initialIndex, 0, Math.max(0, count - 1)));
  const [zoomed, setZoomed] = useState(false);
  // Frozen at the opening page: `initialScrollIndex` is a starting position and must not follow
  // `currentIndex` as the shopper swipes.
  const [startIndex] = useState(currentIndex);
  const list = useRef<FlatList<string>>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // Memoised because the object goes to every picture; it is replaced only when the measurement or
  // the screen size changes.
  const view = useMemo(() => measured ?? { width: screen.width, height: screen.height }, [measured, screen]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero size is ignored, since a width of 0 would place all pages at offset 0. An unchanged
    // size is ignored too, which spares a render.
    if (width > 0 && height > 0 && (width !== view.width || height !== view.height))
      setMeasured({ width, height });
  };
  const close = () => navigation.goBack();

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (view.width <= 0) return;
    // Rounding absorbs offsets that are not exact multiples: 800 on pages 390 wide gives 2.05,
    // hence page 2. The clamp that follows keeps an overscrolled offset inside the list.
    const page = Math.round(event.nativeEvent.contentOffset.x / view.width);
    setCurrentIndex(clamp(page, 0, count - 1));
  };
  // The index is set at once, so the counter and the selected thumbnail change before the animated
  // scroll arrives. `scrollToIndex` can reach a page that has not been rendered yet because
  // `getItemLayout` supplies its offset.
  const showPage = (index: number) => {
    setCurrentIndex(index);
    list.current?.scrollToIndex({ index, animated: true });
  };
  // Only the current page receives this, so its zoom alone decides whether the pager scrolls.
  const onZoomedChange = useCallback((next: boolean) => setZoomed(next), []);

  // Page n starts at n times the width, for example 780 for page 2 at width 390, which lets the
  // list open at `startIndex` without measuring the pages before it. Keys join index and address,
  // so a photo listed twice still gets two different keys. The layers after the list lie above it,
  // and `box-none` lets touches between their controls through to the photo. The top area is
  // hidden from screen readers because the labelled close button does the same.
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.page} onLayout={onLayout} testID="product-image-gallery-page">
          <FlatList
            ref={list}
            data={images}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_, index) => ({ length: view.width, offset: view.width * index, index })}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            onMomentumScrollEnd={onScrollEnd}
            renderItem={({ item, index }) => (
              <ZoomablePicture
                uri={item}
                view={view}
                label={fillPlaceholders(strings.productMediaPhoto, { number: index + 1, count })}
                active={index === currentIndex}
                onZoomedChange={index === currentIndex ? onZoomedChange : ignoreZoom}
                testID={`gallery-image-${index}`}
              />
            )}
            testID="gallery-pages"
          />
          <Pressable
            onPress={close}
            accessible={false}
            style={[styles.topArea, { height: 0.25 * screen.height }]}
            testID="gallery-top-area"
          />
          <View style={styles.topRow} pointerEvents="box-none">
            <Pressable
              onPress={close}
              role="button"
              aria-label={strings.close}
              style={hitAreaAround(26, 26)}
              testID="gallery-close"
            >
              <CloseIcon size={26} />
            </Pressable>
            <View style={styles.flex} pointerEvents="none" />
            <AppText style={styles.counter} testID="gallery-counter">
              {`${currentIndex + 1}/${count}`}
            </AppText>
          </View>
          <View style={styles.stripBox} pointerEvents="box-none">
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
              role="tablist"
              aria-label={strings.productMediaThumbnails}
              testID="gallery-thumbnails"
            >
              {images.map((uri, index) => (
                <Pressable
                  key={`${index}:${uri}`}
                  onPress={() => showPage(index)}
                  role="tab"
                  aria-label={fillPlaceholders(strings.productMediaShowItem, { number: index + 1 })}
                  aria-selected={index === currentIndex}
                  style={[
                    styles.thumbnail,
                    { borderColor: index === currentIndex ? selectionBlue : 'transparent' },
                  ]}
                  testID={`gallery-thumbnail-${index}`}
                >
                  <View style={styles.thumbnailClip}>
                    <MediaPicture uri={uri} failed={null} />
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <View style={styles.band} pointerEvents="none" />
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * The bottom layers are placed by hand: the band covers 0 to 64 and the strip box begins at 70,
 * clear of it. A thumbnail's radius of 6 less its border of 2 gives the clip's radius of 4, so the
 * picture follows the inside of the border. The border keeps its width when unselected and only
 * turns transparent, so selecting does not resize the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  flex: { flex: 1 },
  topArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: { color: white, fontSize: 16 },
  stripBox: { position: 'absolute', left: 0, right: 0, bottom: 70, height: 70, alignItems: 'center' },
  strip: { gap: 12, alignItems: 'center', paddingHorizontal: 12 },
  thumbnail: {
    width: 60,
    height: 60,
    borderRadius: 6,
    borderWidth: 2,
    backgroundColor: 'black',
  },
  thumbnailClip: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.4)',
  },
});
