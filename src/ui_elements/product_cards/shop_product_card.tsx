/*
 * Draws one product tile whose measures mostly come from the screen scale, and opens the product
 * page on a tap. The card settings decide the text direction and whether wholesale badges may
 * appear, while the product's own flags decide which badges and which old price this tile shows.
 * Prices become display text here, and the shared parts only lay that text out.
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
  productCardColors,
  productCardStyles,
  productCardNameStyle,
  softShadow,
  StrokedPrice,
  useCardSettings,
  useWholesaleBadgeText,
  type ProductCardProps,
} from './product_card_parts';

export type ShopProductCardProps = ProductCardProps;

/** The product card of a shop's product grids. */
export const ShopProductCard = memo(function ShopProductCard(props: ShopProductCardProps) {
  const scale = useScale();
  const { rtl, wholesaleOn } = useCardSettings();
  const wholesaleText = useWholesaleBadgeText();
  const { slug, hasDiscount } = props;
  // The fallback name is English in every language. It replaces null and undefined only; an empty
  // name stays empty.
  const name = props.name ?? englishStrings.noName;
  const mainPrice = formatPriceText(props.mainPrice ?? null);
  // Both badges share this style. Without "as const" the weight would widen to string, which the
  // text style type does not accept.
  const badgeText = { color: white, fontWeight: '700' as const, fontSize: scale.scaleText(20) };

  // The badges come after the picture and text and are positioned absolutely, so they lie over the
  // picture without moving anything. They stack in one column, the discount first; without a
  // discount the wholesale badge takes the top place. The wholesale badge needs both the setting
  // and a flag that is exactly true, so null counts as no.
  return (
    <Pressable
      onPress={() => pushPage('ProductPage', { slug })}
      role="button"
      {...directionAttribute(rtl)}
      style={[productCardStyles.card, directionStyle(rtl), { borderRadius: scale.scaleRadius(20) }]}
      testID={`product-card-${slug}`}
    >
      <CardPicture uri={props.image} radius={scale.scaleRadius(20)} placeholderSize={scale.scaleWidth(400)} />
      <View style={{ padding: scale.scaleWidth(12) }}>
        <AppText
          style={productCardNameStyle(scale, 28)}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="product-name"
        >
          {name}
        </AppText>
        <StrokedPrice
          shown={hasDiscount}
          text={formatPriceText(props.strokedPrice ?? null)}
          fontSize={scale.scaleText(24)}
          gapHeight={8}
        />
        <MainPrice text={mainPrice} scale={scale} />
      </View>
      <View style={[styles.badges, { top: scale.scaleHeight(10), end: scale.scaleWidth(10) }]}>
        {hasDiscount ? (
          <View
            style={[styles.badge, softShadow, styles.discountBadge, { borderRadius: scale.scaleRadius(20) }]}
            testID="discount-tag"
          >
            <FittedText style={badgeText}>{discountText(props.discount)}</FittedText>
          </View>
        ) : null}
        {wholesaleOn && props.isWholesale === true ? (
          <View
            style={[styles.badge, softShadow, styles.wholesaleBadge, { borderRadius: scale.scaleRadius(20) }]}
            testID="wholesale-badge"
          >
            <FittedText style={badgeText}>{wholesaleText}</FittedText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Heights, paddings and the gap between badges are fixed numbers, unlike the radii and text sizes,
 * which the component scales. FittedText has to fit the scaled text into the fixed height of 40.
 */
const styles = StyleSheet.create({
  badges: { position: 'absolute', alignItems: 'flex-end' },
  badge: { alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  // At least the design's 96 wide: an amount off is longer than a percentage.
  discountBadge: { minWidth: 96, paddingHorizontal: 10, height: 40, backgroundColor: AppPalette.accentBlue },
  wholesaleBadge: { paddingHorizontal: 10, height: 40, backgroundColor: productCardColors.blueGrey },
});
