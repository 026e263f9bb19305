/*
 * Draws a card for the rider of an order, with a round person badge, the name, an optional details
 * line and an optional call button. The rules module decides what the details say, whether a call
 * is possible and how it is placed.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderRider } from '../../models/order_detail';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { buildWhiteRoundedDecoration } from '../../ui_elements/box_decorations';
import { TextButton } from '../../ui_elements/buttons';
import { AppPalette } from '../../ui_elements/palette';
import { OrderDetailsIcon } from './order_details_icons';
import { callRiderPhone, canCallRider, riderDetailsLine, riderPhone } from './order_details_rules';

/**
 * The rider is required here, so the parent must leave the card out when an order has none.
 */
export function OrderRiderCard({ rider }: { rider: OrderRider }) {
  const strings = useLocalizedStrings();
  // An empty string means there is nothing to show, and the text is then skipped so that it leaves
  // no blank line under the name.
  const details = riderDetailsLine(rider);
  // The call button exists only when canCallRider accepts the rider, and the number is read from
  // the rider at the moment of the press. The void operator drops the call's result, so the press
  // handler returns nothing and does not wait.
  return (
    <View style={styles.card} testID="order-rider">
      <View style={styles.badge}>
        <OrderDetailsIcon name="person" size={22} color={AppPalette.accentBlue} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.heading}>{strings.orderYourRider}</AppText>
        <AppText style={styles.name}>{rider.name ?? ''}</AppText>
        {details !== '' && <AppText style={styles.details}>{details}</AppText>}
      </View>
      {canCallRider(rider) && (
        <TextButton
          onPress={() => void callRiderPhone(riderPhone(rider))}
          accessibilityLabel={strings.orderCallRider}
          padding={{ paddingHorizontal: 8, paddingVertical: 6 }}
          testID="order-rider-call"
        >
          <View style={styles.call}>
            <OrderDetailsIcon name="call" size={18} color={AppPalette.accentBlue} />
            <AppText style={styles.callLabel}>{strings.orderCallRider}</AppText>
          </View>
        </TextButton>
      )}
    </View>
  );
}

/**
 * Appending 1F to the colour adds an alpha channel: hex 1F is 31, and 31 of 255 is about 12
 * percent opacity. This works only while accentBlue is a six-digit hex string. The badge radius of
 * 22 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    ...buildWhiteRoundedDecoration(6),
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: `${AppPalette.accentBlue}1F`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  heading: { fontSize: 12, color: AppPalette.textMedium },
  name: { marginTop: 2, fontSize: 15, fontWeight: '700', color: AppPalette.black },
  details: { fontSize: 12, color: AppPalette.textMedium },
  call: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  callLabel: { color: AppPalette.accentBlue, fontSize: 14 },
});
