import { memo } from 'react';
import { View } from 'react-native';

import type { ProductMini } from '../../models/product_list';
import { productCardInputs } from './product_card_parts';
import { ProductGridCard } from './product_grid_card';

/** A product of a search or brand grid; one the shop sent without a slug shows but opens nothing. */
export const ProductGridItem = memo(function ProductGridItem({ product }: { product: ProductMini }) {
  const { id, slug, image, name, mainPrice, strokedPrice, hasDiscount, isWholesale, discount } =
    productCardInputs(product);
  const card = (
    <ProductGridCard
      id={id}
      slug={slug}
      image={image}
      name={name}
      mainPrice={mainPrice}
      strokedPrice={strokedPrice}
      hasDiscount={hasDiscount}
      isWholesale={isWholesale}
      discount={discount}
    />
  );
  if (slug !== '') return card;
  return (
    <View pointerEvents="none" aria-disabled testID="product-without-page">
      {card}
    </View>
  );
});
