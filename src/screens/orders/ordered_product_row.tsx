/*
 * Renders one ordered product on two lines: quantity, name and price above, the variation and a
 * refund entry below. The refund rule chooses between a button that asks for a refund, a coloured
 * status text and nothing. A press hands the whole item to the parent's callback, and no refund
 * state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPriceText } from '../../helpers/price_text';
import type { OrderItem } from '../../models/order_item';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette } from '../../ui_elements/palette';
import { OrderDetailsIcon } from './order_details_icons';
import { refundEntryKind, refundLabelColor } from './order_details_rules';

/**
 * The trailing space separates the label from the variation text, which follows it directly in the
 * same line.
 */
const variationLabel = 'Variation: ';
const variationGrey = '#999999';

function RefundEntry({ item, onAskForRefund }: { item: OrderItem; onAskForRefund(item: OrderItem): void }) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  // Serves the test ids only, so items without an id share the ending 'none'.
  const itemId = item.id ?? 'none';
  // The rule's result alone selects the branch, so the button and the status text can't appear
  // together for one item.
  switch (refundEntryKind(item)) {
    case 'ask':
      return (
        <Pressable
          onPress={() => onAskForRefund(item)}
          role="button"
          aria-label={strings.orderAskForRefund}
          style={styles.ask}
          testID={`order-item-refund-${itemId}`}
        >
          <AppText style={styles.askText}>{strings.orderAskForRefund}</AppText>
          <OrderDetailsIcon name="undo" size={14} color={AppPalette.accentBlue} />
        </Pressable>
      );
    case 'status':
      // The label and the value are nested in one outer text, so they flow and wrap as a single
      // sentence. Alignment is set by hand to the end side: right normally, left in a
      // right-to-left layout. The wording comes from refundLabel, but its colour comes from
      // refundRequestStatus.
      return (
        <AppText style={{ textAlign: rtl ? 'left' : 'right' }} testID={`order-item-refund-status-${itemId}`}>
          <AppText style={styles.statusLabel}>{`${strings.refundStatusTitle}: `}</AppText>
          <AppText style={[styles.statusValue, { color: refundLabelColor(item.refundRequestStatus) }]}>
            {(item.refundLabel ?? '').trim()}
          </AppText>
        </AppText>
      );
    case 'none':
      return null;
  }
}

export interface OrderedProductRowProps {
  item: OrderItem;
  onAskForRefund(item: OrderItem): void;
}

export function OrderedProductRow({ item, onAskForRefund }: OrderedProductRowProps) {
  // A missing variation and an empty one are treated alike. The flexible view around it is
  // rendered either way, because it is what holds the refund entry at the end of the line.
  const variation = item.variation ?? '';
  // A quantity of 2 and the name "Shirt" read "2 x Shirt". Missing parts become empty text, so the
  // "x" stays even without a quantity.
  return (
    <View style={styles.row} testID={`order-item-${item.id ?? 'none'}`}>
      <View style={styles.line}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {`${item.quantity ?? ''} x ${item.productName ?? ''}`}
        </AppText>
        <AppText style={styles.price}>{formatPriceText(item.price)}</AppText>
      </View>
      <View style={[styles.line, styles.second]}>
        <View style={styles.free}>
          {variation !== '' && (
            <AppText style={styles.variation}>
              <AppText style={styles.variationLabel}>{variationLabel}</AppText>
              {variation}
            </AppText>
          )}
        </View>
        <RefundEntry item={item} onAskForRefund={onAskForRefund} />
      </View>
    </View>
  );
}

/**
 * The name takes the width left over by the price, so a long name wraps to its second line and is
 * then cut with an ellipsis instead of pushing the price out.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  second: { marginTop: 6 },
  name: { flex: 1, fontWeight: '600', fontSize: 12, color: AppPalette.black },
  price: { color: AppPalette.accentBlue, fontSize: 14, fontWeight: '600' },
  free: { flex: 1 },
  variation: { color: variationGrey, fontSize: 12 },
  variationLabel: { color: variationGrey, fontSize: 12, fontWeight: '600' },
  ask: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  askText: {
    color: AppPalette.accentBlue,
    fontSize: 12,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  statusLabel: { color: AppPalette.textMedium, fontSize: 12, fontWeight: '600' },
  statusValue: { fontSize: 12 },
});
