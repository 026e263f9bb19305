/*
 * Draws the filter panel over the search page and slides it in from the side when it opens. It
 * keeps no draft: prices and checks are read from the shared search state, and each edit is
 * written straight back to it. The parent owns `open`, and the barrier, the back button and a
 * successful apply all ask it to close through `onClose`. Applying first lets the state check the
 * price range, and a refused range leaves the panel open with a message.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useHolder } from '../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { fontFamily } from '../../ui_elements/fonts';
import { directionAttribute, directionStyle, useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, materialGreen, materialRed, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { showToast } from '../../ui_elements/toast';
import type { SearchFilterPageState } from './search_filter_state';

const hintColor = '#D1D1D1';
/**
 * Used both as the panel's width and as the distance it slides, so that it starts fully outside
 * the page. On a narrow page `maxWidth` makes it smaller, for example 272 on a width of 320, and
 * 304 still carries it out completely.
 */
const drawerWidth = 304;
const slideMs = 200;

/**
 * The box is 18 wide with a border of 2 on each side, which leaves exactly 14 for the mark. The
 * border is there in both states, so checking a row does not shift its text.
 */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.checkBox, checked && styles.checkBoxChecked]}>
      {checked && (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={white} />
        </Svg>
      )}
    </View>
  );
}

/**
 * Holds no state of its own: it shows `checked` as given and reports the press, and the mark
 * changes only once the parent passes a new value. The whole row takes the tap, not just the small
 * box.
 */
function CheckRow(props: { name: string; checked: boolean; onToggle: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onToggle}
      role="checkbox"
      aria-checked={props.checked}
      style={styles.checkRow}
      testID={props.testID}
    >
      <CheckMark checked={props.checked} />
      <AppText style={styles.checkName} numberOfLines={1} ellipsizeMode="tail">
        {props.name}
      </AppText>
    </Pressable>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <AppText style={styles.heading} role="heading">
      {text}
    </AppText>
  );
}

/**
 * Stands in for an empty list. The drawer decides by length alone, so the text also shows while a
 * list has not arrived yet.
 */
function NoneAvailable({ text }: { text: string }) {
  return (
    <View style={styles.none}>
      <AppText style={styles.noneText}>{text}</AppText>
    </View>
  );
}

export interface FilterDrawerProps {
  state: SearchFilterPageState;
  open: boolean;
  /**
   * Must stay the same function between renders while the drawer is open. It is a dependency of
   * the opening effect, and a new one would run that effect again and replay the slide from the
   * start.
   */
  onClose: () => void;
}

/**
 * The search screen's side drawer: a price range, one category, any number of brands. Closing it
 * keeps every choice; the next product request sends them. APPLY reloads the products at once.
 */
