/*
 * Lists an order's price figures as aligned rows: subtotal, tax, shipping and coupon discount,
 * then a thin rule and the highlighted grand total. Nothing is added up here; each figure is read
 * from the order or from the tax rule and passed through the price formatter. A shimmer replaces
 * the rows while the order is null.
 */
import { StyleSheet, View } from 'react-native';

import { formatPriceText } from '../../helpers/price_text';
import type { OrderDetail } from '../../models/order_detail';
import type { OrderItem } from '../../models/order_item';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, materialGrey } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { isGstMode, taxRowValue } from './order_details_rules';

const gstLabel = 'GST';

/**
 * The flexible spacer between the fixed-width label and the value pushes the value to the far
 * edge, so values of different lengths line up at their ends. Without a valueColor the value is
 * black.
 */
function SummaryRow(props: { label: string; value: string; valueColor?: string; testID: string }) {
  // Aligned to the end of its box, whichever side that is.
  const rtl = useRightToLeft();
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { textAlign: rtl ? 'left' : 'right' }]}>{props.label}</AppText>
      <View style={styles.free} />
      <AppText style={[styles.value, { color: props.valueColor ?? AppPalette.black }]} testID={props.testID}>
        {props.value}
      </AppText>
    </View>
  );
}

export interface OrderPriceSummaryProps {
  order: OrderDetail | null;
  /**
   * Used only for the tax row; the other rows depend on the order alone.
   */
  items: readonly OrderItem[];
}

export function OrderPriceSummary({ order, items }: OrderPriceSummaryProps) {
  const strings = useLocalizedStrings();
  // Only the order decides between shimmer and rows. The summary can therefore render while items
  // is still an empty list, and the tax rules must accept that.
  if (!order)
    return (
      <View testID="order-summary-shimmer">
        <ShimmerBox height={100} />
      </View>
    );
  // The tax row's label and its amount are both worked out from the same items list. Keep passing
  // the same list to both rules, or the label could describe a different tax than the figure
  // beside it.
  return (
    <View style={styles.line} testID="order-summary">
      <View style={styles.lead} />
      <View style={styles.rows}>
        <SummaryRow
          label={strings.orderSubTotal}
          value={formatPriceText(order.subtotal)}
          testID="order-summary-subtotal"
        />
        <SummaryRow
          label={isGstMode(items) ? gstLabel : strings.orderTax}
          value={formatPriceText(taxRowValue(order, items))}
          testID="order-summary-tax"
        />
        <SummaryRow
          label={strings.orderShippingCost}
          value={formatPriceText(order.shippingCost)}
          testID="order-summary-shipping"
        />
        <SummaryRow
          label={strings.orderCouponDiscount}
          value={formatPriceText(order.couponDiscount)}
          testID="order-summary-coupon"
        />
        <View style={styles.divider} />
        <SummaryRow
          label={strings.orderGrandTotal}
          value={formatPriceText(order.grandTotal)}
          valueColor={AppPalette.accentBlue}
          testID="order-summary-grand-total"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  lead: { width: 75 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { width: 140, fontWeight: '600', fontSize: 12, color: AppPalette.black },
  free: { flex: 1 },
  value: { fontWeight: '600', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: materialGrey[400], marginBottom: 8 },
});
