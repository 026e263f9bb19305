/*
 * Turns the checkout holder's payment-type state into placeholder rows, a failure panel, nothing,
 * an empty note or a list of cards. A tap stores the type's key in the holder, and the highlight
 * is read back from there. The step itself starts a load through the retry alone.
 */
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { PaymentTypeCard } from '../../ui_elements/payment_type_card';
import { AppPalette } from '../../ui_elements/palette';
import { ShimmerList } from '../../ui_elements/shimmer';

/** The Payment Method step: the shop's payment types for an order, one chosen. */
export function PaymentMethodStep() {
  const { checkout } = useAppHolders();
  const strings = useLocalizedStrings();
  // The selector builds a new object on each call, so its fields are compared; by identity, every
  // result would look changed.
  const state = useHolder(
    checkout,
    (c) => ({
      loading: c.loadingPaymentTypes,
      loaded: c.paymentTypesLoaded,
      error: c.paymentTypesError,
      types: c.paymentTypes,
      selected: c.selectedPaymentKey,
    }),
    shallowEqual,
  );
  // Tested first, so a reload shows placeholders even if earlier types or an error are still held.
  if (state.loading) return <ShimmerList itemCount={3} itemHeight={70} />;
  // Without an error, nothing is drawn; once `loaded` is true, an error is not shown here.
  if (!state.loaded) {
    return state.error === null ? null : (
      <FailedState
        variant="section"
        error={state.error}
        onRetry={() => startInBackground('Checkout payment types', () => checkout.loadCheckoutPaymentTypes())}
        testID="payment-method-failed"
      />
    );
  }
  if (state.types.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>{strings.checkoutNoPaymentMethod}</AppText>
      </View>
    );
  }
  return (
    <View testID="payment-method-step">
      {state.types.map((item, index) => {
        // Two types without a key, at 0 and 1, get the React keys "-0" and "-1": the index keeps
        // them distinct.
        const key = item.paymentTypeKey ?? '';
        return (
          <PaymentTypeCard
            key={`${key}-${index}`}
            item={item}
            // A type without a key can never be the chosen one, nor be chosen.
            selected={key !== '' && key === state.selected}
            onPress={() => {
              if (key !== '') checkout.selectPaymentType(key);
            }}
            imageWidth={80}
            imageHeight={50}
            testIDPrefix="payment-type"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 24, alignItems: 'center' },
  emptyText: { fontSize: 14, color: AppPalette.textDark },
});