export function FilterDrawer({ state, open, onClose }: FilterDrawerProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  const insets = useSafeAreaInsets();
  const { scaleHeight, scaleWidth } = useScale();
  // Both price fields and all check marks are drawn from this one value, so clearing the filters
  // in the state empties them without further work here.
  const data = useHolder(state, (s) => s.data);
  // The initializer function makes a single animated value that is kept across renders and across
  // openings.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // While closed there is no animation and no back listener, so the back button keeps its usual
    // effect.
    if (!open) return;
    // The value still stands at 1 after an earlier opening; without the reset the panel would
    // appear in place instead of sliding in.
    slide.setValue(0);
    // Only a transform is animated, which the native driver can handle. The web has no native
    // driver, so the animation runs in JavaScript there.
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled, so it closes the drawer and does not go on to
      // leave the screen.
      return true;
    });
    // Runs when the drawer closes and also when the page goes away while it is open, so no
    // listener is left behind to catch later back presses.
    return () => {
      animation.stop();
      back.remove();
    };
  }, [open, onClose, slide]);

  // Must stay below all the hooks, because React needs the same hooks to run on each render, open
  // or closed. Returning null also means that closing has no slide: the panel disappears at once.
  if (!open) return null;

  // With a minimum of 100 and a maximum of 50 the state answers 'minAboveMax', and the drawer
  // stays open so that the prices can be corrected. Otherwise it closes over the reloading
  // products.
  const apply = () => {
    if (state.applyFilters() === 'minAboveMax') showToast(strings.minPriceAboveMax);
    else onClose();
  };

  // The drawer comes in from the end side: the right, or the left on a right-to-left page.
  const offscreen = rtl ? -drawerWidth : drawerWidth;
  // On a left-to-right page the value 0 gives an offset of 304, 0.5 gives 152 and 1 gives 0. On a
  // right-to-left page the offset starts at -304 instead.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });
  // Shared by both price fields so that they cannot drift apart in look or keyboard.
  const priceField = {
    style: [styles.priceField, { height: scaleHeight(34) }],
    keyboardType: 'number-pad' as const,
    placeholderTextColor: hintColor,
  };

  // The barrier comes before the panel and therefore lies beneath it: a tap beside the panel
  // closes the drawer, while a tap on the panel stays there. The safe area insets are added to the
  // panel's padding, which keeps its content clear of notches and system bars.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="filter-drawer-layer">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
        aria-label={strings.closeFilters}
        testID="filter-drawer-barrier"
      />
      <Animated.View
        {...directionAttribute(rtl)}
        style={[
          styles.drawer,
          directionStyle(rtl),
          rtl ? styles.drawerLeft : styles.drawerRight,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 12, transform: [{ translateX }] },
        ]}
        role="dialog"
        aria-label={strings.filter}
        testID="filter-drawer"
      >
        <View style={{ paddingHorizontal: scaleWidth(16) }}>
          <AppText style={styles.priceHeading}>{strings.priceRange}</AppText>
          <View style={styles.priceRow}>
            <TextInput
              {...priceField}
              value={data.minPrice}
              onChangeText={(text) => state.editMinPrice(text)}
              placeholder={strings.minimumPrice}
              aria-label={strings.minimumPrice}
              testID="filter-min-price"
            />
            <AppText style={styles.dash}>-</AppText>
            <TextInput
              {...priceField}
              value={data.maxPrice}
              onChangeText={(text) => state.editMaxPrice(text)}
              placeholder={strings.maximumPrice}
              aria-label={strings.maximumPrice}
              testID="filter-max-price"
            />
          </View>
        </View>
        <ScrollView style={styles.lists} keyboardShouldPersistTaps="handled">
          <Heading text={strings.categories} />
          <View style={styles.checkList}>
            {data.filterCategories.length === 0 ? (
              <NoneAvailable text={strings.noCategoryIsAvailable} />
            ) : (
              data.filterCategories.map((category, index) => {
                // A category without an id can never be among the chosen ones, so it shows as
                // unchecked.
                const checked = category.id !== null && data.chosenCategoryIds.includes(category.id);
                // The index is part of the key, so rows with equal or missing ids still get
                // different keys.
                return (
                  <CheckRow
                    key={`${category.id ?? ''}:${index}`}
                    name={category.name ?? ''}
                    checked={checked}
                    onToggle={() => {
                      // Passes the opposite of what this row shows. A category without an id
                      // cannot be sent as a filter, so its tap does nothing. Checking one category
                      // replaces the one chosen before, so two rows are not checked together.
                      if (category.id !== null) state.setCategoryChecked(category.id, !checked);
                    }}
                    testID={`filter-category-${category.id ?? index}`}
                  />
                );
              })
            )}
          </View>
          <Heading text={strings.brands} />
          <View style={styles.checkList}>
            {data.filterBrands.length === 0 ? (
              <NoneAvailable text={strings.noBrandIsAvailable} />
            ) : (
              data.filterBrands.map((brand, index) => {
                // Same test as for categories, but several brands may pass it at once.
                const checked = brand.id !== null && data.chosenBrandIds.includes(brand.id);
                return (
                  <CheckRow
                    key={`${brand.id ?? ''}:${index}`}
                    name={brand.name ?? ''}
                    checked={checked}
                    onToggle={() => {
                      // Adds or removes just this brand: with 1 chosen, checking 2 makes the next
                      // product request send '1,2'.
                      if (brand.id !== null) state.setBrandChecked(brand.id, !checked);
                    }}
                    testID={`filter-brand-${brand.id ?? index}`}
                  />
                );
              })
            )}
          </View>
        </ScrollView>
        <View style={[styles.buttons, { paddingHorizontal: scaleWidth(16) }]}>
          <Pressable
            onPress={() => state.clearFilters()}
            role="button"
            style={[styles.button, { backgroundColor: materialRed.primary }]}
            testID="filter-clear"
          >
            <AppText style={styles.buttonText}>{strings.clearFilters}</AppText>
          </Pressable>
          <Pressable
            onPress={apply}
            role="button"
            style={[styles.button, { backgroundColor: materialGreen.primary }]}
            testID="filter-apply"
          >
            <AppText style={styles.buttonText}>{strings.applyFilters}</AppText>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The lists take all the height left between the price fields and the buttons and scroll inside
 * it, so the buttons stay in view however many brands there are. `minWidth: 0` lets the two price
 * fields shrink to share a narrow row. The barrier's last two digits, 52 in hexadecimal, are 82 of
 * 255, a black of about 32 percent.
 */
const styles = StyleSheet.create({
  // Above the search screen's top bar.
  layer: { zIndex: 3 },
  barrier: { backgroundColor: '#00000052' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: drawerWidth,
    maxWidth: '85%',
    backgroundColor: white,
  },
  drawerRight: { right: 0 },
  drawerLeft: { left: 0 },
  priceHeading: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark, marginBottom: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceField: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 6,
    paddingHorizontal: 8,
    fontFamily: fontFamily(),
    fontSize: 12,
    color: AppPalette.textDark,
  },
  dash: { fontSize: 14, marginHorizontal: 8, color: AppPalette.textDark },
  lists: { flex: 1 },
  heading: {
    fontSize: 14,
    fontWeight: '700',
    color: AppPalette.textDark,
    marginHorizontal: 16,
    marginTop: 14,
    marginBottom: 4,
  },
  checkList: { paddingVertical: 8 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    columnGap: 12,
  },
  checkBox: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppPalette.textMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxChecked: { backgroundColor: AppPalette.accentBlue, borderColor: AppPalette.accentBlue },
  checkName: { flex: 1, fontSize: 13, color: AppPalette.textDark },
  none: { height: 80, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: 12, color: AppPalette.textMedium },
  buttons: { flexDirection: 'row', columnGap: 10, paddingTop: 12 },
  button: { flex: 1, minHeight: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: white, fontSize: 12, fontWeight: '600' },
});
