/*
 * Draws an order's progress as a row of equal tiles, one per step key, each with a round icon,
 * connecting lines and a label. The parent supplies the order and the numeric step reached. For
 * each tile the rules module turns its index, that step and the cancelled flag into a state and
 * two line halves, which are then mapped to colours, text weight and accessibility state. A
 * shimmer is shown while the order is null.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../models/order_detail';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { useRightToLeft } from '../../ui_elements/layout_direction';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { OrderDetailsIcon, type OrderDetailsIconName } from './order_details_icons';
import {
  isOrderCancelled,
  orderStepKeys,
  stepDoneColor,
  stepLines,
  stepPendingColor,
  stepTileState,
  type OrderStepKey,
  type StepLine,
} from './order_details_rules';

/**
 * Typed as a Record over the step keys, so adding a step fails to compile until it has an icon
 * here; the labels in the component are guarded in the same way.
 */
const stepIcons: Record<OrderStepKey, OrderDetailsIconName> = {
  ordered: 'listAlt',
  prepared: 'inventory',
  checked: 'factCheck',
  picked_up: 'localShipping',
  delivered: 'doneAll',
};

function TimelineShimmer() {
  return (
    <View testID="order-timeline-shimmer">
      <View style={styles.shimmerRow}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.shimmerSquare}>
            <ShimmerBox height={40} width={40} />
          </View>
        ))}
      </View>
      <ShimmerBox height={20} />
    </View>
  );
}

/**
 * A null line still renders a view with zero height. It keeps its flex share of the row, so the
 * circle stays centred in the tile when there is nothing to draw on one side.
 */
function Line({ line }: { line: StepLine | null }) {
  return (
    <View
      style={[styles.line, line ? { height: line.thickness, backgroundColor: line.color } : styles.noLine]}
    />
  );
}

export interface OrderStatusTimelineProps {
  order: OrderDetail | null;
  deliveryStep: number;
}

export function OrderStatusTimeline({ order, deliveryStep }: OrderStatusTimelineProps) {
  const strings = useLocalizedStrings();
  const rtl = useRightToLeft();
  if (!order) return <TimelineShimmer />;
  const cancelled = isOrderCancelled(order);
  // For a cancelled order the first tile shows the order's own delivery status text in place of
  // the usual "ordered" wording, or stays blank if that text is missing. The other labels don't
  // change.
  const labels: Record<OrderStepKey, string> = {
    ordered: cancelled ? (order.deliveryStatusString ?? '') : strings.accountOrderOrdered,
    prepared: strings.accountOrderPrepared,
    checked: strings.accountOrderChecked,
    picked_up: strings.accountOrderPickedUp,
    delivered: strings.accountOrderDelivered,
  };
  return (
    <View style={styles.band} testID="order-timeline">
      {orderStepKeys.map((key, index) => {
        // The two flags are shown separately. Done picks the circle's fill and the checked state,
        // while current picks the ring, the bold label, the selected state and aria-current.
        const { done, current } = stepTileState(index, deliveryStep, cancelled);
        // Each connector is drawn in two halves. The line after one circle meets the line before
        // the next at the tile border, so the two neighbouring tiles have to agree on colour and
        // thickness.
        const { before, after } = stepLines(index, deliveryStep, cancelled);
        return (
          <View
            key={key}
            style={styles.tile}
            testID={`order-step-${key}`}
            accessible
            accessibilityLabel={labels[key]}
            accessibilityState={{ selected: current, checked: done }}
            aria-current={current ? 'step' : undefined}
          >
            <View style={styles.indicatorRow}>
              <Line line={before} />
              <View
                style={[
                  styles.indicator,
                  {
                    backgroundColor: done ? stepDoneColor : stepPendingColor,
                    borderColor: current ? stepDoneColor : AppPalette.transparent,
                  },
                ]}
              >
                <OrderDetailsIcon
                  name={stepIcons[key]}
                  size={16}
                  color={white}
                  mirrored={key === 'ordered' && rtl}
                />
              </View>
              <Line line={after} />
            </View>
            <AppText
              numberOfLines={1}
              style={[styles.label, current ? styles.currentLabel : styles.otherLabel]}
            >
              {labels[key]}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The tiles have no gap between them, otherwise the connectors would break. The indicator row must
 * stretch because the tile centres its children; without that the flexible lines would have no
 * width. In a tile 70 wide, the 30 wide circle leaves 20 for each line. The band's height of 60
 * holds the circle and the 5 of margin, leaving 25 for the one-line label.
 */
const styles = StyleSheet.create({
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  shimmerSquare: { padding: 8 },
  band: { height: 60, flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  indicatorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1 },
  noLine: { height: 0 },
  indicator: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 5, fontSize: 11, textAlign: 'center' },
  currentLabel: { color: AppPalette.black, fontWeight: '700' },
  otherLabel: { color: AppPalette.textLight, fontWeight: '400' },
});
