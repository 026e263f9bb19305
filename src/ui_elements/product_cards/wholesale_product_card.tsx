/*
 * Draws a product tile from plain amounts, adding the currency itself, and opens the product page
 * on a tap. Currency, direction and the wholesale switch come from the card settings through
 * hooks, so the memoised card does not depend on its props for them. The wholesale badge is passed
 * into the picture as a child, while the discount tag is placed on the card itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { AppText } from '../app_text';
import { FittedText } from '../fitted_text';
import { directionAttribute, directionStyle } from '../layout_direction';
import { AppPalette, white } from '../palette';
import { useScale } from '../screen_size';
import {
  CardPicture,
  MainPrice,
  productCardStyles,
  softShadow,
  StrokedPrice,
  useCardSettings,
  useWholesaleBadgeText,
  wholesalePriceText,
} from './product_card_parts';

export interface WholesaleProductCardProps {
  id?: number | null;
  slug: string;
  image?: string | null;
  name?: string | null;
  /** Amount texts such as "1250.0"; the card puts the currency symbol before them. */
  basePrice: string;
  /**
   * Shown as the main price whether or not there is a discount, so it must hold the price to pay
   * in both cases.
   */
  discountedPrice: string;
  /**
   * Taken as given: the card does not compare the two amounts, and it shows the struck price and
   * the corner tag by this flag alone.
   */
  hasDiscount: boolean;
  isWholesale?: boolean | null;
}

/** The card of the wholesale products grid, whose prices come as plain amounts. */
export const WholesaleProductCard = memo(function WholesaleProductCard(props: WholesaleProductCardProps) {
  const scale = useScale();
  const { rtl, wholesaleOn, currency } = useCardSettings();
  const wholesaleText = useWholesaleBadgeText();
  const { slug, hasDiscount } = props;
  const name = props.name ?? '';
  // The currency is passed in as an argument, so the text is built anew with the current one on
  // each render.
  const price = wholesalePriceText(props.discountedPrice, currency);
  const basePrice = wholesalePriceText(props.basePrice, currency);
  // The line height is derived from this size: a scaled size of 26 gives lines of 26 * 1.25 =
  // 32.5, so two lines of a name take 65.
  const nameSize = scale.scaleText(26);
  // Kept in a variable because the badge's line height follows it: 20 gives 24.
  const badgeSize = scale.scaleText(20);

  // With an empty slug the handler is left out and the press is disabled too, so the card still
  // shows its data but does not react.
  return (
    <Pressable
      // A product without slug has no page to open.
      onPress={slug === '' ? undefined : () => pushPage('ProductPage', { slug })}
      disabled={slug === ''}
      role="button"
      {...directionAttribute(rtl)}
      style={[productCardStyles.card, directionStyle(rtl)]}
      testID={`product-card-${slug}`}
    >
      <CardPicture uri={props.image} radius={10} placeholderSize={300}>
        {wholesaleOn && props.isWholesale === true ? (
          <View style={[productCardStyles.wholesaleCorner, styles.wholesaleBadge]} testID="wholesale-badge">
            <AppText
              style={{ color: white, fontWeight: '700', fontSize: badgeSize, lineHeight: badgeSize * 1.2 }}
            >
              {wholesaleText}
            </AppText>
          </View>
        ) : null}
      </CardPicture>
      <View style={{ padding: scale.scaleWidth(12) }}>
        <AppText
          style={{ color: AppPalette.textMedium, fontSize: nameSize, lineHeight: nameSize * 1.25 }}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="product-name"
        >
          {name}
        </AppText>
        <View style={styles.gap14} />
        <StrokedPrice shown={hasDiscount} text={basePrice} fontSize={scale.scaleText(22)} gapHeight={26} />
        <View style={styles.gap6} />
        <MainPrice text={price} scale={scale} size={26} />
      </View>
      {hasDiscount ? (
        <View
          style={[productCardStyles.discountCorner, styles.discountBadge, softShadow]}
          testID="discount-tag"
        >
          <FittedText style={{ color: white, fontWeight: '700', fontSize: scale.scaleText(18) }}>
            {basePrice}
          </FittedText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The discount tag grows with its text from 96 to 170 wide; past that FittedText has to make the
 * text smaller.
 */
const styles = StyleSheet.create({
  wholesaleBadge: { paddingHorizontal: 10, borderTopStartRadius: 12, borderBottomEndRadius: 12 },
  gap14: { height: 14 },
  gap6: { height: 6 },
  discountBadge: { minWidth: 96, maxWidth: 170, height: 44, paddingHorizontal: 10, borderRadius: 20 },
});
