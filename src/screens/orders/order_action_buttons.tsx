/*
 * Draws a row of two equal grey buttons, each with an icon beside its label, and passes their
 * presses to callbacks from the parent. It holds no state and does not know the order, so any
 * check on whether an action can run belongs behind the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { TextButton } from '../../ui_elements/buttons';
import { AppPalette } from '../../ui_elements/palette';
import { OrderDetailsIcon, type OrderDetailsIconName } from './order_details_icons';

/**
 * Shared by the icon and the label so that both keep the same tint.
 */
const labelGrey = '#999999';

/**
 * The outer cell takes the flex share, so the button fills its half whatever the label's length.
 * In a row 335 wide, the 15 gap leaves 160 for each.
 */
function GreyBoxButton(props: {
  icon: OrderDetailsIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <TextButton
        onPress={props.onPress}
        accessibilityLabel={props.label}
        backgroundColor={AppPalette.lineLight}
        shape={{ borderRadius: 8 }}
        padding={{ paddingVertical: 10 }}
        testID={props.testID}
      >
        <View style={styles.content}>
          <OrderDetailsIcon name={props.icon} size={16} color={labelGrey} />
          <AppText style={styles.label}>{props.label}</AppText>
        </View>
      </TextButton>
    </View>
  );
}

/**
 * Both return nothing, so an asynchronous action has to handle its own failures; the row neither
 * waits nor shows progress.
 */
export interface OrderActionButtonsProps {
  onReorder(): void;
  onInvoice(): void;
}

/** Reorder and Invoice; shown while the order loads too (the actions ignore a missing order). */
export function OrderActionButtons({ onReorder, onInvoice }: OrderActionButtonsProps) {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.row}>
      <GreyBoxButton icon="refresh" label={strings.orderReorder} onPress={onReorder} testID="order-reorder" />
      <GreyBoxButton icon="receipt" label={strings.orderInvoice} onPress={onInvoice} testID="order-invoice" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 15 },
  cell: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 6 },
  label: { color: labelGrey, fontSize: 14, textAlign: 'center' },
});
