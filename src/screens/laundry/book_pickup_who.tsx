import { BookingSectionTitle } from './book_pickup_chip';
import { BookingTextField } from './book_pickup_text_field';
import { bookPickupTexts } from './book_pickup_texts';
import { usePairPick } from './my_laundry_texts';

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
  const pick = usePairPick();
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
