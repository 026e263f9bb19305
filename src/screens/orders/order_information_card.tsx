/*
 * Renders an order's main facts as one card: paired label and value lines, a seller column beside
 * a status column, the total, and then the name line and addresses. A shimmer stands in while the
 * order is null. The card keeps no state of its own, so each render derives everything from the
 * order passed in. Wording comes from the localization hooks, while the address lines, the name
 * line and the choice to show a GSTIN come from the rules module.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { formatPriceText } from '../../helpers/price_text';
import type { OrderDetail } from '../../models/order_detail';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { buildWhiteRoundedDecoration } from '../../ui_elements/box_decorations';
import { DashedDivider } from '../../ui_elements/dividers';
import { AppPalette, materialGreen, materialRed, white } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { OrderDetailsIcon } from './order_details_icons';
import { addressLines, nameLine, pickupPointLines, showsGstin } from './order_details_rules';

const gstinLabel = 'GSTIN';
const pickupGrey = '#999999';

/**
 * Exported and also shared by the seller, GSTIN, name and address texts below. Freezing stops one
 * user of the object from changing it for the others; variations are added through style arrays
 * instead, as the bold name does.
 */
export const addressTextStyle: TextStyle = Object.freeze({ color: AppPalette.black, fontSize: 12 });

function Label({ children }: { children: ReactNode }) {
  return <AppText style={styles.label}>{children}</AppText>;
}

/**
 * Pushes two nodes to opposite edges of one row. The optional style comes second in the array, so
 * it can add to or override the base row, such as the bottom margin under value lines.
 */
function Ends({ start, end, style }: { start: ReactNode; end: ReactNode; style?: object }) {
  return (
    <View style={[styles.ends, style]}>
      {start}
      {end}
    </View>
  );
}

/**
 * Returns a bare array, so the texts become direct children of whichever column uses it, and an
 * empty list draws nothing. Keys are indexes because two lines may hold the same text, which would
 * make text keys collide. Each entry may wrap to six rows before it is cut.
 */
function Lines({ lines, style }: { lines: readonly string[]; style: TextStyle }) {
  return lines.map((line, i) => (
    <AppText key={i} numberOfLines={6} style={style}>
      {line}
    </AppText>
  ));
}

function PaymentBadge({ paid }: { paid: boolean }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: paid ? materialGreen.primary : materialRed.primary }]}
      testID={paid ? 'order-paid-badge' : 'order-unpaid-badge'}
    >
      <OrderDetailsIcon name="check" size={10} color={white} />
    </View>
  );
}

function Addresses({ order }: { order: OrderDetail }) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  // One label set serves both addresses, so the same field is worded alike in the two columns.
  const labels = {
    city: strings.orderCity,
    country: strings.orderCountry,
    state: strings.orderState,
    postalCode: strings.orderPostalCode,
  };
  // A shipping address takes precedence over a pickup point, which is read only when there is no
  // shipping address. With neither, the left column is still rendered empty, so its equal flex
  // share keeps the billing address in the right half.
  const shipping = order.shippingAddress;
  const billing = order.billingAddress;
  return (
    <View style={styles.addressColumns}>
      <View style={styles.addressColumn} testID="order-shipping-lines">
        {shipping ? (
          <>
            <Label>{strings.orderShippingAddress}</Label>
            <Lines lines={addressLines(shipping, labels, false)} style={addressTextStyle} />
          </>
        ) : order.pickupPoint ? (
          <Lines
            lines={pickupPointLines(order.pickupPoint, {
              address: strings.orderAddress,
              phone: strings.phoneNumber,
            })}
            style={styles.pickupLine}
          />
        ) : null}
      </View>
      <View style={styles.addressColumn} testID="order-billing-lines">
        {billing && (
          <>
            <Label>{pick('orderBillingAddress')}</Label>
            <View style={styles.billingGap} />
            <Lines lines={addressLines(billing, labels, true)} style={addressTextStyle} />
          </>
        )}
      </View>
    </View>
  );
}

