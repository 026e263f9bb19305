/*
 * Lets the customer change which branch collects the clothes, with a row for the form and a bottom
 * sheet of radio options. The row only shows the current branch and reports a press. The sheet
 * function takes the options and the current id, waits for the sheet to close and hands back the
 * tapped branch object. Neither part changes the booking: the page state receives the result and
 * decides whether the prices must be loaded again.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../models/json_reader';
import { pickupBranchKm, pickupEntryId, pickupEntryText } from '../../models/laundry_pickup_info';
import { AppText } from '../../ui_elements/app_text';
import { showBottomSheet } from '../../ui_elements/bottom_sheet';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette } from '../../ui_elements/palette';
import { bookingAccent } from './book_pickup_chip';
import { formatBranchOption } from './book_pickup_page_state';
import { bookPickupTexts } from './book_pickup_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

/**
 * Purely visual, since the surrounding row carries the radio role and the checked state. The ring
 * keeps its size whether or not the dot is drawn, so selection never shifts the text.
 */
function RadioMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, on ? styles.radioOn : null]}>{on ? <View style={styles.dot} /> : null}</View>
  );
}

/** Opens the sheet of branches; resolves with the one tapped, or none when it was closed otherwise. */
export async function chooseBranchInSheet(
  options: readonly JsonObject[],
  branchId: number | null,
): Promise<JsonObject | null> {
  // Shared between the sheet's tap handler and the code that waits below. It starts as null, so
  // closing the sheet without a tap yields null.
  let chosen: JsonObject | null = null;
  // Declared inside the function so that it can read this call's options and write its result. The
  // result is a plain variable rather than React state, because a tap closes the sheet and needs
  // no redraw.
  function BranchSheet({ closeSheet }: { closeSheet: () => void }) {
    return (
      <ScrollView style={styles.sheet} testID="pickup-branch-sheet">
        {options.map((branch, index) => {
          // Can be null for an entry without a usable id, so the key below falls back to the
          // position, such as "branch-2" for the third row.
          const id = pickupEntryId(branch);
          // Compared with null rather than tested for truth, so a distance of 0 is still shown as
          // "0 km".
          const km = pickupBranchKm(branch);
          return (
            <Pressable
              key={id ?? `branch-${index}`}
              role="radio"
              aria-checked={id === branchId}
              onPress={() => {
                // Stored before the sheet is told to close, so the choice is in place when the
                // waiting code resumes.
                chosen = branch;
                closeSheet();
              }}
              testID={`pickup-branch-option-${id}`}
            >
              <DirectionalView style={styles.row}>
                <RadioMark on={id === branchId} />
                <View style={styles.text}>
                  <AppText style={styles.name}>{pickupEntryText(branch, 'name')}</AppText>
                  {km === null ? null : <AppText style={styles.km}>{`${km} km`}</AppText>}
                </View>
              </DirectionalView>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }
  // The result must not be read before this settles; until a row is tapped it is still null.
  await showBottomSheet(BranchSheet).closed;
  return chosen;
}

/** The collecting shop: the chosen branch (or "Choose a shop") with "Change", which opens the sheet. */
export function PickupBranchRow({ branch, onPress }: { branch: JsonObject | null; onPress(): void }) {
  const pick = useLaundryTextPick();
  // The whole row is the press target, so "Change" is only a label without a handler. A branch
  // with a known distance reads like "Riverside · 2 km", cut off after two lines.
  return (
    <Pressable role="button" onPress={onPress} testID="pickup-branch-row">
      <DirectionalView style={styles.branchRow}>
        <AppText style={styles.branchText} numberOfLines={2}>
          {branch === null ? pick(bookPickupTexts.chooseShop) : formatBranchOption(branch)}
        </AppText>
        <AppText style={styles.change}>{pick(bookPickupTexts.change)}</AppText>
      </DirectionalView>
    </Pressable>
  );
}

/**
 * The radii are half the sizes, 10 of 20 and 5 of 10, which makes the ring and dot round. The
 * sheet's height is capped, so a longer list scrolls.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: 420, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppPalette.textMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: bookingAccent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: bookingAccent },
  text: { flex: 1, marginStart: 14 },
  name: { fontSize: 14.5, color: AppPalette.textDark },
  km: { fontSize: 12.5, color: AppPalette.textMedium, marginTop: 2 },
  branchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    borderRadius: 12,
    padding: 12,
  },
  branchText: { flex: 1, fontSize: 14, color: AppPalette.textDark },
  change: { color: bookingAccent, fontWeight: '700', marginStart: 10 },
});
