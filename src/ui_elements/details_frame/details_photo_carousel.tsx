import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../l10n/app_localizations';
import { useLocalizedStrings } from '../../providers/app_providers';
import { Carousel, slowStartCurve, type CarouselPageSize } from '../carousel';
import { ShimmerBox } from '../shimmer';
import { MediaPicture } from '../media/media_picture';
import { PhotoDots } from './photo_dots';
import { showPhotoZoomDialog } from './photo_zoom_dialog';

const placeholderRectangle = require('../../../assets/placeholder_rectangle.png');

export interface DetailsPhotoCarouselProps {
  /** Photo addresses in their order; none shows a placeholder. */
  photos: readonly string[];
  height: number;
}

/**
 * The item's photos under the app bar: they turn by themselves every 5 seconds (pausing while
 * dragged), endlessly, with a dot per photo at the bottom; a tap opens the photo in the zoom dialog.
 */
export function DetailsPhotoCarousel({ photos, height }: DetailsPhotoCarouselProps) {
  const strings = useLocalizedStrings();
  const [currentIndex, setCurrentIndex] = useState(0);
  const count = photos.length;
  if (count === 0) {
    return (
      <View style={{ height }} testID="details-photo-placeholder">
        <ShimmerBox height={190} radius={0} />
      </View>
    );
  }
  // A reload with fewer photos must not leave the index past the end.
  const shownIndex = Math.min(currentIndex, count - 1);

  const renderPage = (uri: string, index: number, size: CarouselPageSize) => (
    <Pressable
      onPress={() => showPhotoZoomDialog(photos, index)}
      role="button"
      aria-label={fillPlaceholders(strings.productMediaPhoto, { number: index + 1, count })}
      style={size}
      testID={`details-photo-${index}`}
    >
      <MediaPicture uri={uri} failed={placeholder} contentFit="cover" />
    </Pressable>
  );

  return (
    <View style={{ height }} testID="details-photo-carousel">
      <Carousel
        items={photos}
        renderItem={renderPage}
        height={height}
        loop
        autoPlay
        autoPlayIntervalMs={5000}
        animationMs={1000}
        curve={slowStartCurve}
        onPageChanged={setCurrentIndex}
        testID="details-carousel"
      />
      <PhotoDots count={count} current={shownIndex} />
    </View>
  );
}

// A photo without an address, or one that cannot be loaded, shows the rectangle placeholder.
const placeholder = (
  <Image
    source={placeholderRectangle}
    contentFit="cover"
    style={StyleSheet.absoluteFill}
    accessible={false}
    testID="details-photo-fallback"
  />
);
