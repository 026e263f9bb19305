import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '../palette';
import { ShimmerBox } from '../shimmer';

/** The white card of the item's name, price and rows, 14 units between them. */
export function DetailsInfoCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="details-info-card">
      {children}
    </View>
  );
}

/** The card's rows while the item loads: one shimmer box per row, of the row's height. */
export function DetailsShimmerRows({ heights }: { heights: readonly number[] }) {
  return (
    <>
      {heights.map((height, index) => (
        <ShimmerBox key={index} height={height} testID="details-shimmer-row" />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 6, marginHorizontal: 18, paddingVertical: 14, gap: 14 },
});
