/*
 * Puts the checkout together as one page: on mounting it resets the checkout holder and starts its
 * loads, then draws three foldable steps, the totals and the bottom button from that holder.
 * Header and button presses go to the step actions, which check what is still missing and change
 * the holder's current step, and that redraws the page. The page itself keeps no step state. A
 * page context carries the toasts, texts and navigation those actions need.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { pushRoute } from '../../helpers/navigation/push_page';
import { replaceStackWithPage } from '../../helpers/navigation/replace_stack_with_page';
import { isCheckoutGuest } from '../../providers/cart/checkout_guest';
import type { CheckoutOrderContext, CheckoutProvider } from '../../providers/cart/checkout_provider';
import {
  applyGuestShippingEntries,
  takeGuestShippingEntries,
} from '../../providers/cart/guest_shipping_entries';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppPalette } from '../../ui_elements/palette';
import { TitledPage } from '../../ui_elements/titled_page';
import { orderHistoryRoute } from '../../helpers/navigation/order_history_route';
import { CheckoutBottomButton } from './checkout_bottom_button';
import { CheckoutStep, onCheckoutBottomButton, onCheckoutStepTap } from './checkout_step_actions';
import { CheckoutStepCard } from './checkout_step_card';
import { CheckoutTotalsCard } from './checkout_totals_card';
import { DeliveryInfoStep } from './delivery_info_step';
import { PaymentMethodStep } from './payment_method_step';
import { ShippingInfoStep } from './shipping_info_step';
import { useCheckoutPageContext } from './use_checkout_page_context';

/** A new checkout: everything of the last one goes, then the loads start side by side. */
function startCheckout(checkout: CheckoutProvider): void {
  // Has to come first: run later, it would wipe the carried guest entries and whatever the loads
  // had already brought in.
  checkout.resetCheckout();
  const guest = isCheckoutGuest();
  // What the guest entered on the shipping-address page goes into the form the reset emptied.
  const carried = guest ? takeGuestShippingEntries() : null;
  // Null for a signed-in customer, whose session never takes the guest entries, and for a guest
  // who has none waiting.
  if (carried) {
    void startInBackground('Carried guest address', () => applyGuestShippingEntries(checkout, carried));
  }
  // None of these loads is awaited, so they may finish in any order and a slow one does not hold
  // up the others.
  void startInBackground('Checkout switches', () => checkout.loadCheckoutSwitches());
  void startInBackground('Checkout addresses', () => checkout.loadCheckoutAddresses());
  void startInBackground('Checkout summary', () => checkout.loadCheckoutSummary());
  void startInBackground('Delivery info', () => checkout.loadDeliveryInfo());
  // The carried address loads the countries itself.
  if (guest && !carried) void startInBackground('Checkout countries', () => checkout.loadCheckoutCountries());
}

/** Which steps show their green mark. */
function completedSteps(checkout: CheckoutProvider): readonly [boolean, boolean, boolean] {
  // For a guest this also decides the shipping mark, as the address id is used for customers only.
  // A guest with delivery choices that are not yet confirmed and no payment chosen gets true,
  // false, false.
  const hasDelivery = checkout.deliveryInfo.length > 0;
  return [
    isCheckoutGuest() ? hasDelivery : checkout.shippingAddressId !== null,
    hasDelivery && checkout.deliveryStepConfirmed,
    checkout.selectedPaymentKey !== '',
  ];
}

/** The three checkout steps (shipping, delivery, payment), the totals and the one button that leads through them. */
export function CheckoutStepsPage() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  const context = useCheckoutPageContext();
  // The context becomes the prototype and the two navigation calls are added on top. isReleased is
  // therefore still read from the context at the moment of asking, where a spread would keep the
  // value it had when copied. The memo keeps one object for as long as the context stays the same.
  const page = useMemo<CheckoutOrderContext>(
    () =>
      Object.assign(Object.create(context) as CheckoutOrderContext, {
        openGatewayPage: pushRoute,
        // Replaces the stack instead of pushing, so going back from the order history does not
        // lead into the finished checkout.
        openOrderHistoryAlone: () => replaceStackWithPage(orderHistoryRoute()),
      }),
    [context],
  );
  // The selector builds a new object on every call, so it needs shallowEqual: five equal fields
  // count as no change.
  const view = useHolder(
    checkout,
    (c) => {
      // Spread into separate booleans because completedSteps returns a new array each time, which
      // a shallow comparison would always find different.
      const [shippingDone, deliveryDone, paymentDone] = completedSteps(c);
      return {
        currentStep: c.currentStep,
        shippingDone,
        deliveryDone,
        paymentDone,
        // No order before the shop's payment methods are there to choose from.
        confirmOff: c.currentStep === CheckoutStep.paymentMethod && !c.paymentTypesLoaded,
      };
    },
    shallowEqual,
  );

  // Effects run once the first frame is drawn.
  useEffect(() => startCheckout(checkout), [checkout]);

  // Opening a step may wait for the shop, so the tap runs as a background task and the card opens
  // only when the action sets the step.
  const tapStep = (step: number) =>
    void startInBackground('Checkout step', () => onCheckoutStepTap(checkout, page, step));
  // The bodies are only described here; a card mounts its own while it is open. With the current
  // step at -1 no card matches and all three are folded.
  const steps = [
    {
      step: CheckoutStep.shippingInfo,
      title: strings.checkoutShippingInfo,
      done: view.shippingDone,
      body: <ShippingInfoStep />,
    },
    {
      step: CheckoutStep.deliveryInfo,
      title: strings.checkoutDeliveryInfo,
      done: view.deliveryDone,
      body: <DeliveryInfoStep />,
    },
    {
      step: CheckoutStep.paymentMethod,
      title: strings.checkoutPaymentMethod,
      done: view.paymentDone,
      body: <PaymentMethodStep />,
    },
  ];

  return (
    <TitledPage title={strings.checkoutStepsTitle} testID="checkout-steps-page">
      <View style={styles.page}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="checkout-steps-scroll">
          {steps.map(({ step, title, done, body }) => (
            <CheckoutStepCard
              key={step}
              title={title}
              complete={done}
              open={view.currentStep === step}
              onHeaderPress={() => tapStep(step)}
              testID={`checkout-step-${step}`}
            >
              {body}
            </CheckoutStepCard>
          ))}
          <View style={styles.totalsGap} />
          <CheckoutTotalsCard />
          <View style={styles.bottomGap} />
        </ScrollView>
        <CheckoutBottomButton
          currentStep={view.currentStep}
          disabled={view.confirmOff}
          onPress={() =>
            void startInBackground('Checkout button', () => onCheckoutBottomButton(checkout, page))
          }
        />
      </View>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.pageBackground },
  scroll: { flex: 1 },
  totalsGap: { height: 20 },
  bottomGap: { height: 100 },
});
