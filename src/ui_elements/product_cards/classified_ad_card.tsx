/*
 * Draws one classified ad as a picture, a name, a price and an optional condition badge. The raw
 * inputs are first turned into plain texts, so the markup below deals with strings only. The
 * name's line limit follows from the id rather than from the text, so an ad keeps the same limit
 * each time it is drawn.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { formatPriceText } from '../../helpers/price_text';
import { buildWhiteRoundedDecoration } from '../box_decorations';
import { AppText } from '../app_text';
import { FittedText } from '../fitted_text';
import { directionAttribute, directionStyle } from '../layout_direction';
import { AppPalette, white } from '../palette';
import { useScale } from '../screen_size';
import {
  CardPicture,
  displayText,
  productCardNameStyle,
  softShadow,
  useCardSettings,
} from './product_card_parts';

export interface ClassifiedAdCardProps {
  /**
   * Sets the name's line limit as well: 7 or -7 allows two lines, while 8 or a missing id allows
   * three.
   */
  id?: number | null;
  image?: string | null;
  slug: string;
  name?: string | null;
  /** Shown in its text form, so a number does not break the card. */
  price?: unknown;
  condition?: string | null;
}

/** One ad of the classified ads grid. */
export const ClassifiedAdCard = memo(function ClassifiedAdCard(props: ClassifiedAdCardProps) {
  const scale = useScale();
  const { rtl } = useCardSettings();
  const name = props.name ?? '';
  // displayText runs first because the price can be of any type: null and undefined become the
  // empty text, other values their text form, and formatPriceText then works on a string.
  const price = formatPriceText(displayText(props.price));
  // The empty text leaves the badge out. The colour test is exact, so "new" gets amber, while
  // "New" or "used" gets the accent blue.
  const condition = props.condition ?? '';
  // Odd and even ids alternate the name's height, which staggers the masonry grid.
  const nameLines = props.id != null && Math.abs(props.id) % 2 === 1 ? 2 : 3;

  // The badge comes last among the children, so it is drawn over the picture.
  return (
    <Pressable
      onPress={() => pushPage('ClassifiedProductDetailsPage', { slug: props.slug })}
      role="button"
      {...directionAttribute(rtl)}
      style={[buildWhiteRoundedDecoration(scale.scaleRadius(12)), styles.card, directionStyle(rtl)]}
      testID={`classified-ad-card-${props.slug}`}
    >
      <CardPicture uri={props.image} radius={10} placeholderSize={300} />
      <View style={{ padding: scale.scaleWidth(12) }}>
        <AppText
          style={productCardNameStyle(scale, 26)}
          numberOfLines={nameLines}
          ellipsizeMode="tail"
          testID="ad-name"
        >
          {name}
        </AppText>
        <View style={{ height: scale.scaleHeight(20) }} />
        <FittedText
          style={{ color: AppPalette.accentBlue, fontWeight: '700', fontSize: scale.scaleText(30) }}
          testID="ad-price"
        >
          {price}
        </FittedText>
      </View>
      {condition !== '' ? (
        <View
          style={[
            styles.badge,
            softShadow,
            { backgroundColor: condition === 'new' ? AppPalette.amberAccent : AppPalette.accentBlue },
          ]}
          testID="condition-badge"
        >
          <AppText
            style={{ color: white, fontWeight: '700', fontSize: scale.scaleText(20) }}
            numberOfLines={1}
          >
            {condition}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge's end and start values follow the layout direction, so its corner and its rounding
 * switch sides together in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    maxWidth: 180,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopEndRadius: 12,
    borderBottomStartRadius: 12,
  },
});
