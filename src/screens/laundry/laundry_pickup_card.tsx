/*
 * Shows one saved pickup as a card coloured by its current step. The pickup is turned into display
 * values first: the look of its step, a line of details and, where allowed, a phone link. The
 * markup then chooses its optional parts from those values. Nothing is stored or changed here; the
 * one action is handing the phone link to the link launcher.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import type { SavedLaundryPickup } from '../../models/laundry_saved_entries';
import { linkLauncher } from '../../services/link_launcher/link_launcher';
import { AppText } from '../../ui_elements/app_text';
import { LaundryStepIcon } from '../../ui_elements/laundry_step_icon';
import { black54, white } from '../../ui_elements/palette';
import { formatDayMonthTime } from './laundry_dates';
import { LaundryGlyph, myLaundryGlyphs } from '../../ui_elements/laundry/my_laundry_icons';
import { shopPhoneLink } from './laundry_ticket_rules';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

/**
 * A small icon and a text in one shared colour, used for the two shop lines of the card.
 */
function InfoRow({ path, color, text }: { path: string; color: string; text: string }) {
  return (
    <View style={styles.infoRow}>
      <LaundryGlyph path={path} size={16} color={color} />
      <AppText style={[styles.infoText, { color }]}>{text}</AppText>
    </View>
  );
}

/** One followed pickup: its status, when and where, who took it, and a call to the shop once booked. */
export function LaundryPickupCard({ pickup }: { pickup: SavedLaundryPickup }) {
  const pick = useLaundryTextPick();
  // Supplies the icon, colour and label together, so the three match.
  const look = pickup.statusStep;
  const status = pickup.status;
  const when = pickup.pickupWhen;
  // Missing details become null and are filtered out before joining, so no stray dot appears. A
  // pickup on 5 March at 14:30 reads as label · 05/03 14:30 · address; without time and address
  // just the label is left. The type guard turns the result into a plain string list.
  const parts = [
    pick(myLaundryTexts.pickup),
    when ? formatDayMonthTime(when) : null,
    pickup.address !== '' ? pickup.address : null,
  ].filter((part): part is string => part !== null);
  // Null hides the call button, either because the status is not booked or because shopPhoneLink
  // gave no link for the number.
  const phoneLink = status === 'booked' ? shopPhoneLink(pickup.pickupShopPhone) : null;
  // Appending 80 to a six-digit hex colour adds an alpha of 128 out of 255, about half: #1E88E5
  // becomes #1E88E580. The step colour must therefore be in the #RRGGBB form. The two shop lines
  // exclude each other: the first needs the waiting status and more than one shop asked, the
  // second a status past waiting that is not cancelled, and a shop name.
  return (
    <View style={[styles.card, { borderColor: look.color + '80' }]} testID={`laundry-pickup-${pickup.token}`}>
      <View style={styles.row}>
        <LaundryStepIcon icon={look.icon} size={32} color={look.color} />
        <View style={styles.column}>
          <AppText style={[styles.status, { color: look.color }]}>{pick(look.label)}</AppText>
          <AppText style={styles.parts} numberOfLines={2}>
            {parts.join(' · ')}
          </AppText>
          {status === 'waiting' && pickup.offered > 1 ? (
            <InfoRow
              path={myLaundryGlyphs.shops}
              color="#EF6C00"
              text={pick(myLaundryTexts.sentToShops, pickup.offered)}
            />
          ) : null}
          {status !== 'waiting' && status !== 'cancelled' && pickup.shopName !== '' ? (
            <InfoRow
              path={myLaundryGlyphs.store}
              color="#1E88E5"
              text={pick(myLaundryTexts.shopAccepted, pickup.shopName)}
            />
          ) : null}
        </View>
        {phoneLink !== null ? (
          <Pressable
            role="button"
            style={styles.call}
            onPress={() =>
              void startInBackground('calling the laundry shop', () =>
                linkLauncher.get().openExternal(phoneLink),
              )
            }
          >
            <LaundryGlyph path={myLaundryGlyphs.phone} size={18} color={white} />
            <AppText style={styles.callText}>{pick(myLaundryTexts.callShop)}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column takes the width left by the icon and the call button, so long texts wrap instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderWidth: 1.4, borderRadius: 18, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginStart: 12 },
  status: { fontWeight: '700', fontSize: 15.5 },
  parts: { marginTop: 2, color: black54, fontSize: 13 },
  infoRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoText: { flexShrink: 1, fontWeight: '600', fontSize: 13 },
  call: {
    marginStart: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#2E7D32',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  callText: { color: white, fontWeight: '700', fontSize: 13 },
});
