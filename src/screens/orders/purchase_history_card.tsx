/*
 * Draws one order of the purchase history as a single pressable card. The order comes in as a prop
 * and is only read: titles, counts and badge colours come from the shared order history rules, and
 * the total from the price formatter. Missing texts fall back to an empty string, and a status
 * without text gets no badge. The card keeps no state, and a press anywhere on it calls the
 * parent's handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatPriceText } from '../../helpers/price_text';
import type { PurchaseHistoryOrder } from '../../models/purchase_history';
import { AppText } from '../../ui_elements/app_text';
import { Chevron } from '../../ui_elements/back_button';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import {
  deliveryBadgeColours,
  orderCardTitle,
  orderCountText,
  paymentBadgeColours,
  type BadgeColours,
} from './order_history_rules';

/**
 * Named here because the SVG icons take their stroke as a prop and cannot read the style sheet.
 * Icons and texts stay in step by sharing these values.
 */
const blue = AppPalette.accentBlue;
const grey = AppPalette.textMedium;
const line = '#EEEEEE';

function OrderBagIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M6 7h12l1 14H5L6 7Zm3 0V6a3 3 0 0 1 6 0v1"
        fill="none"
        stroke={blue}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stroke scales with the view box: 1.8 units of 24 drawn at 16 come out 1.2 wide, against 1.65
 * for the bag icon at 22.
 */
function ShopIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        d="M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0l1-5Zm1 8v8h14v-8"
        fill="none"
        stroke={grey}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The colours come last in each style array, so they win over the static style. Background and
 * text colour travel as one pair, which keeps them matched.
 */
function Badge({ text, colours, testID }: { text: string; colours: BadgeColours; testID: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colours.background }]} testID={testID}>
      <AppText style={[styles.badgeText, { color: colours.text }]}>{text}</AppText>
    </View>
  );
}

export interface PurchaseHistoryCardProps {
  order: PurchaseHistoryOrder;
  /**
   * Gets no argument, so the parent has to bind the order it wants opened.
   */
  onOpen: () => void;
}

/** One order of the history: title and date, shop and counts, the two status badges and the total. */
export function PurchaseHistoryCard({ order, onOpen }: PurchaseHistoryCardProps) {
  // The chevron is no text and does not turn with the layout by itself, so its direction is passed
  // in.
  const rightToLeft = useRightToLeft();
  // The badge's wording and its colours come from separate fields: the text decides whether a
  // badge is drawn, the status only how it looks. The markup compares with '' and does not use the
  // string as the condition, because a bare empty string inside a View is text outside a Text
  // element.
  const deliveryText = order.deliveryStatusText ?? '';
  const paymentText = order.paymentStatusText ?? '';
  // In the last row the empty spacer takes up the free width, so the total stays at the end edge
  // with two badges, one or none.
  return (
    <Pressable
      onPress={onOpen}
      role="button"
      style={styles.card}
      testID={`order-history-card-${order.id ?? ''}`}
    >
      <View style={styles.top}>
        <View style={styles.iconBox}>
          <OrderBagIcon />
        </View>
        <View style={styles.heading}>
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {orderCardTitle(order)}
          </AppText>
          <AppText style={styles.date}>{order.date ?? ''}</AppText>
        </View>
        <Chevron color={grey} forward={!rightToLeft} size={20} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.row}>
          <ShopIcon />
          <AppText style={styles.shopName} numberOfLines={1} ellipsizeMode="tail">
            {order.shopName ?? ''}
          </AppText>
          <AppText style={styles.count}>{orderCountText(order.items)}</AppText>
        </View>
        <View style={styles.row}>
          {deliveryText !== '' && (
            <Badge
              text={deliveryText}
              colours={deliveryBadgeColours(order.deliveryStatus)}
              testID="order-delivery-badge"
            />
          )}
          {paymentText !== '' && (
            <Badge
              text={paymentText}
              colours={paymentBadgeColours(order.paymentStatus)}
              testID="order-payment-badge"
            />
          )}
          <View style={styles.spacer} />
          <AppText style={styles.total}>{formatPriceText(order.grandTotal)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The title stretches because its column aligns children to the start; with the full width it can
 * cut off long text at the end. The icon box's trailing 1A is its opacity, 26 of 255 or about 10%.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: line,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.04)',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingTop: 12,
    paddingEnd: 10,
    paddingBottom: 10,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#0066CC1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: '700', color: AppPalette.textDark, alignSelf: 'stretch' },
  date: { fontSize: 12, color: grey, marginTop: 2 },
  divider: { height: 1, backgroundColor: line },
  bottom: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shopName: { flex: 1, fontSize: 13, color: AppPalette.textDark },
  count: { fontSize: 12, color: grey },
  badge: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11, fontWeight: '600' },
  spacer: { flex: 1 },
  total: { fontSize: 16, fontWeight: '700', color: blue },
});
