/*
 * Draws the form's note field and a line with the current time. Both values come from the page
 * state, and each edit goes back through the callback, so the field shows new text only once the
 * parent has stored it.
 */
import { StyleSheet } from 'react-native';

import type { LocalDateTime } from '../../models/laundry_pickup_request';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { BookingSectionTitle } from './book_pickup_chip';
import { BookingTextField } from './book_pickup_text_field';
import { bookPickupTexts } from './book_pickup_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

/**
 * Pads to two digits, so hour 9 and minute 5 read "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The note, and the time of day as of the last redraw so the hour chips can be read against it. */
export function PickupNoteSection({
  note,
  now,
  onNote,
}: {
  note: string;
  /**
   * Does not tick by itself: it moves on only when the page state notifies its listeners.
   */
  now: LocalDateTime;
  onNote(text: string): void;
}) {
  const pick = useLaundryTextPick();
  return (
    <>
      <BookingSectionTitle>{pick(bookPickupTexts.note)}</BookingSectionTitle>
      <BookingTextField
        label={pick(bookPickupTexts.note)}
        placeholder={pick(bookPickupTexts.noteHint)}
        value={note}
        onChangeText={onNote}
        multiline
        testID="pickup-note"
      />
      <AppText style={styles.now} testID="pickup-now">
        {`${pick(bookPickupTexts.now)}: ${two(now.hour)}:${two(now.minute)}`}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  now: { fontSize: 12.5, color: AppPalette.textMedium },
});
