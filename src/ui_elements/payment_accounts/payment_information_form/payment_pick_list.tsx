/*
 * Draws a select-like box with a list that unfolds under it. The parent owns the choice: it passes
 * the value in, a press on an item goes out through onChoose, and the box text changes only once
 * the parent passes the new value back. Whether the list is open is the one piece of state kept
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../app_text';
import { AppPalette, materialGrey, white } from '../../palette';

export interface PickItem {
  /**
   * Matched against the list's value with ===, so it should be unique; two items sharing a value
   * would both be marked selected.
   */
  readonly text: string;
  readonly value: string;
}

export interface PaymentPickListProps {
  label: string;
  hint: string;
  items: readonly PickItem[];
  /** The value shown; null shows the hint. */
  value: string | null;
  /**
   * Also called when the item already chosen is pressed again.
   */
  onChoose: (value: string) => void;
  fontSize: number;
  testID: string;
}

function DownArrow() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={materialGrey[600]} />
    </Svg>
  );
}

/** A box showing the choice (or the hint) that opens its items under it. */
export function PaymentPickList({
  label,
  hint,
  items,
  value,
  onChoose,
  fontSize,
  testID,
}: PaymentPickListProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no item gives null and shows the hint, just as a null value does. An item
  // with an empty text still counts as chosen, because ?? replaces only null and undefined.
  const shown = items.find((item) => item.value === value)?.text ?? null;
  return (
    <View testID={testID}>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        accessibilityValue={{ text: shown ?? hint }}
        onPress={() => setOpen((was) => !was)}
        style={styles.box}
        testID={`${testID}-box`}
      >
        <AppText style={[shown === null ? styles.hint : styles.value, { fontSize }]} numberOfLines={1}>
          {shown ?? hint}
        </AppText>
        <DownArrow />
      </Pressable>
      {open ? (
        <View role="list" aria-label={label} style={styles.list}>
          {items.map((item, index) => (
            <Pressable
              key={`${item.value}-${index}`}
              role="option"
              aria-label={item.text}
              aria-selected={item.value === value}
              onPress={() => {
                // The list closes on each choice, whatever the parent then does with the value.
                setOpen(false);
                onChoose(item.value);
              }}
              style={styles.item}
              testID={`${testID}-option-${item.value}`}
            >
              <AppText style={[styles.value, { fontSize }]}>{item.text}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: materialGrey[400],
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 46,
  },
  hint: { color: AppPalette.greyMuted, flex: 1 },
  value: { color: AppPalette.textDark, flex: 1 },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: materialGrey[300],
    borderRadius: 8,
    backgroundColor: white,
    overflow: 'hidden',
  },
  item: { paddingHorizontal: 12, paddingVertical: 12 },
});
