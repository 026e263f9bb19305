/*
 * Draws one row of the customer's own ads: picture, name, menu dots and a condition badge. The
 * whole card is a button that pushes the details page by slug, while the dots hand the product to
 * the caller's onMenu. It keeps no state, and memo skips redrawing while its props stay the same.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import type { ClassifiedProduct } from '../../models/classified_product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { ElevatedNetworkImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';

/**
 * onMenu receives the product, so a list can give one stable function to all its cards. A new
 * function on each render would defeat the memo.
 */
export interface MyClassifiedProductCardProps {
  product: ClassifiedProduct;
  onMenu: (product: ClassifiedProduct) => void;
}

/** One of the customer's own ads: a tap opens the ad, the dots its Edit / Status / Delete menu. */
export const MyClassifiedProductCard = memo(function MyClassifiedProductCard({
  product,
  onMenu,
}: MyClassifiedProductCardProps) {
  const strings = useLocalizedStrings();
  // A missing condition becomes empty text, which leaves the badge out.
  const condition = product.condition ?? '';
  // Used in the test ids only. The id wins, then the slug: a null id with slug 'old-bike' gives
  // 'my-classified-ad-old-bike'.
  const key = product.id ?? product.slug ?? '';
  return (
    <Pressable
      onPress={() => pushPage('ClassifiedProductDetailsPage', { slug: product.slug ?? '' })}
      role="button"
      style={styles.card}
      testID={`my-classified-ad-${key}`}
    >
      <ElevatedNetworkImage uri={product.thumbnailImage} width={88} height={82} />
      <View style={styles.gap} />
      <AppText style={styles.name} numberOfLines={2}>
        {product.name ?? ''}
      </AppText>
      <Pressable
        onPress={() => onMenu(product)}
        role="button"
        aria-label={strings.myClassifiedAdMenu}
        hitSlop={8}
        style={styles.more}
        testID={`my-classified-ad-menu-${key}`}
      >
        <Image source={require('../../../assets/more.png')} style={styles.moreIcon} tintColor="#999999" />
      </Pressable>
      {condition !== '' && (
        <View
          style={[
            styles.badge,
            { backgroundColor: condition === 'new' ? AppPalette.amberAccent : AppPalette.accentBlue },
          ]}
        >
          <AppText style={styles.badgeText} numberOfLines={1}>
            {condition}
          </AppText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The card is as high as its picture, 82, so the two must change together. The badge is positioned
 * absolutely and takes no room in the row; `start` keeps it at the leading edge in right-to-left
 * layouts too.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: white, height: 82, marginHorizontal: 16 },
  gap: { width: 8 },
  name: {
    flex: 1,
    marginTop: 18,
    fontSize: 13,
    color: AppPalette.textDark,
    fontWeight: '400',
    lineHeight: 16,
  },
  more: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 16, height: 16 },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.08)',
  },
  badgeText: { color: white, fontWeight: '700', fontSize: 10, lineHeight: 12 },
});
