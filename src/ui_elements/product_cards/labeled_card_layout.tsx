/*
 * Lays out the labeled cards: a picture, a text column and a stack of tags floating over the
 * picture. The wrapping cards choose the tap action and whether ratings may show; the layout
 * itself decides what appears from the product's values and the stored settings. Prices pass
 * through formatPriceText before they reach their text elements. The tag stack is positioned
 * absolutely, so the number of tags never moves the name or the prices.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fillPlaceholders } from '../../l10n';
import { englishStrings } from '../../l10n/english_strings';
import { formatPriceText } from '../../helpers/price_text';
import type { ProductLabel } from '../../models/product_list';
import { AppText } from '../app_text';
import { directionAttribute, directionStyle } from '../layout_direction';
import { AppPalette } from '../palette';
import { useScale } from '../screen_size';
import {
  CardPicture,
  discountText,
  labelTagColors,
  MainPrice,
  productCardColors,
  productCardStyles,
  productCardNameStyle,
  ProductTag,
  StarIcon,
  StrokedPrice,
  useCardSettings,
  type ProductCardProps,
} from './product_card_parts';

/** Inputs of the labeled cards, as a list screen takes them out of its products. */
export interface LabeledProductCardProps extends ProductCardProps {
  /**
   * Null, zero or a negative value hides the whole row, review and sold counts included. A rating
   * of 4 shows as "4.0".
   */
  rating?: number | null;
  /**
   * Counts as 0 in the row's text when missing, as sales does; neither can make the row appear
   * without a rating.
   */
  reviewCount?: number | null;
  sales?: number | null;
  /**
   * Drawn in the given order, between the discount tag and the wholesale tag. Null draws none, and
   * a label without text still gets its chip.
   */
  customLabels?: readonly ProductLabel[] | null;
}

interface LayoutProps extends LabeledProductCardProps {
  /**
   * False hides the rating row even when a positive rating is passed.
   */
  showRating: boolean;
  /**
   * Attached only when the slug is not empty, so an implementation can rely on having one.
   */
  onPress: () => void;
}

// The family's fixed texts are English in every language, so the cards need no localization context.
const texts = englishStrings;

/** The body shared by the labeled and the digital product cards. */
export function LabeledCardLayout(props: LayoutProps) {
  const scale = useScale();
  // The wholesale tag needs both this switch and the product's own isWholesale to be true.
  const { rtl, wholesaleOn } = useCardSettings();
  const { slug, image, hasDiscount, rating, customLabels } = props;
  // Only null or undefined brings in the fallback text; an empty name stays empty.
  const name = props.name ?? texts.noName;
  const mainPrice = formatPriceText(props.mainPrice ?? null);
  // Shared by the review and sold counts, so the two keep one colour and size at either end of the
  // row.
  const countStyle = { color: productCardColors.countGrey, fontSize: scale.scaleText(20) };

  return (
    <Pressable
      // A product without slug has no page to open.
      onPress={slug === '' ? undefined : props.onPress}
      disabled={slug === ''}
      role="button"
      {...directionAttribute(rtl)}
      style={[productCardStyles.card, directionStyle(rtl), { borderRadius: scale.scaleRadius(20) }]}
      testID={`product-card-${slug}`}
    >
      <CardPicture uri={image} radius={scale.scaleRadius(20)} placeholderSize={scale.scaleWidth(400)} />
      <View style={{ padding: scale.scaleWidth(12) }}>
        <AppText
          style={productCardNameStyle(scale)}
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
          gapHeight={scale.scaleHeight(3)}
        />
        <MainPrice text={mainPrice} scale={scale} />
        {props.showRating && rating != null && rating > 0 ? (
          <View style={styles.row} testID="rating-row">
            <StarIcon size={scale.scaleWidth(28)} color={productCardColors.ratingStar} />
            <AppText
              style={{
                marginStart: 8,
                color: productCardColors.ratingValue,
                fontWeight: '600',
                fontSize: scale.scaleText(24),
              }}
            >
              {rating.toFixed(1)}
            </AppText>
            <AppText style={[countStyle, { marginStart: 4 }]}>
              {fillPlaceholders(texts.reviewCountText, { count: props.reviewCount ?? 0 })}
            </AppText>
            <View style={styles.flex} />
            <AppText style={countStyle} numberOfLines={1}>
              {fillPlaceholders(texts.soldCountText, { count: props.sales ?? 0 })}
            </AppText>
          </View>
        ) : null}
      </View>
      <View
        style={[
          styles.tags,
          { top: scale.scaleHeight(10), start: scale.scaleWidth(10), end: scale.scaleWidth(10) },
        ]}
      >
        {hasDiscount ? (
          <TagWithGap
            scale={scale}
            backgroundColor={AppPalette.accentBlue}
            text={discountText(props.discount)}
          />
        ) : null}
        {(customLabels ?? []).map((label, index) => (
          <TagWithGap
            key={`${label.id ?? 'label'}:${index}`}
            scale={scale}
            {...labelTagColors(label)}
            text={label.text ?? ''}
          />
        ))}
        {wholesaleOn && props.isWholesale === true ? (
          <TagWithGap scale={scale} backgroundColor={productCardColors.blueGrey} text={texts.wholesaleTag} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Keeps the gap outside the chip, because ProductTag sets its own height and takes no style. The
 * props type is read from ProductTag, so a new prop there is accepted here and passed on by the
 * spread.
 */
function TagWithGap(props: Parameters<typeof ProductTag>[0]) {
  return (
    <View style={{ marginBottom: props.scale.scaleHeight(4) }}>
      <ProductTag {...props} />
    </View>
  );
}

/**
 * The flex style belongs to an empty view between the two counts; it takes up the free width and
 * pushes the sold count to the row's end. In tags, flex-start lets each chip be as wide as its
 * text instead of stretching across the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flex: { flex: 1 },
  tags: { position: 'absolute', alignItems: 'flex-start' },
});
