/*
 * Draws the plain two-price product card and chooses the page a tap leads to. One discount flag
 * controls both the struck-through price and the chip in the corner, so the two appear together.
 * The wholesale badge depends on a stored setting as well as on the product. Name, body and chip
 * use fixed sizes, while the main price and the picture's placeholder follow the screen's scale.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { formatPriceText } from '../../helpers/price_text';
import { englishStrings } from '../../l10n/english_strings';
import { AppText } from '../app_text';
import { FittedText } from '../fitted_text';
import { directionAttribute, directionStyle } from '../layout_direction';
import { AppPalette, white } from '../palette';
import { useScale } from '../screen_size';
import {
  CardPicture,
  discountText,
  MainPrice,
  productCardStyles,
  softShadow,
  StrokedPrice,
  useCardSettings,
  type ProductCardProps,
} from './product_card_parts';

export interface ProductGridCardProps extends ProductCardProps {
  /** "auction" opens the auction page; anything else the product page. */
  kind?: string | null;
}

/**
 * Fixed English texts, used for the missing name and the wholesale badge whatever the app's
 * language is.
 */
const texts = englishStrings;

/** The plain grid card of search, brand, last viewed, auction, coupon and wishlist lists. */
export const ProductGridCard = memo(function ProductGridCard(props: ProductGridCardProps) {
  const scale = useScale();
  const { rtl, wholesaleOn } = useCardSettings();
  // The slug decides whether the card can be pressed at all. When hasDiscount is false,
  // StrokedPrice leaves a gap of 8 in place of the old price.
  const { slug, hasDiscount } = props;
  // Replaces only null or undefined; an empty name is drawn as it is.
  const name = props.name ?? texts.noName;
  const mainPrice = formatPriceText(props.mainPrice ?? null);
  // Handed to the card only when the slug is not empty, so neither page is pushed without one.
  const open = () => {
    // The match is exact: "Auction", null or a missing kind all lead to the product page.
    if (props.kind === 'auction') pushPage('AuctionDetailsPage', { slug });
    else pushPage('ProductPage', { slug });
  };

  // The wholesale badge is a child of the picture and takes its corner from there; the discount
  // chip is a child of the card, placed last so that it is drawn on top.
  return (
    <Pressable
      // A product without slug has no page to open.
      onPress={slug === '' ? undefined : open}
      disabled={slug === ''}
      role="button"
      {...directionAttribute(rtl)}
      style={[productCardStyles.card, directionStyle(rtl)]}
      testID={`product-card-${slug}`}
    >
      <CardPicture uri={props.image} radius={10} placeholderSize={scale.scaleWidth(360)}>
        {wholesaleOn && props.isWholesale === true ? (
          <View
            style={[productCardStyles.wholesaleCorner, styles.wholesaleBadge, softShadow]}
            testID="wholesale-badge"
          >
            <AppText style={styles.wholesaleText}>{texts.wholesaleTag}</AppText>
          </View>
        ) : null}
      </CardPicture>
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail" testID="product-name">
          {name}
        </AppText>
        <StrokedPrice
          shown={hasDiscount}
          text={formatPriceText(props.strokedPrice ?? null)}
          fontSize={12}
          gapHeight={8}
        />
        <MainPrice text={mainPrice} scale={scale} />
      </View>
      {hasDiscount ? (
        <View
          style={[productCardStyles.discountCorner, styles.discountChip, softShadow]}
          testID="discount-tag"
        >
          <FittedText style={styles.discountText}>{discountText(props.discount)}</FittedText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The chip grows with its text from 48 up to 80% of the card's width; past that, FittedText has to
 * fit the amount into the line.
 */
const styles = StyleSheet.create({
  wholesaleBadge: { paddingHorizontal: 6, borderTopStartRadius: 6, borderBottomEndRadius: 6 },
  wholesaleText: { color: white, fontWeight: '700', fontSize: 10, lineHeight: 18 },
  body: { padding: 8 },
  name: { color: AppPalette.textMedium, fontSize: 14, fontWeight: '400', lineHeight: 16.8 },
  // At least the design's 48 wide: an amount off is longer than a percentage.
  discountChip: { minWidth: 48, maxWidth: '80%', height: 20, borderRadius: 10, paddingHorizontal: 6 },
  discountText: { color: white, fontWeight: '700', fontSize: 10 },
});
