/*
 * Draws the price summary of the checkout and, when the coupon system is on, the box for applying
 * or removing a coupon. The amounts are ready-made texts read from the checkout holder in one
 * snapshot; the card picks which rows appear and converts each amount for display, but adds
 * nothing up. Two stored add-on flags decide on the club point cell and on GST versus tax. A
 * coupon code travels from the input into the checkout's controller, a button press starts the
 * apply or remove call in the background, and the card changes when the holder's values do.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import type { TextFieldController } from '../../helpers/holder/text_field_controller';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { convertPriceText } from '../../helpers/price_text';
import { clubPointAddonInstalled, gstAddonInstalled } from '../../helpers/stored_settings/app_settings';
import { fillPlaceholders } from '../../l10n/app_localizations';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { FixedSizeButton } from '../../ui_elements/buttons';
import { AppPalette, materialGreen, materialGrey, white } from '../../ui_elements/palette';
import { couponDiscountShown } from './coupon_discount_shown';
import { useCheckoutPageContext } from './use_checkout_page_context';

const blue = AppPalette.accentBlue;

/** Counts read "03", "12", "120". */
function twoDigits(count: number): string {
  // `padStart` sets a minimum length and never cuts, which is why a count of three digits comes
  // through whole; 0 gives "00".
  return String(count).padStart(2, '0');
}

/** Typing goes straight into the checkout's field, which the coupon operations read. */
function setFieldText(field: TextFieldController, value: string): void {
  field.text = value;
}

/**
 * Subscribing to the field in a component of its own keeps the typed code out of the card's
 * selector. Auto-correct is off because a corrected code would no longer be the one the shopper
 * entered. `autoCapitalize` only steers the keyboard: the text is stored as it arrives, without a
 * conversion to upper case.
 */
function CouponField({ field, hint }: { field: TextFieldController; hint: string }) {
  const text = useHolder(field, (f) => f.text);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => setFieldText(field, value)}
      placeholder={hint}
      placeholderTextColor={materialGrey[400]}
      aria-label={hint}
      autoCapitalize="characters"
      autoCorrect={false}
      style={styles.couponField}
    />
  );
}

/**
 * Takes the unconverted price text and converts it here, so a caller that converts first would
 * send the text through `convertPriceText` twice. The grand total does not use this row because it
 * has its own text styles.
 */
function TotalsRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <AppText style={styles.rowValue}>{convertPriceText(value)}</AppText>
    </View>
  );
}

