/*
 * Draws one auction order as a card that can be pressed. It keeps no state: the texts come from
 * the purchase and the press goes back to the caller. Amount and payment status pass through
 * helpers first, while code, date and delivery status are shown as they came, with null as empty
 * text.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { convertPriceText } from '../../helpers/price_text';
import type { AuctionPurchase } from '../../models/auction_purchase_history';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, white } from '../../ui_elements/palette';
import { paymentStatusColour, paymentStatusText } from './purchase_history_filter_options';

const codeBlue = '#0066CC';

export interface AuctionPurchaseCardProps {
  purchase: AuctionPurchase;
  /**
   * Called without the purchase, so the caller binds it. The card also calls this for an order
   * without an id; the caller decides what happens then.
   */
  onPress: () => void;
}

/** One auction order: code, date, both statuses and the amount; a tap opens the order. */
export function AuctionPurchaseCard({ purchase, onPress }: AuctionPurchaseCardProps) {
  const strings = useLocalizedStrings();
  // The payment status is nested in its grey line, so label and status wrap as one text and share
  // the two-line limit while the status keeps its own colour. A missing delivery status leaves the
  // label followed by " - ". A null or empty amount skips the price conversion and shows nothing.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={styles.card}
      testID={`auction-purchase-${purchase.id ?? ''}`}
    >
      <View style={styles.start}>
        <AppText style={styles.code} numberOfLines={2}>
          {purchase.code ?? ''}
        </AppText>
        <AppText style={styles.grey} numberOfLines={2}>
          {purchase.date ?? ''}
        </AppText>
        <AppText style={styles.grey} numberOfLines={2}>
          {`${strings.orderPaymentStatus} - `}
          <AppText
            style={[styles.payment, { color: paymentStatusColour(purchase.paymentStatus) }]}
            testID={`auction-purchase-payment-${purchase.id ?? ''}`}
          >
            {paymentStatusText(purchase.paymentStatus)}
          </AppText>
        </AppText>
        <AppText style={styles.grey} numberOfLines={2}>
          {`${strings.orderDeliveryStatus} - ${purchase.deliveryStatus ?? ''}`}
        </AppText>
      </View>
      <AppText style={styles.amount} numberOfLines={2}>
        {purchase.amount ? convertPriceText(purchase.amount) : ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The start column takes the width the amount leaves over, so long codes wrap there.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 8,
    padding: 14,
    gap: 10,
  },
  start: { flex: 1, gap: 4 },
  code: { fontSize: 14, fontWeight: '700', color: codeBlue },
  grey: { fontSize: 12, color: AppPalette.textMedium },
  payment: { fontSize: 12, fontWeight: '600' },
  amount: { fontSize: 14, fontWeight: '700', color: codeBlue, textAlign: 'right' },
});
