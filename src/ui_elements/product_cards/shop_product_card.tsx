import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { formatPriceText } from '../../helpers/price_text';
import { englishStrings } from '../../l10n/english_strings';
import { AppText } from '../app_text';
import { RoundedCachedImage } from '../network_image';
import { AppPalette, white } from '../palette';
import { useScale } from '../screen_size';
import {
  cardAccessibilityLabel,
  directionStyle,
  displayText,
  productCardColors,
  productCardPriceStyle,
  softShadow,
  useCardSettings,
  useWholesaleBadgeText,
} from './product_card_parts';

export interface ShopProductCardProps {
  id?: number | null;
  slug: string;
  image?: string | null;
  name?: string | null;
  mainPrice?: string | null;
  strokedPrice?: string | null;
  hasDiscount: boolean;
  isWholesale?: boolean | null;
  discount?: unknown;
}

/** The product card of a shop's product grids. */
export const ShopProductCard = memo(function ShopProductCard(props: ShopProductCardProps) {
  const scale = useScale();
  const { rtl, wholesaleOn } = useCardSettings();
  const wholesaleText = useWholesaleBadgeText();
  const { slug, hasDiscount } = props;
  const name = props.name ?? englishStrings.noName;
  const mainPrice = formatPriceText(props.mainPrice ?? null);
  const nameSize = scale.scaleText(28);
  const badgeText = { color: white, fontWeight: '700' as const, fontSize: scale.scaleText(20) };

  return (
    <Pressable
      onPress={() => pushPage('ProductPage', { slug })}
      role="button"
      aria-label={cardAccessibilityLabel(name, mainPrice)}
      style={[styles.card, directionStyle(rtl), { borderRadius: scale.scaleRadius(20) }]}
      testID={`product-card-${slug}`}
    >
      <View style={styles.square}>
        <RoundedCachedImage
          uri={props.image ?? ''}
          radius={scale.scaleRadius(20)}
          placeholderSize={scale.scaleWidth(400)}
        />
      </View>
      <View style={{ padding: scale.scaleWidth(12) }}>
        <AppText
          style={{
            color: AppPalette.textMedium,
            fontSize: nameSize,
            fontWeight: '400',
            lineHeight: nameSize * 1.2,
          }}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {name}
        </AppText>
        {hasDiscount ? (
          <AppText
            style={[styles.stroked, { fontSize: scale.scaleText(24) }]}
            numberOfLines={1}
            testID="stroked-price"
          >
            {formatPriceText(props.strokedPrice ?? null)}
          </AppText>
        ) : (
          <View style={styles.gap} />
        )}
        <AppText style={productCardPriceStyle(scale)} numberOfLines={1} testID="main-price">
          {mainPrice}
        </AppText>
      </View>
      <View style={[styles.badges, { top: scale.scaleHeight(10), end: scale.scaleWidth(10) }]}>
        {hasDiscount ? (
          <View
            style={[styles.badge, softShadow, styles.discountBadge, { borderRadius: scale.scaleRadius(20) }]}
            testID="discount-tag"
          >
            <AppText style={badgeText} numberOfLines={1}>
              {displayText(props.discount)}
            </AppText>
          </View>
        ) : null}
        {wholesaleOn && props.isWholesale === true ? (
          <View
            style={[styles.badge, softShadow, styles.wholesaleBadge, { borderRadius: scale.scaleRadius(20) }]}
            testID="wholesale-badge"
          >
            <AppText style={badgeText} numberOfLines={1}>
              {wholesaleText}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: white, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  stroked: {
    color: AppPalette.textLight,
    textDecorationLine: 'line-through',
    textDecorationColor: AppPalette.textLight,
  },
  gap: { height: 8 },
  badges: { position: 'absolute', alignItems: 'flex-end' },
  badge: { alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  discountBadge: { width: 96, height: 40, backgroundColor: AppPalette.accentBlue },
  wholesaleBadge: { paddingHorizontal: 10, height: 40, backgroundColor: productCardColors.blueGrey },
});
