import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { useHolder } from '../../helpers/holder/use_holder';
import { parseHexColor } from '../../helpers/parse_hex_color';
import { appLanguageRtl, wholeSaleAddonInstalled } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import type { Currency } from '../../models/currency';
import { jsonValueText } from '../../models/json_reader';
import type { ProductLabel, ProductMini } from '../../models/product_list';
import { formatPriceText } from '../../helpers/price_text';
import { AppText } from '../app_text';
import { FittedText } from '../fitted_text';
import { RoundedCachedImage } from '../network_image';
import { AppPalette, white } from '../palette';
import type { Scale } from '../screen_size';
import { useTextPick } from '../../providers/app_providers';

/** Colours of the card family beyond the app palette. */
export const productCardColors = Object.freeze({
  blueGrey: '#607D8B',
  ratingStar: '#FFC107',
  ratingValue: '#DD0000',
  countGrey: '#9E9E9E',
  conditionNew: '#4CAF50',
  conditionOther: '#F44336',
});

/** The inputs that the product cards of the lists have in common. */
export interface ProductCardProps {
  id?: number | null;
  /** The page a tap opens; the empty text when the product has none. */
  slug: string;
  image?: string | null;
  name?: string | null;
  mainPrice?: string | null;
  strokedPrice?: string | null;
  hasDiscount: boolean;
  isWholesale?: boolean | null;
  /** Usually a text such as "-10%"; a number shows in its text form. */
  discount?: unknown;
}

export const softShadow: ViewStyle = { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)' };

/** What the grid cards draw alike; each card adds its own sizes, paddings and corners. */
export const productCardStyles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 10, overflow: 'hidden' },
  /** The wholesale badge in the picture's top start corner. */
  wholesaleCorner: {
    position: 'absolute',
    top: 0,
    start: 0,
    backgroundColor: productCardColors.blueGrey,
  },
  /** The discount badge near the card's top end corner, its text centred. */
  discountCorner: {
    position: 'absolute',
    top: 8,
    end: 8,
    backgroundColor: AppPalette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Black for "dark" (any case, surrounding spaces ignored), white otherwise. */
export function labelTextColor(textColor: string | null | undefined): string {
  return textColor?.trim().toLowerCase() === 'dark' ? AppPalette.black : white;
}

/** An amount text after the selected currency's symbol and one space. */
export function wholesalePriceText(
  amount: string,
  currency: Currency | null = selectedCurrency.value,
): string {
  return `${currency?.symbol ?? ''} ${amount}`;
}

/** A value as a card shows it: a discount or ad price usually comes as a text, sometimes as a number. */
export function displayText(discount: unknown): string {
  if (discount === null || discount === undefined) return '';
  return jsonValueText(discount);
}

/** A discount tag's text: a percentage, or an amount whose currency code shows as its symbol. */
export function discountText(discount: unknown): string {
  return formatPriceText(displayText(discount));
}

export function productCardNameStyle(scale: Scale, size = 24): TextStyle {
  const fontSize = scale.scaleText(size);
  return { color: AppPalette.textMedium, fontWeight: '400', fontSize, lineHeight: fontSize * 1.2 };
}

export function productCardPriceStyle(scale: Scale, size = 28): TextStyle {
  return { color: AppPalette.black, fontWeight: '700', fontSize: scale.scaleText(size) };
}

/**
 * What every card reads of the app: the layout direction, the wholesale switch and the currency (so
 * that prices change with it). Subscriptions, so a card re-renders when one of them changes.
 */
export function useCardSettings() {
  const rtl = useStoredSetting(appLanguageRtl) === true;
  const wholesaleOn = useStoredSetting(wholeSaleAddonInstalled) === true;
  const currency = useHolder(selectedCurrency, (s) => s.value);
  return { rtl, wholesaleOn, currency };
}

/** "លក់ដុំ" or "Wholesale" by the stored mobile language. */
export function useWholesaleBadgeText(): string {
  return useTextPick()('wholesale');
}

export interface ProductTagProps {
  backgroundColor: string;
  text: string;
  textColor?: string;
  scale: Scale;
}

/** One tag chip of the labeled cards. */
export const ProductTag = memo(function ProductTag({
  backgroundColor,
  text,
  textColor = white,
  scale,
}: ProductTagProps) {
  const fontSize = scale.scaleText(16);
  return (
    <View
      style={[
        styles.tag,
        softShadow,
        {
          backgroundColor,
          height: scale.scaleHeight(32),
          paddingHorizontal: scale.scaleWidth(12),
          borderRadius: scale.scaleRadius(12),
        },
      ]}
      testID="product-tag"
    >
      {/* Not clipped to its line: a Khmer label's marks reach above and below it. */}
      <FittedText style={{ color: textColor, fontWeight: '600', fontSize, lineHeight: fontSize }}>
        {text}
      </FittedText>
    </View>
  );
});

/** The tag of a custom label: its colour when readable, else the accent colour. */
export function labelTagColors(label: ProductLabel) {
  return {
    backgroundColor: parseHexColor(label.backgroundColor) ?? AppPalette.accentBlue,
    textColor: labelTextColor(label.textColor),
  };
}

export function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="rating-star">
      <Path
        d="M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={color}
      />
    </Svg>
  );
}

