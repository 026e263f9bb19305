/*
 * Draws one card of the followed sellers grid from a FollowedSeller whose name, id and slug may be
 * missing. The logo and the "Visit Store" button both go through openShop, while unfollowing is
 * left to the callback of the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '../../helpers/navigation/push_page';
import type { FollowedSeller } from '../../models/followed_sellers';
import { shopRatingNumber } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { CachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { RatingStars } from '../../ui_elements/rating_stars';

export interface FollowedSellerCardProps {
  seller: FollowedSeller;
  /**
   * The card sends nothing and does not remove itself; the owner of the list has to do both.
   */
  onUnfollow: () => void;
}

/**
 * A seller without a slug still opens the page, with '' as the slug.
 */
function openShop(seller: FollowedSeller): void {
  pushPage('ShopPage', { slug: seller.shopSlug ?? '' });
}

/** One followed shop: logo and "Visit Store" open it, "Unfollow this seller" unfollows it. */
export function FollowedSellerCard({ seller, onUnfollow }: FollowedSellerCardProps) {
  const strings = useLocalizedStrings();
  // Without a name the text line stays blank, and the logo's label falls back to
  // strings.visitStore because || also passes over ''.
  const name = seller.shopName ?? '';
  // Serves the test ids only. The id wins, then the slug: id 7 gives 'followed-seller-7', and a
  // seller with neither gives 'followed-seller-none'.
  const key = seller.shopId ?? seller.shopSlug ?? 'none';
  return (
    <View style={styles.card} testID={`followed-seller-${key}`}>
      <Pressable
        onPress={() => openShop(seller)}
        role="button"
        aria-label={name || strings.visitStore}
        style={styles.logo}
        testID={`followed-seller-logo-${key}`}
      >
        <CachedImage uri={seller.shopLogo} contentFit="contain" />
      </Pressable>
      <AppText style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <View style={styles.rating}>
        <RatingStars rating={shopRatingNumber(seller.shopRating)} size={15} />
      </View>
      <Pressable
        onPress={onUnfollow}
        role="button"
        aria-label={strings.followedSellersUnfollow}
        testID={`followed-seller-unfollow-${key}`}
      >
        <AppText style={styles.unfollow}>{strings.followedSellersUnfollow}</AppText>
      </Pressable>
      <Pressable
        onPress={() => openShop(seller)}
        role="button"
        aria-label={strings.visitStore}
        style={styles.visit}
        testID={`followed-seller-visit-${key}`}
      >
        <AppText style={styles.visitText}>{strings.visitStore}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Has to stay above styles, which reads it as the module loads.
 */
const amber = '#FFC107';

/**
 * The card's height follows from its width: 160 wide gives 160 / 0.7, about 229. At the default
 * text size the parts add up to 100 + 36.8 + 23 + 28.8 + 35 = 223.6, margins included, and
 * overflow 'hidden' cuts whatever goes beyond the card. Check this sum before enlarging a part.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 0.7,
    backgroundColor: white,
    borderRadius: 6,
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: {
    width: '100%',
    height: 100,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  name: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    color: AppPalette.textDark,
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 13 * 1.6,
    textAlign: 'center',
  },
  rating: { height: 15, marginBottom: 8, justifyContent: 'center' },
  unfollow: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    color: '#E62E04',
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 13 * 1.6,
    textAlign: 'center',
  },
  visit: {
    width: 103,
    height: 23,
    backgroundColor: AppPalette.amberSurface,
    borderColor: amber,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  visitText: { fontSize: 10, fontWeight: '500', color: '#FFA000' },
});
