/*
 * Turns a numeric rating into five star states and draws them as vector shapes. The rating is
 * limited to 0 to 5 before it is used, both for the stars and for the spoken label. The row
 * carries the accessible name, and the single stars stay hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fillPlaceholders } from '../l10n/app_localizations';
import { useLocalizedStrings } from '../providers/app_providers';

export const starAmber = '#FFC107';
export const emptyStarGrey = '#E2E8F0';

const starPath = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * Covers the left half and the rim of the right half; the open middle of the right half lets the
 * star drawn below show through.
 */
const halfStarPath =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars for a rating; a half star from .5 up. */
export function ratingStars(rating: number): StarFill[] {
  // 7 becomes 5 and -1 becomes 0. NaN and both infinities become 0, so positive infinity gives no
  // stars rather than five.
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  // For 3.5, stars 1 to 3 are full, star 4 is half because 3.5 >= 4 - 0.5, and star 5 is empty.
  // For 3.4, star 4 is empty too.
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'full' : value >= i - 0.5 ? 'half' : 'empty'));
}

/**
 * A whole star is always drawn first, and a half star lays its amber shape over it, so the order
 * of the two paths matters.
 */
export function StarShape({
  fill,
  size,
  emptyColor = emptyStarGrey,
}: {
  fill: StarFill;
  size: number;
  emptyColor?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`star-${fill}`}>
      <Path d={starPath} fill={fill === 'full' ? starAmber : emptyColor} />
      {fill === 'half' && <Path d={halfStarPath} fill={starAmber} />}
    </Svg>
  );
}

export interface RatingStarsProps {
  /** 0 to 5; anything outside is kept within. */
  rating: number;
  size: number;
  emptyColor?: string;
  testID?: string;
}

/** Five read-only stars for a rating (a half star from .5 up), named by the rating for screen readers. */
export function RatingStars({ rating, size, emptyColor, testID }: RatingStarsProps) {
  const strings = useLocalizedStrings();
  // Limited in the same way as in ratingStars, so a rating of 7 is read out as "5.0" beside five
  // full stars.
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      aria-label={fillPlaceholders(strings.reviewsStars, { count: shown.toFixed(1) })}
      testID={testID}
    >
      {ratingStars(rating).map((fill, i) => (
        <StarShape key={i} fill={fill} size={size} emptyColor={emptyColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
