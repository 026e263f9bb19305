/*
 * Collects the place of a pickup: an address, a map position and, where there is a choice, the
 * branch that collects. The parent holds the values, and what is chosen, typed or placed on the
 * map goes back through callbacks. The parts do not update one another here, so filling the
 * address field from a pressed chip is up to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../models/json_reader';
import type { PickedLocation } from '../../models/picked_location';
import type { ShippingAddress } from '../../models/shipping_address';
import type { GeoPosition } from '../../services/location/location_service';
import { AppText } from '../../ui_elements/app_text';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { LocationPickerField } from '../../ui_elements/address/location_picker_field';
import { PickupBranchRow } from './book_pickup_branch_picker';
import { BookingChip, BookingSectionTitle, bookingAccent } from './book_pickup_chip';
import { joinAddressText } from './book_pickup_page_state';
import { BookingTextField } from './book_pickup_text_field';
import { bookPickupTexts } from './book_pickup_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

/** Where: the saved addresses as chips, the address field, the map position, and the collecting branch. */
export function PickupWhereSection({
  addresses,
  chosenAddressId,
  address,
  position,
  branchCount,
  chosenBranch,
  onChooseAddress,
  onAddress,
  onPosition,
  onChangeBranch,
}: {
  addresses: readonly ShippingAddress[];
  /**
   * Null means no saved address is chosen.
   */
  chosenAddressId: number | null;
  address: string;
  /**
   * Null until there is a position. The nearest-branches note waits for it, while the address
   * field and the map do not.
   */
  position: GeoPosition | null;
  /**
   * Compared with 1 alone: with a single branch, or none, there is nothing to choose, and the
   * branch row is left out.
   */
  branchCount: number;
  chosenBranch: JsonObject | null;
  /**
   * Hands over the whole address instead of its id, so an entry without an id can still be chosen.
   */
  onChooseAddress(address: ShippingAddress): void;
  /**
   * Typing reports the new text and leaves the chosen chip as it is.
   */
  onAddress(text: string): void;
  onPosition(picked: PickedLocation): void;
  onChangeBranch(): void;
}) {
  const pick = useLaundryTextPick();
  // An address without an id is not marked as selected. Without the null check, a null
  // chosenAddressId would equal a null id and light up such chips while nothing is chosen. The
  // star needs setDefault to be exactly 1. With four branches and no position, the branch row
  // shows without the note; once a position is set, both show.
  return (
    <>
      <BookingSectionTitle>{pick(bookPickupTexts.where)}</BookingSectionTitle>
      {addresses.length > 0 ? (
        <DirectionalView style={styles.wrap} role="radiogroup">
          {addresses.map((saved, index) => (
            <BookingChip
              key={saved.id ?? `address-${index}`}
              label={joinAddressText(saved)}
              numberOfLines={2}
              selected={saved.id !== null && saved.id === chosenAddressId}
              onPress={() => onChooseAddress(saved)}
              leading={
                saved.setDefault === 1 ? (
                  <View style={styles.defaultMark} aria-label={pick(bookPickupTexts.defaultAddress)}>
                    <AppText style={styles.defaultText}>★</AppText>
                  </View>
                ) : undefined
              }
              testID={`pickup-address-${saved.id}`}
            />
          ))}
        </DirectionalView>
      ) : null}
      <BookingTextField
        label={pick(bookPickupTexts.address)}
        value={address}
        onChangeText={onAddress}
        multiline
        testID="pickup-address"
      />
      <LocationPickerField value={position} onChanged={onPosition} height={160} />
      {position !== null && branchCount > 1 ? (
        <AppText style={styles.nearest} testID="pickup-nearest-note">
          {pick(bookPickupTexts.nearestFive)}
        </AppText>
      ) : null}
      {branchCount > 1 ? (
        <>
          <BookingSectionTitle>{pick(bookPickupTexts.collectingShop)}</BookingSectionTitle>
          <PickupBranchRow branch={chosenBranch} onPress={onChangeBranch} />
        </>
      ) : null}
    </>
  );
}

/**
 * marginEnd puts the gap between star and address text on the correct side in either reading
 * direction.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  defaultMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: bookingAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 6,
  },
  defaultText: { color: white, fontSize: 11 },
  nearest: {
    marginTop: 12,
    fontSize: 13,
    color: AppPalette.textMedium,
    lineHeight: 19,
  },
});
