/*
 * Lays out a shop's logo, name, stars and label in one column inside a single pressable that opens
 * the shop's page. The data comes in through props that may be null, and each gap gets a fallback
 * here, so a card is drawn even for a shop with no details. Lengths pass through useScale, while
 * colours and flex rules sit in the static styles.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../helpers/navigation/push_page';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { RoundedCachedImage } from './network_image';
import { AppPalette } from './palette';
import { RatingStars } from './rating_stars';
import { useScale } from './screen_size';

export interface ShopCardProps {
  /**
   * Used only in the test ID; opening the shop depends on the slug.
   */
  id: number | null;
  logo: string | null;
  slug: string | null;
  name: string | null;
  /** 0 to 5; shown as stars. */
  rating: number;
}

const labelFill = '#FEEAD1';
const labelBorder = '#FFC107';
const labelText = '#FFA000';

/**
 * A seller's card: logo, name, rating and a "Visit Store" label. The whole card is the one tap
 * target (it opens the shop); the label is no button of its own.
 */
export function ShopCard({ id, logo, slug, name, rating }: ShopCardProps) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText, scaleRadius } = useScale();
  // Tests for truthiness, so an empty name gets the fallback text just as null does. A name of
  // spaces only is shown as it is.
  const shownName = name ? name : strings.shopNoName;
  // Kept in a variable because the line height derives from it: a scaled size of 22 gives 25.3.
  const nameSize = scaleText(22);
  // The page opens even without a slug, which is then passed as an empty string. The test ID
  // prefers the id, so id 7 gives shop-card-7, and an id of 0 still counts.
  return (
    <Pressable
      onPress={() => pushPage('ShopPage', { slug: slug ?? '' })}
      role="button"
      style={[styles.card, { borderRadius: scaleRadius(16) }]}
      testID={`shop-card-${id ?? slug ?? 'none'}`}
    >
      <View style={[styles.logo, { margin: scaleWidth(8) }]}>
        <RoundedCachedImage uri={logo ?? ''} radius={scaleRadius(10)} placeholderSize={360} />
      </View>
      <AppText
        style={[styles.name, { fontSize: nameSize, lineHeight: nameSize * 1.15, marginTop: scaleHeight(12) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {shownName}
      </AppText>
      <View style={{ marginTop: scaleHeight(6) }}>
        <RatingStars rating={rating} size={scaleHeight(26)} testID="shop-card-rating" />
      </View>
      <View
        style={[
          styles.label,
          {
            marginTop: scaleHeight(10),
            height: scaleHeight(44),
            minWidth: scaleWidth(176),
            maxWidth: scaleWidth(220),
            paddingHorizontal: scaleWidth(16),
            borderRadius: scaleRadius(10),
          },
        ]}
        testID="shop-card-label"
      >
        <AppText style={[styles.labelText, { fontSize: scaleText(18) }]} numberOfLines={2}>
          {strings.visitStore}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The logo takes whatever height the other parts leave, so the card needs a definite height from
 * its parent.
 */
const styles = StyleSheet.create({
  // No clipping: on narrow cells the label's least width (176) may pass the card's edge by a little.
  card: { flex: 1, alignItems: 'center' },
  logo: { flex: 1, alignSelf: 'stretch' },
  name: { alignSelf: 'stretch', color: AppPalette.textDark, fontWeight: '700', textAlign: 'center' },
  label: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: labelFill,
    borderColor: labelBorder,
    borderWidth: 2,
  },
  labelText: { color: labelText, fontWeight: '500', textAlign: 'center' },
});