/** The checkout's totals under its steps, with the coupon box when the shop runs coupons. */
export function CheckoutTotalsCard() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  // Fetched during render because hooks cannot be called inside a press handler; both coupon
  // operations get it as their argument.
  const page = useCheckoutPageContext();
  const showClubPoints = useHolder(clubPointAddonInstalled, (s) => s.value);
  // Picks one of two rows, never both: with the flag on the card shows `gstText`, otherwise
  // `taxText`.
  const gst = useHolder(gstAddonInstalled, (s) => s.value);
  // The selector builds a new object on each run, so a comparison by identity would see a change
  // every time. `shallowEqual` compares the picked fields one by one instead. A checkout value the
  // card is to show must be listed here, or a change to it alone would not redraw the card.
  const totals = useHolder(
    checkout,
    (c) => ({
      totalItems: c.totalItems,
      clubPoints: c.clubPoints,
      subTotal: c.subTotalText,
      shippingCost: c.shippingCostText,
      gst: c.gstText,
      tax: c.taxText,
      couponDiscount: c.couponDiscountText,
      grandTotal: c.grandTotalText,
      couponSystemEnabled: c.couponSystemEnabled,
      couponApplied: c.couponApplied,
      appliedCouponCode: c.appliedCouponCode,
    }),
    shallowEqual,
  );
  // Formatted once and used in both the header and the subtotal's label, so the two show the same
  // "03" for 3 items.
  const items = twoDigits(totals.totalItems);

  // The coupon row has two forms, chosen by `couponApplied`. Without a coupon it offers the input
  // and an apply button. With one it shows the code as fixed text, and the button labelled as a
  // change calls `removeCheckoutCoupon`; the input is back once the holder reports no applied
  // coupon, so a new code takes a second step. The discount row is decided separately by its
  // amount: "0.00" hides it even while a coupon is applied.
  return (
    <View style={styles.card} testID="checkout-totals-card">
      <View style={styles.header}>
        <View style={[styles.headerCell, styles.productsCell]}>
          <AppText style={styles.headerText}>{strings.checkoutTotalProducts + items}</AppText>
        </View>
        {showClubPoints ? (
          <View style={[styles.headerCell, styles.clubPointCell]}>
            <AppText style={styles.headerText}>
              {strings.checkoutTotalClubpoint + String(totals.clubPoints)}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <TotalsRow
          label={fillPlaceholders(strings.checkoutSubtotalProducts, { count: items })}
          value={totals.subTotal}
          testID="checkout-subtotal"
        />
        <TotalsRow
          label={strings.checkoutTotalShipping}
          value={totals.shippingCost}
          testID="checkout-shipping"
        />
        {gst ? (
          <TotalsRow label={strings.checkoutGst} value={totals.gst} testID="checkout-gst" />
        ) : (
          <TotalsRow label={strings.tax} value={totals.tax} testID="checkout-tax" />
        )}
        {couponDiscountShown(totals.couponDiscount) ? (
          <TotalsRow
            label={strings.checkoutCouponDiscount}
            value={totals.couponDiscount}
            testID="checkout-coupon-discount"
          />
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row} testID="checkout-grand-total">
          <AppText style={styles.totalLabel}>{strings.checkoutGrandTotal}</AppText>
          <AppText style={styles.totalValue}>{convertPriceText(totals.grandTotal)}</AppText>
        </View>
        {totals.couponSystemEnabled ? (
          <View style={styles.couponRow}>
            <View style={styles.couponLeft}>
              {totals.couponApplied ? (
                <View style={styles.appliedBox}>
                  <AppText style={styles.appliedCode}>{totals.appliedCouponCode}</AppText>
                </View>
              ) : (
                <CouponField field={checkout.couponCodeController} hint={strings.checkoutEnterCouponCode} />
              )}
            </View>
            <FixedSizeButton
              backgroundColor={blue}
              width={100}
              height={40}
              shape={{ borderRadius: 6 }}
              accessibilityLabel={
                totals.couponApplied ? strings.checkoutChangeCoupon : strings.checkoutApplyCoupon
              }
              onPress={() =>
                totals.couponApplied
                  ? startInBackground('Remove coupon', () => checkout.removeCheckoutCoupon(page))
                  : startInBackground('Apply coupon', () => checkout.applyCheckoutCoupon(page))
              }
            >
              <AppText style={styles.couponButtonText}>
                {totals.couponApplied ? strings.checkoutChangeCoupon : strings.checkoutApplyCoupon}
              </AppText>
            </FixedSizeButton>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `appliedBox` repeats the input's height, radius and padding, so the row keeps its shape when one
 * replaces the other. `flex: 1` on the header cells lets the products cell fill the header when
 * there is no club point cell, and the card's hidden overflow clips their colours to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, marginHorizontal: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', height: 45 },
  headerCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  productsCell: { backgroundColor: blue },
  clubPointCell: { backgroundColor: AppPalette.black },
  headerText: { color: white, fontSize: 13, fontWeight: '600' },
  body: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  rowLabel: { fontSize: 13, color: materialGrey[600] },
  rowValue: { fontSize: 13, color: AppPalette.black },
  divider: { height: 1, backgroundColor: materialGrey[300], marginBottom: 10 },
  totalLabel: { fontSize: 14, fontWeight: '700', color: AppPalette.black },
  totalValue: { fontSize: 16, fontWeight: '700', color: blue },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  couponLeft: { flex: 1 },
  couponField: {
    height: 40,
    borderWidth: 1,
    borderColor: materialGrey[300],
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 13,
    color: AppPalette.textDark,
  },
  appliedBox: {
    height: 40,
    borderWidth: 1,
    borderColor: materialGrey[400],
    borderRadius: 6,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  appliedCode: { color: materialGreen[600], fontWeight: '700', fontSize: 13 },
  couponButtonText: { color: white, fontSize: 13, fontWeight: '600' },
});
