import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey, materialRed, white } from '../../ui_elements/palette';

/** A place record as the pickers use it: its id and name only. */
export interface PlaceEntry {
  id: number | null;
  name: string | null;
}

/** One row of the list: a place to choose, or a disabled line of text in its stead. */
export type DropdownRow<T> = { kind: 'place'; place: T } | { kind: 'note'; text: string };

/** The entry of the list the chosen record stands for (same id or same name), or none: then the hint shows. */
export function shownPlace<T extends PlaceEntry>(list: readonly T[], chosen: PlaceEntry | null): T | null {
  if (chosen === null) return null;
  return (
    list.find(
      (entry) =>
        (chosen.id !== null && entry.id === chosen.id) ||
        (chosen.name !== null && entry.name === chosen.name),
    ) ?? null
  );
}

/** The rows of a list that may be loading, empty or failed; a failed empty list says so. */
export function placeRows<T>(
  list: readonly T[],
  notes: { loading?: string | null; empty?: string | null; failed?: string | null },
): DropdownRow<T>[] {
  if (notes.loading) return [{ kind: 'note', text: notes.loading }];
  if (list.length === 0 && notes.failed) return [{ kind: 'note', text: notes.failed }];
  if (list.length === 0 && notes.empty) return [{ kind: 'note', text: notes.empty }];
  return list.map((place) => ({ kind: 'place', place }));
}

function Chevron({ open }: { open: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={materialGrey[600]} />
    </Svg>
  );
}

export interface PlaceDropdownProps<T extends PlaceEntry> {
  /** The name screen readers give the field. */
  label: string;
  hint: string;
  rows: readonly DropdownRow<T>[];
  value: T | null;
  /** False: the list opens to show its notes, but nothing can be chosen. */
  canChoose?: boolean;
  onChange: (place: T) => void;
  error?: string | null;
  testID?: string;
}

/**
 * A field showing the chosen place's name (or the hint) that opens the list of places under it.
 * Shared by the guest forms and the Edit Address dialog.
 */
export function PlaceDropdown<T extends PlaceEntry>({
  label,
  hint,
  rows,
  value,
  canChoose = true,
  onChange,
  error = null,
  testID,
}: PlaceDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const text = value?.name ?? null;
  return (
    <View testID={testID}>
      <Pressable
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        aria-invalid={error !== null}
        accessibilityValue={{ text: text ?? hint }}
        onPress={() => setOpen((was) => !was)}
        style={[styles.field, open && styles.fieldOpen, error !== null && styles.fieldError]}
      >
        <AppText style={text === null ? styles.hint : styles.value} numberOfLines={1}>
          {text ?? hint}
        </AppText>
        <Chevron open={open} />
      </Pressable>
      {open ? (
        <ScrollView
          role="list"
          aria-label={label}
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {rows.map((row, index) => {
            if (row.kind === 'note') {
              return (
                <View
                  key={`note-${index}`}
                  accessible
                  role="option"
                  aria-label={row.text}
                  aria-disabled
                  style={styles.row}
                >
                  <AppText style={styles.note}>{row.text}</AppText>
                </View>
              );
            }
            const name = row.place.name ?? '';
            const selected = value !== null && row.place === value;
            return (
              <Pressable
                key={`${row.place.id ?? 'none'}-${index}`}
                role="option"
                aria-label={name}
                aria-selected={selected}
                aria-disabled={!canChoose}
                disabled={!canChoose}
                onPress={() => {
                  setOpen(false);
                  onChange(row.place);
                }}
                style={[styles.row, selected && styles.rowSelected]}
              >
                <AppText style={[styles.value, !canChoose && styles.note]}>{name}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {error !== null ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

export const fieldDecoration = StyleSheet.create({
  field: {
    backgroundColor: materialGrey[50],
    borderWidth: 1,
    borderColor: materialGrey[400],
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  focused: { borderColor: AppPalette.accentBlue },
  error: { borderColor: materialRed.primary },
  errorText: { color: materialRed.primary, fontSize: 11, marginTop: 4, marginHorizontal: 12 },
});

const styles = StyleSheet.create({
  field: { ...fieldDecoration.field, flexDirection: 'row', alignItems: 'center' },
  fieldOpen: fieldDecoration.focused,
  fieldError: fieldDecoration.error,
  hint: { flex: 1, color: materialGrey[600], fontSize: 12 },
  value: { flex: 1, color: '#000000', fontSize: 14 },
  list: {
    marginTop: 2,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: materialGrey[300],
    borderRadius: 4,
    maxHeight: 240,
  },
  row: { paddingHorizontal: 14, paddingVertical: 10 },
  rowSelected: { backgroundColor: materialGrey[100] },
  note: { color: materialGrey[500], fontSize: 14 },
  error: fieldDecoration.errorText,
});