export function OrderInformationCard({ order }: { order: OrderDetail | null }) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  // The hooks above have to stay before this return. The order can go from null to loaded between
  // renders, and React requires the same hooks to run in the same order each time.
  if (!order)
    return (
      <View testID="order-information-shimmer">
        <ShimmerBox height={150} />
      </View>
    );
  // A null result means no name text is rendered at all, and the addresses then follow the divider
  // directly.
  const name = nameLine(order, { name: strings.orderName });
  // Missing texts fall back to an empty string, so every label keeps its place and the two sides
  // stay paired. The payment wording and the badge read different fields: the text shows
  // paymentStatusString, while the badge turns green only when paymentStatus is exactly 'paid'.
  // Any other value, including a missing one, gives the red badge.
  return (
    <View style={styles.card} testID="order-information">
      <Ends start={<Label>{strings.orderCode}</Label>} end={<Label>{strings.orderShippingMethod}</Label>} />
      <Ends
        style={styles.valueLine}
        start={
          <AppText style={styles.code} testID="order-code">
            {order.code ?? ''}
          </AppText>
        }
        end={<AppText style={styles.value}>{order.shippingTypeString ?? ''}</AppText>}
      />
      <Ends start={<Label>{strings.orderDate}</Label>} end={<Label>{strings.orderPaymentMethod}</Label>} />
      <Ends
        style={styles.valueLine}
        start={<AppText style={styles.value}>{order.date ?? ''}</AppText>}
        end={<AppText style={styles.value}>{order.paymentType ?? ''}</AppText>}
      />
      <View style={styles.statusColumns}>
        <View style={styles.sellerColumn}>
          <Label>{pick('orderSellerAddress')}</Label>
          <AppText style={[addressTextStyle, styles.below]}>{order.sellerAddress ?? ''}</AppText>
          {showsGstin(order) && (
            <View style={styles.gstin} testID="order-gstin">
              <Label>{gstinLabel}</Label>
              <AppText numberOfLines={4} style={addressTextStyle}>
                {(order.gstin ?? '').trim()}
              </AppText>
            </View>
          )}
        </View>
        <View style={styles.statusColumn}>
          <Label>{strings.orderDeliveryStatus}</Label>
          <AppText style={[styles.value, styles.below]}>{order.deliveryStatusString ?? ''}</AppText>
          <View style={styles.statusGap} />
          <Label>{strings.orderPaymentStatus}</Label>
          <View style={[styles.paymentLine, styles.below]}>
            <AppText style={styles.value}>{order.paymentStatusString ?? ''}</AppText>
            <PaymentBadge paid={order.paymentStatus === 'paid'} />
          </View>
        </View>
      </View>
      <View style={styles.total}>
        <Label>{strings.orderTotalAmount}</Label>
        <AppText style={styles.code} testID="order-total-amount">
          {formatPriceText(order.grandTotal)}
        </AppText>
      </View>
      <DashedDivider style={styles.divider} />
      {name !== null && <AppText style={[addressTextStyle, styles.bold]}>{name}</AppText>}
      <Addresses order={order} />
    </View>
  );
}

/**
 * The 6 to 5 flex split gives the seller column the wider part: of 330 units it gets 180 and the
 * status column 150. The badge sizes depend on each other: 16 wide less 3 of padding on both sides
 * leaves 10, the size of its icon, and the radius of 8 is half the width, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { ...buildWhiteRoundedDecoration(6), padding: 14 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 8 },
  valueLine: { marginBottom: 8 },
  label: { fontWeight: '700', fontSize: 12, color: AppPalette.black },
  value: { color: AppPalette.black },
  code: { color: AppPalette.accentBlue, fontSize: 14, fontWeight: '600' },
  statusColumns: { flexDirection: 'row' },
  sellerColumn: { flex: 6, rowGap: 0 },
  statusColumn: { flex: 5, alignItems: 'flex-end' },
  below: { marginTop: 2 },
  gstin: { marginTop: 5 },
  statusGap: { height: 8 },
  paymentLine: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { alignItems: 'flex-end' },
  divider: { marginVertical: 10 },
  bold: { fontWeight: '700' },
  addressColumns: { flexDirection: 'row', columnGap: 15, marginVertical: 8 },
  addressColumn: { flex: 1 },
  billingGap: { height: 4 },
  pickupLine: { color: pickupGrey },
});
