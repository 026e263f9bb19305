import { memo } from 'react';

import { pushPage } from '../../helpers/navigation/push_page';
import { LabeledCardLayout, type LabeledProductCardProps } from './labeled_card_layout';

export type { LabeledProductCardProps } from './labeled_card_layout';

/** The full product card: picture, name, prices, rating, tags; a tap opens the product page. */
export const LabeledProductCard = memo(function LabeledProductCard(props: LabeledProductCardProps) {
  return (
    <LabeledCardLayout {...props} showRating onPress={() => pushPage('ProductPage', { slug: props.slug })} />
  );
});
