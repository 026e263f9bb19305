/*
 * Lets the customer choose a pickup day and hour from two rows of chips. The parent holds both
 * choices and decides which hours are open; this component draws them and reports presses.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { materialRed } from '../../ui_elements/palette';
import { BookingChip, BookingSectionTitle } from './book_pickup_chip';
import { pickupHours } from './book_pickup_page_state';
import { bookPickupTexts } from './book_pickup_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

/**
 * The position is the day offset: 0 is today, 1 tomorrow, 2 the day after. Reordering the list
 * would change which day a chip books.
 */
const dayTexts = [bookPickupTexts.today, bookPickupTexts.tomorrow, bookPickupTexts.inTwoDays];

/** "08:00" for 8. */
export const hourLabel = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** Which day and what time: three day chips and the six hours, those gone by today disabled. */
export function PickupTimeChips({
  dayOffset,
  hour,
  isHourAvailable,
  onDay,
  onHour,
}: {
  dayOffset: number;
  /**
   * Null leaves the hour chips unselected.
   */
  hour: number | null;
  /**
   * Receives the hour alone, so the answer has to take the chosen day into account already.
   */
  isHourAvailable(h: number): boolean;
  onDay(dayOffset: number): void;
  onHour(hour: number): void;
}) {
  const pick = useLaundryTextPick();
  // The note speaks of today, so it is tied to offset 0. If one hour is still open, or another day
  // is chosen, it stays hidden.
  const noneLeft = dayOffset === 0 && pickupHours.every((h) => !isHourAvailable(h));
  // Selected and disabled are worked out separately, so a change of day does not clear the hour
  // here.
  return (
    <>
      <BookingSectionTitle>{pick(bookPickupTexts.whichDay)}</BookingSectionTitle>
      <DirectionalView style={styles.wrap} role="radiogroup">
        {dayTexts.map((text, index) => (
          <BookingChip
            key={text.en}
            label={pick(text)}
            selected={dayOffset === index}
            onPress={() => onDay(index)}
            testID={`pickup-day-${index}`}
          />
        ))}
      </DirectionalView>
      <BookingSectionTitle>{pick(bookPickupTexts.whatTime)}</BookingSectionTitle>
      <DirectionalView style={styles.wrap} role="radiogroup">
        {pickupHours.map((h) => (
          <BookingChip
            key={h}
            label={hourLabel(h)}
            selected={hour === h}
            disabled={!isHourAvailable(h)}
            onPress={() => onHour(h)}
            testID={`pickup-hour-${h}`}
          />
        ))}
      </DirectionalView>
      {noneLeft ? (
        <AppText style={styles.noneLeft} testID="pickup-no-times">
          {pick(bookPickupTexts.noTimesToday)}
        </AppText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  noneLeft: { color: materialRed.primary, fontSize: 13 },
});
