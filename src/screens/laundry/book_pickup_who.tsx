/*
 * Asks for the customer's name and phone in two labelled fields, passing each edit straight to the
 * parent, which holds the text.
 */
import { BookingSectionTitle } from './book_pickup_chip';
import { BookingTextField } from './book_pickup_text_field';
import { bookPickupTexts } from './book_pickup_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

/** Who: the name (words capitalised) and the phone (phone keyboard). */
export function PickupWhoSection({
  name,
  phone,
  onName,
  onPhone,
}: {
  name: string;
  phone: string;
  onName(text: string): void;
  onPhone(text: string): void;
}) {
  const pick = useLaundryTextPick();
  // The keyboard and capitalisation settings guide typing but do not check it: pasted letters
  // still reach onPhone, and a lower-case name still reaches onName. The autoComplete values let
  // the system offer saved details.
  return (
    <>
      <BookingSectionTitle>{pick(bookPickupTexts.who)}</BookingSectionTitle>
      <BookingTextField
        label={pick(bookPickupTexts.name)}
        value={name}
        onChangeText={onName}
        autoCapitalize="words"
        autoComplete="name"
        testID="pickup-name"
      />
      <BookingTextField
        label={pick(bookPickupTexts.phone)}
        value={phone}
        onChangeText={onPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        testID="pickup-phone"
      />
    </>
  );
}
