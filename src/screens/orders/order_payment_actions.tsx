/*
 * Shows a cancel button and a payment button side by side, or nothing when the order is absent or
 * the rules module says the actions don't apply. Presses are only passed on to the parent's
 * callbacks; no order is changed here.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../models/order_detail';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { TextButton } from '../../ui_elements/buttons';
import { AppPalette, white } from '../../ui_elements/palette';
import { paysOffline, showsPaymentActions } from './order_details_rules';

/**
 * The label doubles as the accessibility label, so spoken and visible text can't drift apart.
 */
function FilledButton(props: { label: string; color: string; onPress(): void; testID: string }) {
  return (
    <View style={styles.cell}>
      <TextButton
        onPress={props.onPress}
        accessibilityLabel={props.label}
        backgroundColor={props.color}
        padding={{ paddingVertical: 10 }}
        testID={props.testID}
      >
        <AppText style={styles.label}>{props.label}</AppText>
      </TextButton>
    </View>
  );
}

export interface OrderPaymentActionsProps {
  order: OrderDetail | null;
  onCancelOrder(): void;
  onMakePayment(): void;
}

/** Only an ordered order that is still unpaid can be cancelled or paid from here. */
export function OrderPaymentActions({ order, onCancelOrder, onMakePayment }: OrderPaymentActionsProps) {
  const strings = useLocalizedStrings();
  // The null check comes first because the rule needs a real order.
  if (!order || !showsPaymentActions(order)) return null;
  // Offline payment changes the button's label only. Both cases call the same onMakePayment
  // without arguments, so the parent has to tell them apart itself.
  return (
    <View style={styles.row}>
      <FilledButton
        label={strings.orderCancel}
        color={AppPalette.textMedium}
        onPress={onCancelOrder}
        testID="order-cancel"
      />
      <FilledButton
        label={paysOffline(order) ? strings.orderMakeOfflinePayment : strings.orderMakePayment}
        color={AppPalette.accentBlue}
        onPress={onMakePayment}
        testID="order-make-payment"
      />
    </View>
  );
}

/**
 * Each cell takes an equal flex share, so a longer label doesn't widen its button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 10 },
  cell: { flex: 1 },
  label: { color: white, fontSize: 14, textAlign: 'center' },
});
