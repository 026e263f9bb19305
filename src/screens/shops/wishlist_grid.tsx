import type { ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';

import type { WishlistItem } from '../../models/wishlist';
import { ProductCardGrid } from '../../ui_elements/product_cards/product_card_grid';
import { ProductGridCard } from '../../ui_elements/product_cards/product_grid_card';

export interface WishlistGridProps {
  items: readonly WishlistItem[];
  /** Shown in place of the grid while there are no items (placeholder, failure or the empty text). */
  empty: ReactElement | null;
  refreshControl: ReactElement<RefreshControlProps>;
}

const keyOf = (item: WishlistItem, index: number) => `${item.id ?? ''}:${item.product.slug ?? ''}:${index}`;

// The wishlist carries the shop's price text only: no old price, no discount.
const renderCard = ({ product }: WishlistItem) => (
  <ProductGridCard
    id={product.id}
    slug={product.slug ?? ''}
    image={product.thumbnailImage}
    name={product.name}
    mainPrice={product.basePrice}
    strokedPrice="0"
    hasDiscount={false}
  />
);

/** The wishlist's products in two columns, in list order; each card opens its product page. */
export function WishlistGrid({ items, empty, refreshControl }: WishlistGridProps) {
  return (
    <ProductCardGrid
      items={items}
      keyOf={keyOf}
      renderCard={renderCard}
      gridStyle={styles.grid}
      ListEmptyComponent={empty}
      refreshControl={refreshControl}
      style={styles.body}
      testID="wishlist-grid"
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { paddingTop: 0, paddingBottom: 10 },
});
