import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fillPlaceholders } from '../../../l10n/app_localizations';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { ratingStars, type StarFill } from '../../../ui_elements/shop_card';
import { sectionIconPaths } from '../section_icons';

export const starAmber = '#FFC107';
export const emptyStarGrey = '#E2E8F0';

function StarShape({ fill, size }: { fill: StarFill; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`star-${fill}`}>
      <Path d={sectionIconPaths.star} fill={fill === 'full' ? starAmber : emptyStarGrey} />
      {fill === 'half' && <Path d={sectionIconPaths.starHalf} fill={starAmber} />}
    </Svg>
  );
}

/** Five read-only stars for a rating of 0 to 5 (a half star from .5 up), named by the rating. */
export function RatingStars({ rating, size }: { rating: number; size: number }) {
  const strings = useLocalizedStrings();
  return (
    <View
      style={styles.row}
      accessible
      role="img"
      aria-label={fillPlaceholders(strings.reviewsStars, { count: rating.toFixed(1) })}
    >
      {ratingStars(rating).map((fill, i) => (
        <StarShape key={i} fill={fill} size={size} />
      ))}
    </View>
  );
}

/** The form's stars: the Nth star sets the rating to N. */
export function StarPicker({
  rating,
  size,
  onChange,
}: {
  rating: number;
  size: number;
  onChange: (stars: number) => void;
}) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.row} role="radiogroup">
      {[1, 2, 3, 4, 5].map((stars) => (
        <Pressable
          key={stars}
          role="radio"
          aria-checked={rating === stars}
          aria-label={fillPlaceholders(strings.reviewsStars, { count: stars })}
          onPress={() => onChange(stars)}
          hitSlop={4}
          testID={`form-star-${stars}`}
        >
          <StarShape fill={rating >= stars ? 'full' : 'empty'} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
});
