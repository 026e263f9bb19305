/*
 * Shows the cart holder's count in a small badge and slides the text in when that number changes.
 * The effect compares the count with the last one it saw, puts `slide` at 1 and runs it back to 0.
 * The style multiplies `slide` by -8, so the text starts 8 above its place and settles down into
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
import { useAppHolders } from '../providers/app_providers';
import { AppText } from './app_text';
import { AppPalette } from './palette';
import { useScale } from './screen_size';

/** The cart count on the cart icon; a new count slides in. `fontSize` is in design units. */
export function CartCountBadge({ fontSize = 10 }: { fontSize?: number }) {
  const { cartCount } = useAppHolders();
  const count = useHolder(cartCount, (c) => c.count);
  const { scaleRadius, scaleText } = useScale();
  const [slide] = useState(() => new Animated.Value(0));
  const previous = useRef(count);

  useEffect(() => {
    // On mount the ref already equals the count, so the badge appears without a slide.
    if (previous.current === count) return;
    previous.current = count;
    slide.setValue(1);
    const animation = Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false });
    animation.start();
    // A count that changes during a slide stops the old animation before the next one starts from
    // 1.
    return () => animation.stop();
  }, [count, slide]);

  return (
    <View
      style={[styles.badge, { padding: scaleRadius(10), borderRadius: scaleRadius(20) }]}
      testID="cart-count-badge"
    >
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(slide, -8) }] }}>
        <AppText style={[styles.text, { fontSize: scaleText(fontSize) }]}>{String(count)}</AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    end: -10,
    backgroundColor: AppPalette.accentBlue,
    minWidth: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: '#FFFFFF', lineHeight: undefined },
});
