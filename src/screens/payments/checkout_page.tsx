/*
 * Draws the page on which a shopper picks a payment method and confirms the payment. One
 * PaymentPageState, built from the page's arguments, holds the method list, the selection and the
 * amount. The list and the total bar each subscribe to the parts they show, and taps go back to it
 * as select, refresh and pay calls. Loading starts from an effect after the first render, so the
 * page first appears with whatever the new state holds. The total also follows the app-wide
 * selected currency, so it can change while the payment state stays the same.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { startInBackground } from '../../helpers/background_task';
import { selectedCurrency } from '../../helpers/currency/selected_currency';
import type { DecimalAmount } from '../../helpers/decimal_amount';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { popWithResult } from '../../helpers/navigation/push_page_for_result';
import { amountPriceText, convertPriceText } from '../../helpers/price_text';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { StringKey } from '../../l10n';
import type { CheckoutPageArgs } from '../../models/checkout_page_args';
import type { Currency } from '../../models/currency';
import { PaymentFor } from '../../models/payment_for';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { BottomBarButton } from '../../ui_elements/bottom_bar_button';
import { PaymentTypeCard } from '../../ui_elements/payment_type_card';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette, materialGrey } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { PaymentPageState } from './payment_page_state';

/**
 * Typed as a full Record, so a new PaymentFor member without an entry here fails to compile
 * instead of giving a button with no text.
 */
const buttonTexts: Record<PaymentFor, StringKey> = {
  [PaymentFor.walletRecharge]: 'paymentPageRechargeWallet',
  [PaymentFor.manualPayment]: 'paymentPageProceed',
  [PaymentFor.packagePay]: 'paymentPageBuyPackage',
  [PaymentFor.orderRePayment]: 'paymentPagePlaceMyOrder',
  [PaymentFor.order]: 'paymentPagePlaceMyOrder',
};

/** Only payments of an existing order show what is due. */
const showsTotal = new Set([PaymentFor.manualPayment, PaymentFor.orderRePayment]);

/**
 * The total bar's figure, in the selected currency: the order's own total text when the opener has
 * one written in that currency, else the base amount converted (never a base figure under another
 * currency's symbol). A text the shop wrote before a currency was chosen is another currency's.
 */
export function totalAmountText(
  amount: DecimalAmount,
  totalText: string | null | undefined,
  currency: Currency | null = selectedCurrency.value,
): string {
  // With the code "USD", a text "USD 12.00" is kept, while "EUR 12.00" lacks the code and the
  // amount is converted instead. With no currency, or one with an empty code, a non-empty text is
  // kept as it is. A null, undefined or empty text falls through to the amount.
  const inSelectedCurrency = !!totalText && (!currency?.code || totalText.includes(currency.code));
  return inSelectedCurrency ? convertPriceText(totalText) : amountPriceText(amount, currency);
}

function PaymentList({ state }: { state: PaymentPageState }) {
  const strings = useLocalizedStrings();
  // The selector builds a new object on each call, so comparing by identity would report a change
  // every time; shallowEqual compares the four fields. A changed list must therefore arrive as a
  // new array, since one altered in place compares as equal.
  const view = useHolder(
    state,
    (s) => ({
      types: s.paymentTypes,
      isInitial: s.isInitial,
      error: s.loadError,
      selected: s.selectedIndex,
    }),
    shallowEqual,
  );
  // Placeholders replace the list only while it is empty: a reload that fails with methods still
  // present keeps them on screen. The first load is tested before the error, and the "no method"
  // text is left for a finished load that brought nothing.
  if (view.types.length === 0) {
    if (view.isInitial) return <ShimmerList itemCount={5} itemHeight={100} />;
    if (view.error !== null) {
      return (
        <FailedState
          error={view.error}
          onRetry={() => startInBackground('Payment types', () => state.refresh())}
        />
      );
    }
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{strings.checkoutNoPaymentMethod}</AppText>
      </View>
    );
  }
  // The index keeps React keys distinct when paymentTypeKey is null or repeated: two null keys
  // give "-0" and "-1". Selection goes by position too, so selectedIndex must refer to this same
  // order.
  return (
    <View testID="payment-card-list">
      {view.types.map((item, index) => (
        <PaymentTypeCard
          key={`${item.paymentTypeKey ?? ''}-${index}`}
          item={item}
          selected={index === view.selected}
          onPress={() => state.select(index)}
          imageWidth={100}
          imageHeight={60}
          testIDPrefix="payment-card"
        />
      ))}
    </View>
  );
}

function TotalBar({ state }: { state: PaymentPageState }) {
  const strings = useLocalizedStrings();
  const amount = useHolder(state, (s) => s.amount);
  // Subscribing here redraws the bar when the currency changes. The default parameter of
  // totalAmountText only reads the value at the moment of the call.
  const currency = useHolder(selectedCurrency, (c) => c.value);
  return (
    <View style={styles.totalBar} testID="payment-total-bar">
      <AppText style={styles.totalLabel}>{strings.cartPageTotalAmount}</AppText>
      <AppText style={styles.totalAmount} testID="payment-total-amount">
        {totalAmountText(amount, state.args.totalText, currency)}
      </AppText>
    </View>
  );
}

/** The payment method page of a wallet recharge, a package, an order re-payment or an order paid offline. */
export function CheckoutPage(args: CheckoutPageArgs) {
  const strings = useLocalizedStrings();
  const route = useRoute();
  const lifecycle = useScreenLifecycle();
  // The initializer form keeps one state object across renders, so the selection and the loaded
  // list survive them. Arguments passed in a later render do not reach it.
  const [state] = useState(
    () =>
      new PaymentPageState(args, {
        text: (key) => strings[key],
        // Passed as a function so that the state reads the present value after an await, not the
        // one from construction.
        isReleased: () => lifecycle.isReleased,
        leavePage: () => popWithResult(null, route.key),
      }),
  );
  // The state object keeps its identity, so later renders do not load again. An effect may return
  // only a cleanup function, hence the braces and void around the promise.
  useEffect(() => {
    void startInBackground('Payment types', () => state.loadPaymentTypes());
  }, [state]);
  const buttonText = strings[buttonTexts[args.paymentFor]];
  // The total bar and the button sit outside the ScrollView and stay in place while the methods
  // scroll. The button is not disabled here, so a tap reaches state.pay() even while the list is
  // loading or empty.
  return (
    <TitledPage title={args.title} testID="checkout-page">
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        refreshControl={
          <AppRefreshControl
            refreshing={false}
            onRefresh={() => startInBackground('Payment types', () => state.refresh())}
          />
        }
        testID="payment-page-scroll"
      >
        <PaymentList state={state} />
      </ScrollView>
      {showsTotal.has(args.paymentFor) ? <TotalBar state={state} /> : null}
      <BottomBarButton
        text={buttonText}
        onPress={() => startInBackground('Payment', () => state.pay())}
        testID="payment-page-button"
      />
    </TitledPage>
  );
}

/**
 * The scroll area takes the height the bars leave over. flexGrow stretches short content to fill
 * it, yet lets a long list grow past it and scroll.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: 16, flexGrow: 1 },
  empty: { paddingVertical: 24, alignItems: 'center' },
  emptyText: { fontSize: 14, color: AppPalette.textDark },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 40,
    backgroundColor: materialGrey[100],
  },
  totalLabel: { fontSize: 14, color: AppPalette.textDark },
  totalAmount: { fontSize: 14, fontWeight: '700', color: AppPalette.accentBlue },
});
