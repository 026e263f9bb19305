import { memo } from 'react';

import { pushPage } from '../../helpers/navigation/push_page';
import { LabeledCardLayout, type LabeledProductCardProps } from './labeled_card_layout';

export type DigitalProductGridCardProps = Omit<LabeledProductCardProps, 'rating' | 'reviewCount' | 'sales'>;

/** The labeled card without its rating row; digital products open their own details page. */
export const DigitalProductGridCard = memo(function DigitalProductGridCard(
  props: DigitalProductGridCardProps,
) {
  return (
    <LabeledCardLayout
      {...props}
      showRating={false}
      onPress={() => pushPage('ProductDetailsPage', { slug: props.slug })}
    />
  );
});
