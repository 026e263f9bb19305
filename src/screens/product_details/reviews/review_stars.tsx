/*
 * Draws five tappable stars as a radio group; the rating is held by the parent and comes back in
 * after `onChange`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../../l10n/app_localizations';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { StarShape } from '../../../ui_elements/rating_stars';

/** The form's stars: the Nth star sets the rating to N. */
export function StarPicker({
  rating,
  size,
  onChange,
}: {
  /**
   * With 3, stars 1 to 3 are drawn full but only the third is announced as checked. With 0 all are
   * empty and none is checked.
   */
  rating: number;
  size: number;
  /**
   * Receives 1 to 5, so a rating once given cannot be taken back to 0 from here.
   */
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
