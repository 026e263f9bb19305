/*
 * Draws the two filter controls used for reviews, a row of star chips and a drop-down of sorts,
 * plus the colours shared with the reviews page and its form. Neither control keeps the filter
 * itself: the current choice comes in as a prop, a tap goes out through a callback, and the new
 * choice shows once the parent passes it back. The one piece of state held here is whether the
 * drop-down is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../../l10n/app_localizations';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { SectionIcon } from '../../../ui_elements/section_icons';

export const darkSlate = '#0F172A';
export const slateGrey = '#64748B';
export const borderGrey = '#CBD5E1';
export const reviewsBlue = '#0066CC';

/**
 * The chips are drawn in this order, and each number serves as key, label, test id and reported
 * value, so the entries must stay distinct. The reviews page's state accepts whole numbers from 1
 * to 5 as a filter and turns anything else into no filter.
 */
const chipRatings = [5, 4, 3, 2, 1];

/**
 * The five star chips, 5 to 1; the chip of `chosen` is dark. The product page's section has no
 * chosen chip, so it leaves `chosen` out and its chips are plain buttons.
 */
export function StarChips({
  chosen,
  onPress,
  testIDPrefix,
}: {
  /**
   * Null and undefined differ: with null no chip is marked but each one still reports itself as
   * not pressed, while undefined leaves the pressed state out altogether.
   */
  chosen?: number | null;
  /**
   * Also called for the chip that is already marked; clearing the filter on a second tap is left
   * to the receiver.
   */
  onPress: (rating: number) => void;
  testIDPrefix: string;
}) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  return (
    <View style={[styles.chips, { gap: scaleWidth(12) }]}>
      {chipRatings.map((rating) => {
        // With `chosen` 4, only the 4 chip gets true here, and so the dark fill with a white star
        // and number; null or undefined equals no rating and marks none.
        const marked = rating === chosen;
        const color = marked ? white : darkSlate;
        return (
          <Pressable
            key={rating}
            role="button"
            aria-pressed={chosen === undefined ? undefined : marked}
            aria-label={fillPlaceholders(strings.reviewsStars, { count: rating })}
            onPress={() => onPress(rating)}
            style={[
              styles.chip,
              { paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(10) },
              marked && styles.markedChip,
            ]}
            testID={`${testIDPrefix}-${rating}`}
          >
            <SectionIcon name="star" size={scaleText(22)} color={color} />
            <AppText style={{ color, fontSize: scaleText(22), fontWeight: '600' }}>{rating}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A drop-down of labels; it shows `shown` and reports the index chosen. */
export function SortMenu({
  labels,
  shown,
  onChoose,
  height,
  testID,
}: {
  /**
   * Each label is also the key and test id of its entry, so two equal labels would clash.
   */
  labels: readonly string[];
  shown: string;
  /**
   * The index counts in `labels`, so the caller must keep its own table in the same order. It is
   * reported even when the entry is the one already shown.
   */
  onChoose: (index: number) => void;
  height: number;
  testID: string;
}) {
  const strings = useLocalizedStrings();
  const { scaleText } = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        role="button"
        aria-label={`${strings.reviewsSortBy}: ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.menuButton, { height }]}
        testID={testID}
      >
        <AppText style={{ color: darkSlate, fontSize: scaleText(22) }}>{shown}</AppText>
        <View style={{ transform: [{ rotate: '90deg' }] }}>
          <SectionIcon name="chevronEnd" size={scaleText(26)} color={slateGrey} />
        </View>
      </Pressable>
      {open && (
        <View role="menu" style={styles.menu} testID={`${testID}-entries`}>
          {labels.map((label, index) => (
            <Pressable
              key={label}
              role="menuitem"
              onPress={() => {
                // The menu closes itself here, whatever the caller then does with the choice.
                setOpen(false);
                onChoose(index);
              }}
              style={styles.menuItem}
              testID={`${testID}-${label}`}
            >
              <AppText style={{ color: darkSlate, fontSize: scaleText(22) }}>{label}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The open menu has no absolute position, so it takes up space and pushes down what follows it.
 * `markedChip` overrides the fill and border of `chip` because it comes later in the chip's style
 * array.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 20,
  },
  markedChip: { backgroundColor: darkSlate, borderColor: darkSlate },
  menuButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: borderGrey,
    borderRadius: 8,
    backgroundColor: white,
  },
  menu: { borderWidth: 1, borderColor: borderGrey, borderRadius: 8, backgroundColor: white, marginTop: 4 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
});
