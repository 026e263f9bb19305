import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { pushPage } from '../helpers/navigation/push_page';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { RoundedCachedImage } from './network_image';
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

const starPath =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.49l-5.87 3.09 1.12-6.54L2.5 9.41l6.56-.95z';
const starColor = '#FFC107';

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars for a rating; a half star from .5 up. */
export function ratingStars(rating: number): StarFill[] {
  const value = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'full' : value >= i - 0.5 ? 'half' : 'empty'));
}

function Star({ fill, size, index }: { fill: StarFill; size: number; index: number }) {
  const gradientId = `half-star-${index}`;
  const color = fill === 'full' ? starColor : fill === 'half' ? `url(#${gradientId})` : AppPalette.lineLight;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`star-${fill}`}>
      {fill === 'half' ? (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={starColor} />
            <Stop offset="0.5" stopColor={AppPalette.lineLight} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path d={starPath} fill={color} />
    </Svg>
  );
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
      <View style={[styles.stars, { marginTop: scaleHeight(6) }]} testID="shop-card-rating">
        {ratingStars(rating).map((fill, i) => (
          <Star key={i} fill={fill} size={scaleWidth(14)} index={i} />
        ))}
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
  stars: { flexDirection: 'row', gap: 2 },
  visit: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: AppPalette.accentBlue },
  visitText: { color: white, fontWeight: '600' },
});
