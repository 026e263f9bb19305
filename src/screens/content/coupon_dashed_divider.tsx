/*
 * Draws a dashed line as a row of small views, their number worked out from the measured width.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { white } from '../../ui_elements/palette';

/** Dashes 4 wide, one per 8 of the width, spread evenly across it. */
export function CouponDashedDivider() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The width is 0 until the first layout, so no dash is drawn before it. A width of 300 gives 37
  // dashes, and space-between shares out the remaining 152.
  const count = Math.floor(width / 8);
  return (
    <View style={styles.row} onLayout={onLayout} testID="coupon-dashed-divider">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 1 },
  dash: { width: 4, height: 1, backgroundColor: white },
});
