/*
 * Draws the shop page's three tab chips, or three shimmer boxes until the shop's details are
 * there. The row holds no selection of its own: it is given the selected tab, reports a tap on
 * another one through onSelect, and sees the result as a changed prop. Each chip keeps one
 * animated number, 0 for plain and 1 for selected, and derives its background, border and text
 * colours from it, so the three fade in step.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedStrings } from '../../providers/app_providers';
import { fontFamily } from '../../ui_elements/fonts';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale, useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import type { ShopTab } from './shop_page_state';

const chipBlue = '#0066CC';
const chipBorderGrey = '#E0E0E0';
const changeMs = 250;
const tabs: readonly ShopTab[] = [0, 1, 2];

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/** One chip; its look follows the selection over 250 ms. */
function Chip({ label, selected, onPress, testID }: ChipProps) {
  const scale = useScale();
  // Starting at the value that matches the first selection means a chip mounted as selected is
  // blue at once, without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The timing starts from wherever the value stands, so a chip deselected halfway through its
    // fade turns back from the shade it had reached.
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: changeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next one starts, and when the chip unmounts.
    return () => animation.stop();
  }, [selected, shown]);
  // At 0.5 the background is midway between white and the blue, about rgb(128, 179, 230). The font
  // weight is not animated and switches at once.
  const backgroundColor = shown.interpolate({ inputRange: [0, 1], outputRange: [white, chipBlue] });
  const borderColor = shown.interpolate({ inputRange: [0, 1], outputRange: [chipBorderGrey, chipBlue] });
  const color = shown.interpolate({ inputRange: [0, 1], outputRange: [AppPalette.textDark, white] });
  return (
    <Pressable
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Animated.View
        style={[styles.chip, { backgroundColor, borderColor, paddingHorizontal: scale.scaleWidth(28) }]}
      >
        <Animated.Text
          style={[
            styles.label,
            // An animated text is no AppText: it names the app's fonts itself, or Khmer falls back.
            {
              color,
              fontSize: scale.scaleText(20),
              fontWeight: selected ? '600' : '400',
              fontFamily: fontFamily('Inter', selected ? '600' : '400'),
            },
          ]}
          numberOfLines={2}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

export interface ShopTabChipsProps {
  /** False while the shop's details are not there yet. */
  loaded: boolean;
  selected: ShopTab;
  onSelect: (tab: ShopTab) => void;
}

/** The three tabs; a tap on the selected one does nothing. */
export const ShopTabChips = memo(function ShopTabChips({ loaded, selected, onSelect }: ShopTabChipsProps) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  const screen = useScreenSize();
  const inset = scale.scaleWidth(36);
  // Three boxes of a quarter screen leave the rest for margins and gaps: on a 400 wide screen with
  // insets of 20, the boxes take 300 of 360 and the two gaps get 30 each.
  if (!loaded) {
    return (
      <View
        style={[styles.placeholders, { marginHorizontal: inset, marginTop: scale.scaleHeight(40) }]}
        testID="shop-tabs-placeholder"
      >
        {tabs.map((tab) => (
          <ShimmerBox key={tab} height={scale.scaleHeight(60)} width={screen.width / 4} />
        ))}
      </View>
    );
  }
  // Indexed by tab number, so the order must match both the tabs array and the page's choice of
  // product list for 0, 1 and 2.
  const labels = [strings.shopStoreHome, strings.topSellingProducts, strings.allProducts];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      // The row scrolls under the screen's edges; its chips start at the page's margin.
      style={{ marginTop: scale.scaleHeight(40), height: scale.scaleHeight(62) }}
      contentContainerStyle={[styles.list, { paddingHorizontal: inset }]}
      testID="shop-tabs"
    >
      {tabs.map((tab) => (
        <Chip
          key={tab}
          label={labels[tab]}
          selected={tab === selected}
          onPress={() => {
            if (tab !== selected) onSelect(tab);
          }}
          testID={`shop-tab-${tab}`}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row', justifyContent: 'space-between' },
  list: { columnGap: 8, alignItems: 'stretch' },
  chip: { flex: 1, borderRadius: 16, borderWidth: 1, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
