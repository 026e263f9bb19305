/*
 * Draws a small tappable card for one classified ad and opens that ad's detail page by its slug. A
 * null or absent name, image or condition becomes an empty string, and the price passes through
 * two text helpers before layout. The text direction from the card settings is applied both as an
 * attribute and as a style.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import { formatPriceText } from '../../helpers/price_text';
import { buildWhiteRoundedDecoration } from '../box_decorations';
import { AppText } from '../app_text';
import { FittedText } from '../fitted_text';
import { directionAttribute, directionStyle } from '../layout_direction';
import { NetworkImage } from '../network_image';
import { AppPalette, white } from '../palette';
import { displayText, productCardColors, softShadow, useCardSettings } from './product_card_parts';

export interface RelatedAdCardProps {
  id?: number | null;
  slug: string;
  image?: string | null;
  name?: string | null;
  /**
   * An ad's price may arrive as any type; displayText turns it into the input that formatPriceText
   * takes.
   */
  price?: unknown;
  condition?: string | null;
}

/**
 * The picture takes the same width and a height of 135 / 1.2 = 112.5, so a change here resizes
 * card and picture together and keeps the ratio.
 */
const cardWidth = 135;

/** One ad of the "other ads" row of a classified ad page. */
export const RelatedAdCard = memo(function RelatedAdCard(props: RelatedAdCardProps) {
  const { rtl } = useCardSettings();
  const name = props.name ?? '';
  const price = formatPriceText(displayText(props.price));
  // Shown as it came and compared with 'new' exactly, so 'New' or an absent condition gets the
  // other colour.
  const condition = props.condition ?? '';

  return (
    <Pressable
      onPress={() => pushPage('ClassifiedProductDetailsPage', { slug: props.slug })}
      role="button"
      {...directionAttribute(rtl)}
      style={[buildWhiteRoundedDecoration(6), styles.card, directionStyle(rtl)]}
      testID={`related-ad-card-${props.slug}`}
    >
      <NetworkImage
        uri={props.image ?? ''}
        width={cardWidth}
        height={cardWidth / 1.2}
        borderRadius={{ topLeft: 6, topRight: 6 }}
      />
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </AppText>
        <View style={styles.gap} />
        <FittedText style={styles.price} testID="ad-price">
          {price}
        </FittedText>
      </View>
      <View
        style={[
          styles.chip,
          softShadow,
          {
            backgroundColor:
              condition === 'new' ? productCardColors.conditionNew : productCardColors.conditionOther,
          },
        ]}
        testID="condition-badge"
      >
        <AppText style={styles.chipText} numberOfLines={1}>
          {condition}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The chip uses end and start instead of right and left, so its place and its rounded corners
 * switch sides with the card's direction.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, overflow: 'hidden' },
  body: { padding: 8 },
  name: { color: AppPalette.textMedium, fontSize: 14 },
  gap: { height: 10 },
  price: { color: AppPalette.accentBlue, fontWeight: '700', fontSize: 16 },
  chip: {
    position: 'absolute',
    top: 0,
    end: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopEndRadius: 6,
    borderBottomStartRadius: 6,
  },
  chipText: { color: white, fontWeight: '700', fontSize: 10 },
});