/** The square picture at the top of a card; badges drawn over it come as children. */
export function CardPicture(props: {
  uri?: string | null;
  radius: number;
  placeholderSize: number;
  children?: ReactNode;
}) {
  return (
    <View style={styles.square}>
      {/* An absent picture shows the placeholder without a request. */}
      <RoundedCachedImage
        uri={props.uri ?? ''}
        radius={props.radius}
        placeholderSize={props.placeholderSize}
      />
      {props.children}
    </View>
  );
}

/**
 * The struck-through old price under the name; without a discount, a gap in its place. One line,
 * smaller where the card is too narrow for it.
 */
export function StrokedPrice(props: { shown: boolean; text: string; fontSize: number; gapHeight: number }) {
  if (!props.shown) return <View style={{ height: props.gapHeight }} />;
  return (
    <FittedText style={[styles.stroked, { fontSize: props.fontSize }]} testID="stroked-price">
      {props.text}
    </FittedText>
  );
}

/** The price a card sells at, one line in bold, smaller where the card is too narrow for it. */
export function MainPrice(props: { text: string; scale: Scale; size?: number }) {
  return (
    <FittedText style={productCardPriceStyle(props.scale, props.size)} testID="main-price">
      {props.text}
    </FittedText>
  );
}

/** The common inputs of the product cards, taken from a product of a list reply. */
export function productCardInputs(product: ProductMini) {
  return {
    id: product.id,
    slug: product.slug ?? '',
    image: product.thumbnailImage,
    name: product.name,
    mainPrice: product.mainPrice,
    strokedPrice: product.strokedPrice,
    hasDiscount: product.hasDiscount ?? false,
    isWholesale: product.isWholesale ?? false,
    discount: product.discount,
    rating: product.rating,
    reviewCount: product.reviewCount,
    sales: product.sales,
    customLabels: product.customLabels,
  };
}

/** The name under a brand tile's or category cell's picture: centred, two lines at most. */
export function TileName(props: { name: string; boxStyle: StyleProp<ViewStyle>; textStyle: TextStyle }) {
  return (
    <View style={props.boxStyle}>
      <AppText style={[styles.tileName, props.textStyle]} numberOfLines={2} ellipsizeMode="tail">
        {props.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  stroked: {
    color: AppPalette.textLight,
    textDecorationLine: 'line-through',
    textDecorationColor: AppPalette.textLight,
  },
  tag: { alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  tileName: { color: AppPalette.textMedium, textAlign: 'center' },
});
