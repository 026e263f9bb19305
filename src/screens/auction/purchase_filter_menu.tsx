/*
 * Lets the user pick one filter option from a list that opens under a button. Only the open state
 * is kept here; the chosen option belongs to the parent, which receives each pick through onChoose
 * and passes it back as chosen. Labels are keys looked up in the current language when drawing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';
import type { PurchaseFilterOption } from './purchase_history_filter_options';

export interface PurchaseFilterMenuProps {
  /** Shown while nothing is chosen. */
  hint: string;
  /**
   * Values must be unique, as they serve as React keys and as parts of the test ids.
   */
  options: readonly PurchaseFilterOption[];
  chosen: PurchaseFilterOption | null;
  onChoose: (option: PurchaseFilterOption) => void;
  testID: string;
}

/** A drop-down of filter options in a rounded box; it shows the chosen one's label. */
export function PurchaseFilterMenu({ hint, options, chosen, onChoose, testID }: PurchaseFilterMenuProps) {
  const strings = useLocalizedStrings();
  const [open, setOpen] = useState(false);
  // An "All" option has an empty value but is still an object, so choosing it shows its label and
  // not the hint.
  const shown = chosen ? strings[chosen.label] : hint;
  return (
    <View style={styles.box}>
      <Pressable
        role="button"
        aria-label={`${hint}: ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.button}
        testID={testID}
      >
        <AppText style={styles.text} numberOfLines={1}>
          {shown}
        </AppText>
        <AppText style={styles.arrow}>▾</AppText>
      </Pressable>
      {open && (
        <View role="menu" style={styles.menu} testID={`${testID}-entries`}>
          {options.map((option) => (
            <Pressable
              key={option.value}
              role="menuitem"
              onPress={() => {
                // Closes first, then reports; picking the option already chosen is reported again.
                setOpen(false);
                onChoose(option);
              }}
              style={styles.entry}
              testID={`${testID}-${option.value || 'all'}`}
            >
              <AppText style={styles.text}>{strings[option.label]}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The menu is laid out in the normal flow, so opening it makes the box taller instead of covering
 * what lies below.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: white,
  },
  text: { fontSize: 13, color: AppPalette.textDark },
  arrow: { fontSize: 13, color: AppPalette.textMedium },
  menu: {
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
  },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
});
