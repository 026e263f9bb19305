/*
 * Shows the heading for an order's products and, below it, one of four areas: the rows, a failure
 * message with retry, a shimmer or an empty message. The parent owns the list and its loading
 * flags, and both callbacks are handed down to the parts that trigger them.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderItem } from '../../models/order_item';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { buildWhiteRoundedDecoration } from '../../ui_elements/box_decorations';
import { DashedDivider } from '../../ui_elements/dividers';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette } from '../../ui_elements/palette';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { OrderedProductRow } from './ordered_product_row';

export interface OrderedProductsProps {
  items: readonly OrderItem[];
  itemsLoaded: boolean;
  itemsFailed: boolean;
  onAskForRefund(item: OrderItem): void;
  onRetryItems(): void;
}

function ProductsArea({
  items,
  itemsLoaded,
  itemsFailed,
  onAskForRefund,
  onRetryItems,
}: OrderedProductsProps) {
  const strings = useLocalizedStrings();
  // The order of these checks matters. Existing items win over both flags, so a failed reload
  // doesn't take away rows that are already shown. Failure comes before the loading check, because
  // a failed first request can leave itemsLoaded false.
  if (items.length > 0) {
    // Dividers go before every row but the first, so three items get two. The "index-" prefix
    // keeps the fallback key of an item without an id from matching another item's plain id.
    return (
      <View style={styles.box} testID="order-items">
        {items.map((item, index) => (
          <Fragment key={item.id ?? `index-${index}`}>
            {index > 0 && <DashedDivider style={styles.divider} />}
            <OrderedProductRow item={item} onAskForRefund={onAskForRefund} />
          </Fragment>
        ))}
      </View>
    );
  }
  // A failed items request must not leave the placeholder for good.
  if (itemsFailed) {
    return (
      <FailedState
        error={null}
        message={strings.loadFailed}
        onRetry={onRetryItems}
        variant="section"
        testID="order-items-failed"
      />
    );
  }
  if (!itemsLoaded)
    return (
      <View testID="order-items-shimmer">
        <ShimmerBox height={100} />
      </View>
    );
  return (
    <View style={styles.empty} testID="order-items-empty">
      <AppText style={styles.emptyText}>{strings.orderedProduct}</AppText>
    </View>
  );
}

/**
 * The heading sits outside the switching area, so it stays in place in every state.
 */
export function OrderedProducts(props: OrderedProductsProps) {
  const strings = useLocalizedStrings();
  return (
    <View>
      <AppText style={styles.heading}>{strings.orderedProduct}</AppText>
      <View style={styles.area}>
        <ProductsArea {...props} />
      </View>
    </View>
  );
}

/**
 * The empty area is 100 high like the shimmer, so moving from loading to empty doesn't shift what
 * lies below.
 */
const styles = StyleSheet.create({
  heading: { color: AppPalette.black, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  area: { paddingHorizontal: 18 },
  box: buildWhiteRoundedDecoration(6),
  divider: { marginVertical: 10 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppPalette.textMedium },
});
