/*
 * Shows what is being refunded as one card: the product's picture and name beside the amount, the
 * payment channel and the code. The card keeps no state and takes its data from the request's
 * details, while the scale helpers fit its main sizes to the screen. The amount passes through
 * refundAmountText, so a figure that the price helpers refuse still ends as text and does not stop
 * the card from being drawn.
 */
import { StyleSheet, View } from 'react-native';

import { decimalAmount, InvalidAmountError } from '../../helpers/decimal_amount';
import { amountPriceText } from '../../helpers/price_text';
import type { RefundRequestDetails } from '../../models/refund_request_details';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, black87, materialGrey, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { StatusCardIcon } from './status_cards/status_card_icons';
import { StatusCardPicture } from './status_cards/status_card_picture';

/**
 * The refund, a figure of the shop's base currency, in the selected currency with two decimals; a
 * figure that is no amount (below zero) as it came, with two decimals.
 */
export function refundAmountText(amount: number): string {
  // Both calls stand inside the try, so a refusal by either the amount check or the price text
  // leads to the same fallback.
  try {
    return amountPriceText(decimalAmount(amount));
  } catch (error) {
    // No currency is applied on this path: a refused -5 becomes "-5.00", straight from toFixed.
    if (error instanceof InvalidAmountError) return amount.toFixed(2);
    // Any other error says nothing about the figure, so it goes on to the caller and is not hidden
    // behind a number that looks plausible.
    throw error;
  }
}

/** The refunded product, the amount, the payment channel and the refund code. */
export function RefundProductCard({ details }: { details: RefundRequestDetails }) {
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  const product = details.orderDetail.product;
  // Shared by the picture and its fallback box, so the text beside them does not move when the
  // image fails. Width and height go through separate scales, so the box is not bound to be
  // square.
  const thumb = { width: scaleWidth(80), height: scaleHeight(80), borderRadius: scaleRadius(8) };
  return (
    <View
      style={[styles.card, { borderRadius: scaleRadius(10), padding: scaleWidth(8) }]}
      testID="refund-product-card"
    >
      <StatusCardPicture
        uri={product.thumbnailUrl}
        style={[styles.thumb, thumb]}
        spinnerColor={materialGrey[500]}
        loadingLabel={product.name}
        fallback={
          <View style={[styles.thumb, styles.centre, thumb]}>
            <StatusCardIcon name="brokenImage" color={materialGrey[400]} size={28} />
          </View>
        }
      />
      <View style={[styles.column, { marginLeft: scaleWidth(14) }]}>
        <View style={styles.topRow}>
          <AppText style={[styles.name, { fontSize: scaleText(13) }]} numberOfLines={2}>
            {product.name}
          </AppText>
          <View style={[styles.amountColumn, { marginLeft: scaleWidth(6) }]}>
            <AppText style={[styles.amount, { fontSize: scaleText(15) }]}>
              {refundAmountText(details.refundAmount)}
            </AppText>
            <View style={[styles.pill, { borderRadius: scaleRadius(6), marginTop: scaleHeight(4) }]}>
              <AppText style={[styles.pillText, { fontSize: scaleText(10) }]} testID="payment-channel">
                {details.preferredPaymentChannel.toLowerCase()}
              </AppText>
            </View>
          </View>
        </View>
        <AppText style={[styles.code, { fontSize: scaleText(11) }]}>{`#${details.refundCode}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The shadow is described twice because the platforms read different keys: opacity, offset and
 * radius draw it on iOS, elevation on Android. Sizes that depend on the screen are merged in by
 * the card, since they are known only while it renders.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: white,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 10,
    elevation: 2,
  },
  thumb: { backgroundColor: materialGrey[100] },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  topRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, color: black87, fontWeight: '600', lineHeight: 17 },
  amountColumn: { alignItems: 'flex-end' },
  amount: { fontWeight: '800', color: AppPalette.black },
  pill: {
    borderWidth: 1,
    borderColor: '#0066CC59',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pillText: { fontWeight: '700', letterSpacing: 0.6, color: AppPalette.accentBlue },
  code: { color: materialGrey[500] },
});
