/*
 * Lays out the order details content as one column, from the timeline down to the payment actions.
 * Nothing is fetched or stored here: the order and its items arrive as separate props, and taps
 * leave through the callbacks in `actions`. The order may therefore still be null while the items
 * are there, or the other way round.
 */
import { StyleSheet, View } from 'react-native';

import type { OrderDetail } from '../../models/order_detail';
import type { OrderItem } from '../../models/order_item';
import { OrderActionButtons } from './order_action_buttons';
import { OrderInformationCard } from './order_information_card';
import { OrderPaymentActions } from './order_payment_actions';
import { OrderPriceSummary } from './order_price_summary';
import { OrderRiderCard } from './order_rider_card';
import { OrderStatusTimeline } from './order_status_timeline';
import { OrderedProducts } from './ordered_products';

export interface OrderDetailsActions {
  onReorder(): void;
  onInvoice(): void;
  onAskForRefund(item: OrderItem): void;
  onCancelOrder(): void;
  onMakePayment(): void;
  onRetryItems(): void;
}

export interface OrderDetailsSectionsProps {
  /** null while loading. */
  order: OrderDetail | null;
  items: readonly OrderItem[];
  /**
   * Kept apart from `items`, since an empty array alone cannot tell an order without lines from
   * items that have not arrived.
   */
  itemsLoaded: boolean;
  /** The items request failed: the products area offers "Try again" instead of a placeholder. */
  itemsFailed: boolean;
  /** Index among the five step keys, -1 when none. */
  deliveryStep: number;
  actions: OrderDetailsActions;
}

/** What the order details page shows inside its scroll view, top to bottom. */
export function OrderDetailsSections({
  order,
  items,
  itemsLoaded,
  itemsFailed,
  deliveryStep,
  actions,
}: OrderDetailsSectionsProps) {
  // A null order does not stop the render: the timeline, information card, price summary and
  // payment actions receive it as null, so each has to accept that. Only the rider block drops
  // out, padding included, when the order or its rider is absent.
  return (
    <View testID="order-details-sections">
      <View style={styles.timeline}>
        <OrderStatusTimeline order={order} deliveryStep={deliveryStep} />
      </View>
      <View style={styles.buttons}>
        <OrderActionButtons onReorder={actions.onReorder} onInvoice={actions.onInvoice} />
      </View>
      {order?.rider && (
        <View style={styles.rider}>
          <OrderRiderCard rider={order.rider} />
        </View>
      )}
      <View style={styles.information}>
        <OrderInformationCard order={order} />
      </View>
      <OrderedProducts
        items={items}
        itemsLoaded={itemsLoaded}
        itemsFailed={itemsFailed}
        onAskForRefund={actions.onAskForRefund}
        onRetryItems={actions.onRetryItems}
      />
      <View style={styles.summary}>
        <OrderPriceSummary order={order} items={items} />
      </View>
      <View style={styles.payment}>
        <OrderPaymentActions
          order={order}
          onCancelOrder={actions.onCancelOrder}
          onMakePayment={actions.onMakePayment}
        />
      </View>
      <View style={styles.end} />
    </View>
  );
}

/**
 * The products have no wrapper, so they get no padding here; `end` keeps 40 units free below the
 * payment actions.
 */
const styles = StyleSheet.create({
  timeline: { paddingHorizontal: 18, paddingVertical: 10 },
  buttons: { paddingHorizontal: 30, paddingVertical: 10 },
  rider: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 12 },
  information: { paddingHorizontal: 18, paddingVertical: 10 },
  summary: { paddingHorizontal: 25, paddingVertical: 20 },
  payment: { paddingHorizontal: 18 },
  end: { height: 40 },
});
