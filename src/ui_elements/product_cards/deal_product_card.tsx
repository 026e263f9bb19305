import { memo } from 'react';

import type { ProductMini } from '../../models/product_list';
import { LabeledCardLayout } from './labeled_card_layout';
import { LabeledProductCard } from './labeled_product_card';
import { productCardInputs } from './product_card_parts';

const noop = () => undefined;

/** A deal page's product card: no rating, no sellers' labels; without a slug it opens nothing. */
export const DealProductCard = memo(function DealProductCard({ product }: { product: ProductMini }) {
  const inputs = { ...productCardInputs(product), rating: null, customLabels: null };
  if (product.slug) return <LabeledProductCard {...inputs} />;
  return <LabeledCardLayout {...inputs} showRating={false} onPress={noop} />;
});

/** A stable key per deal product: its position with its id and slug. */
export const dealProductKey = (product: ProductMini, index: number) =>
  `${index}:${product.id ?? ''}/${product.slug ?? ''}`;

export const renderDealProductCard = (product: ProductMini) => <DealProductCard product={product} />;
