import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { formatPriceText } from '../../helpers/price_text';
import { AppText } from '../app_text';
import { directionAttribute, directionStyle } from '../layout_direction';
import { white } from '../palette';
import { useScale } from '../screen_size';
import {
  CardPicture,
  MainPrice,
  productCardNameStyle,
  useCardSettings,
  type ProductCardProps,
} from './product_card_parts';

/** The other inputs are carried so that every product list can hand its products the same way. */
export interface ProductRowCardProps extends Omit<ProductCardProps, 'hasDiscount'> {
  hasDiscount?: boolean | null;
  /** Design width; the home rows' 270 by default, the product page's narrower rows pass theirs. */
  width?: number;
}

/** A narrow card for horizontal product rows: picture, name and price, no tags. */
export const ProductRowCard = memo(function ProductRowCard(props: ProductRowCardProps) {
  const scale = useScale();
  const { rtl } = useCardSettings();
  const name = props.name ?? '';
  const mainPrice = formatPriceText(props.mainPrice ?? null);

  return (
    <Pressable
      onPress={() => pushPage('ProductPage', { slug: props.slug })}
      role="button"
      {...directionAttribute(rtl)}
      style={[styles.card, directionStyle(rtl), { width: scale.scaleWidth(props.width ?? 270) }]}
      testID={`product-card-${props.slug}`}
    >
      <CardPicture uri={props.image} radius={10} placeholderSize={360} />
      <View style={{ padding: scale.scaleWidth(12) }}>
        <AppText
          style={productCardNameStyle(scale)}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="product-name"
        >
          {name}
        </AppText>
        <MainPrice text={mainPrice} scale={scale} size={24} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 10, overflow: 'hidden' },
});
