/*
 * Shows one laundry shop with the ways to reach it: a call, a map and a booking. The shop arrives
 * as loose JSON and is read through helper functions into a name, address, distance, position and
 * phone link. Missing values then decide which texts and buttons are left out, while the booking
 * button stays. Calls and maps are opened from here as background tasks, whereas booking is handed
 * to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import type { JsonObject } from '../../models/json_reader';
import { pickupBranchKm, pickupBranchPosition, pickupEntryText } from '../../models/laundry_pickup_info';
import { linkLauncher, openWebLink } from '../../services/link_launcher/link_launcher';
import { NumberedMapPin } from '../../services/map/map_markers';
import { MapPinIcon } from '../../services/map/map_pin_icon';
import { AppText } from '../../ui_elements/app_text';
import { DirectionalView } from '../../ui_elements/layout_direction';
import { white } from '../../ui_elements/palette';
import { buildSolidButtonStyle } from '../../ui_elements/solid_button_style';
import { shopPhoneLink } from './laundry_ticket_rules';
import { shopMapSearchLink } from './laundry_shop_links';
import { LaundryGlyph, myLaundryGlyphs } from '../../ui_elements/laundry/my_laundry_icons';
import { shopsNearMeTexts } from './shops_near_me_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

const blue = '#0066CC';
/**
 * Shared by the border and the label of the nearest card, so the two match.
 */
const nearestGreen = '#2E7D32';
const grey = '#6B7377';
/**
 * Built once when the module loads, as it depends on nothing from a card. The result is a
 * function, called with the button's state on each style pass.
 */
const bookButtonStyle = buildSolidButtonStyle(blue, { borderRadius: 12 }, { width: 0, height: 46 });

/**
 * The pin number and the nearest mark are decided by the parent, which knows the whole list. The
 * card does not compare distances itself.
 */
export interface LaundryShopCardProps {
  shop: JsonObject;
  /** Its place among the shown shops, from 1. */
  pinNumber: number;
  /** The first card while the customer's position is known. */
  nearest: boolean;
  /**
   * Takes no argument, so the parent has to bind the shop it belongs to.
   */
  onBook: () => void;
}

/**
 * One nearby branch: its number, name, address and distance, Call and Map, and booking from it. The
 * phone comes from the laundry server, so only a plain number gets a Call button.
 */
export function LaundryShopCard({ shop, pinNumber, nearest, onBook }: LaundryShopCardProps) {
  const pick = useLaundryTextPick();
  const name = pickupEntryText(shop, 'name');
  const address = pickupEntryText(shop, 'address');
  // Null means no distance is known. A distance of 0 is a real value and is still shown, because
  // the test below compares with null.
  const km = pickupBranchKm(shop);
  // Decides three things: numbered pin or shop icon, whether there is a Map button, and whether a
  // missing distance needs explaining.
  const position = pickupBranchPosition(shop);
  // Null removes the Call button, so its press handler runs with a real link.
  const telLink = shopPhoneLink(pickupEntryText(shop, 'phone'));
  // A known distance wins, even without a position: 1.2 gives the distance text. With a position
  // but no distance the line is left out, since the shop can still be found on the map. With
  // neither, the text says that the location is missing.
  const distance =
    km !== null ? pick(shopsNearMeTexts.distance, km) : position ? null : pick(shopsNearMeTexts.noLocation);
  // The Call and Map row is dropped as a whole when it would be empty; otherwise its top margin
  // would leave a gap above the booking button. A shop with a phone but no position keeps the row
  // with Call alone. The map link is built on press, not on render.
  return (
    <View
      style={[styles.card, nearest ? styles.nearestCard : null]}
      testID={`laundry-shop-card-${pinNumber}`}
    >
      <DirectionalView style={styles.top}>
        <View style={styles.badge} testID={position ? 'shop-card-pin' : 'shop-card-shop-icon'}>
          {position ? (
            <NumberedMapPin pinNumber={pinNumber} size={34} />
          ) : (
            <LaundryGlyph path={myLaundryGlyphs.store} size={26} color={grey} />
          )}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name}>{name}</AppText>
          {address === '' ? null : <AppText style={styles.address}>{address}</AppText>}
          {nearest ? <AppText style={styles.nearest}>{pick(shopsNearMeTexts.nearest)}</AppText> : null}
          {distance === null ? null : <AppText style={styles.distance}>{distance}</AppText>}
        </View>
      </DirectionalView>
      {telLink === null && position === null ? null : (
        <DirectionalView style={styles.buttons}>
          {telLink === null ? null : (
            <Pressable
              role="button"
              aria-label={pick(shopsNearMeTexts.call)}
              style={styles.outlined}
              onPress={() =>
                void startInBackground('Calling the laundry shop', () =>
                  linkLauncher.get().openExternal(telLink),
                )
              }
            >
              <LaundryGlyph path={myLaundryGlyphs.phone} size={18} color={blue} />
              <AppText style={styles.outlinedText}>{pick(shopsNearMeTexts.call)}</AppText>
            </Pressable>
          )}
          {position === null ? null : (
            <Pressable
              role="button"
              aria-label={pick(shopsNearMeTexts.map)}
              style={styles.outlined}
              onPress={() =>
                void startInBackground('Opening the shop on a map', () =>
                  openWebLink(shopMapSearchLink(position)),
                )
              }
            >
              <MapPinIcon color={blue} size={18} />
              <AppText style={styles.outlinedText}>{pick(shopsNearMeTexts.map)}</AppText>
            </Pressable>
          )}
        </DirectionalView>
      )}
      <Pressable
        role="button"
        aria-label={pick(shopsNearMeTexts.bookHere)}
        style={({ pressed }) => [
          styles.book,
          bookButtonStyle({ disabled: false }),
          pressed ? styles.pressed : null,
        ]}
        onPress={onBook}
      >
        <AppText style={styles.bookText}>{pick(shopsNearMeTexts.bookHere)}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * nearestCard and pressed come later in their style lists and so override what stands before them.
 * The nearest card has a border of 2.5 instead of 1, which leaves its content 1.5 less room on
 * each side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    padding: 14,
    marginBottom: 12,
  },
  nearestCard: { borderWidth: 2.5, borderColor: nearestGreen },
  top: { alignItems: 'flex-start' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F3F5F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15.5, fontWeight: '700', color: '#3E4447' },
  address: { fontSize: 13, color: grey, marginTop: 2 },
  nearest: { fontSize: 12.5, fontWeight: '700', color: nearestGreen, marginTop: 4 },
  distance: { fontSize: 13, fontWeight: '600', color: blue, marginTop: 4 },
  buttons: { marginTop: 12, gap: 10 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: blue,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  outlinedText: { fontSize: 14, fontWeight: '600', color: blue },
  book: { marginTop: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  bookText: { fontSize: 15, fontWeight: '700', color: white },
  pressed: { opacity: 0.85 },
});
