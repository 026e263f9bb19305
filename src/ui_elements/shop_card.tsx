import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../helpers/navigation/push_page';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { RoundedCachedImage } from './network_image';
import { RatingStars } from './rating_stars';
import { AppPalette, white } from './palette';
import { useScale } from './screen_size';

export interface ShopCardProps {
  id: number | null;
  logo: string | null;
  slug: string | null;
  name: string | null;
  /** 0 to 5; shown as stars. */
  rating: number;
}

/** A seller's card: logo, name, rating and a "Visit Store" button; a tap opens the shop. */
export function ShopCard({ id, logo, slug, name, rating }: ShopCardProps) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText, scaleRadius } = useScale();
  const shownName = name ? name : strings.shopNoName;
  return (
    <Pressable
      onPress={() => pushPage('ShopPage', { slug: slug ?? '' })}
      role="button"
      style={[styles.card, { borderRadius: scaleRadius(16), padding: scaleWidth(10) }]}
      testID={`shop-card-${id ?? slug ?? 'none'}`}
    >
      <View style={[styles.logo, { height: scaleHeight(96) }]}>
        <RoundedCachedImage uri={logo} radius={scaleRadius(12)} placeholderSize={48} />
      </View>
      <AppText
        style={[styles.name, { fontSize: scaleText(14), marginTop: scaleHeight(8) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {shownName}
      </AppText>
      <View style={{ marginTop: scaleHeight(6) }}>
        <RatingStars
          rating={rating}
          size={scaleWidth(14)}
          emptyColor={AppPalette.lineLight}
          testID="shop-card-rating"
        />
      </View>
      <View
        style={[
          styles.visit,
          { marginTop: scaleHeight(10), borderRadius: scaleRadius(8), paddingVertical: scaleHeight(6) },
        ]}
      >
        <AppText style={[styles.visitText, { fontSize: scaleText(12) }]}>{strings.visitStore}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: white,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    alignItems: 'center',
  },
  logo: { width: '100%' },
  name: { color: AppPalette.textDark, fontWeight: '600', textAlign: 'center' },
  visit: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: AppPalette.accentBlue },
  visitText: { color: white, fontWeight: '600' },
});
