/*
 * Draws one option of a radio-style choice of payment types. The card holds no selection of its
 * own: the parent says which card is selected and changes that in answer to onPress. The check
 * mark is mounted only while the card is selected, so its fade runs anew at each selection.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PaymentTypeItem } from '../models/payment_type_item';
import { AppText } from './app_text';
import { NetworkImage } from './network_image';
import { AppPalette, materialGreen, materialGrey, white } from './palette';

const checkFadeMs = 400;

/**
 * Starts transparent and fades to opaque once after mounting.
 */
function CheckMark({ testID }: { testID: string }) {
  // The state initializer creates the value on the first render only, so later renders keep the
  // same value and do not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: checkFadeMs, useNativeDriver: false });
    animation.start();
    // Stops a fade still running when the card is deselected and the mark unmounts.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill={materialGreen[600]} />
        <Path d="m7 12 3.5 3.5L17 9" stroke={white} strokeWidth={2.2} fill="none" />
      </Svg>
    </Animated.View>
  );
}

export interface PaymentTypeCardProps {
  item: PaymentTypeItem;
  selected: boolean;
  onPress: () => void;
  imageWidth: number;
  imageHeight: number;
  /** The card is "<prefix>-<payment type key>", its check mark "<prefix>-check". */
  testIDPrefix: string;
}

/** One payment type to choose: its picture and title; the chosen one is bordered in blue with a green check fading in. */
export function PaymentTypeCard({
  item,
  selected,
  onPress,
  imageWidth,
  imageHeight,
  testIDPrefix,
}: PaymentTypeCardProps) {
  // The name stands in only for a null or undefined title: title null with name "Cash" shows
  // "Cash", while an empty title stays empty.
  const title = item.title ?? item.name ?? '';
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-label={title}
      style={[styles.card, selected ? styles.cardSelected : styles.cardPlain]}
      testID={`${testIDPrefix}-${item.paymentTypeKey ?? ''}`}
    >
      <NetworkImage
        uri={item.image}
        width={imageWidth}
        height={imageHeight}
        borderRadius={4}
        accessibilityLabel={title}
      />
      <AppText style={styles.title} numberOfLines={4}>
        {title}
      </AppText>
      <View style={styles.checkSlot}>{selected ? <CheckMark testID={`${testIDPrefix}-check`} /> : null}</View>
    </Pressable>
  );
}

/**
 * The check slot has the size of the mark and is drawn in unselected cards too, so the title does
 * not shift when the mark appears.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 8,
    marginBottom: 10,
    backgroundColor: white,
  },
  cardSelected: { borderWidth: 2, borderColor: AppPalette.accentBlue },
  cardPlain: { borderWidth: 1, borderColor: materialGrey[300] },
  title: { flex: 1, fontSize: 13, color: AppPalette.textDark },
  checkSlot: { width: 22, height: 22 },
});
