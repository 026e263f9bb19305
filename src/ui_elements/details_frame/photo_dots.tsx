/*
 * Draws a row of dots over the bottom edge of its parent, the one at the zero-based position
 * `current` in the dark colour; touches pass through to what lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '../palette';

const otherDot = 'rgba(158, 158, 158, 0.2)';

/** One dot per photo at the bottom of a slide; the current photo's is dark. */
export function PhotoDots({ count, current }: { count: number; current: number }) {
  // With count 3 and current 1 the middle dot is dark; a current outside 0 to 2 leaves them pale.
  return (
    <View style={styles.row} pointerEvents="none" aria-hidden testID="details-photo-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.current : styles.other]}
          testID={index === current ? 'details-dot-current' : 'details-dot-other'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 4, marginVertical: 10 },
  current: { backgroundColor: AppPalette.textMedium },
  other: { backgroundColor: otherDot },
});
