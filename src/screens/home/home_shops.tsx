/*
 * Shows the shops on the home page as a horizontal strip of cards under a heading with a "view
 * all" control. The section reads the shop list and its loading flag from the home notifier, then
 * picks one of three outcomes: a shimmer box, nothing at all, or the heading with the list. Each
 * card works out its own second line from the shop's city or product count, and a press opens the
 * shop's page by slug.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { shallowEqual, useLowPriorityHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import type { ShopSummary } from '../../models/shop';
import { useLocalizedStrings } from '../../providers/app_providers';
import type { HomeNotifier } from '../../providers/home/home_notifier';
import { AppText } from '../../ui_elements/app_text';
import { RoundedCachedImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { VirtualList } from '../../ui_elements/virtual_list';
import { slugOrIdKey, uniqueKeys } from './home_list_keys';
import { HomeSectionHeading } from './home_section_heading';

/**
 * The kind is kept beside the text because the card draws the location icon for a city and not for
 * a count.
 */
export type ShopCardSubtitle = { kind: 'city'; text: string } | { kind: 'count'; text: string } | null;

/** The line under a shop's name: its city, else its product count when it has products, else none. */
export function shopCardSubtitle(
  shop: Pick<ShopSummary, 'city' | 'productCount'>,
  productsWord: string,
): ShopCardSubtitle {
  // Trimmed first, so a city made only of spaces counts as missing and the product count gets its
  // turn.
  const city = (shop.city ?? '').trim();
  if (city !== '') return { kind: 'city', text: city };
  const count = shop.productCount ?? 0;
  // A missing count was turned into 0 above, so 0 and absent both end without a subtitle. With
  // productCount 12 and the word "products" the line reads "12 products".
  if (count >= 1) return { kind: 'count', text: `${count} ${productsWord}` };
  return null;
}

function LocationIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="shop-location-icon">
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
        fill={AppPalette.textLight}
      />
    </Svg>
  );
}

/** One shop of the home list: logo, name and the city or product count. */
function HomeShopCard({ shop }: { shop: ShopSummary }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText, scaleRadius } = useScale();
  // Name and slug may be absent in the model; the empty text keeps the card drawable and the page
  // parameter a string.
  const name = shop.name ?? '';
  const subtitle = shopCardSubtitle(shop, strings.products);
  const slug = shop.slug ?? '';
  return (
    <Pressable
      onPress={() => pushPage('ShopPage', { slug })}
      role="button"
      testID={`home-shop-${slug}`}
      style={[
        styles.card,
        {
          width: scaleWidth(192),
          height: scaleHeight(236),
          borderRadius: scaleRadius(20),
          padding: scaleWidth(12),
        },
      ]}
    >
      <View style={{ width: scaleWidth(96), height: scaleHeight(96) }}>
        <RoundedCachedImage uri={shop.logo} radius={scaleRadius(24)} placeholderSize={48} />
      </View>
      <AppText
        style={[styles.name, { fontSize: scaleText(22), marginTop: scaleHeight(12) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {name}
      </AppText>
      {subtitle ? (
        <View style={styles.subtitleRow} testID="shop-subtitle">
          {subtitle.kind === 'city' ? <LocationIcon size={scaleText(20)} /> : null}
          <AppText style={[styles.subtitle, { fontSize: scaleText(18) }]} numberOfLines={2}>
            {subtitle.text}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Shops: a placeholder while loading, nothing without shops, else the heading and the cards. */
export function HomeShopsSection({ homeNotifier }: { homeNotifier: HomeNotifier }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  // The selector builds a new object on every call, so the comparison has to look at the two
  // fields. Comparing by identity would see a change each time, even with the same shops and flag.
  const { shops, loading } = useLowPriorityHolder(
    homeNotifier,
    (h) => ({ shops: h.shops, loading: h.shopsLoading }),
    shallowEqual,
  );
  // Keys are made for the whole list at once, since telling repeated slugs or ids apart needs all
  // the shops. The list below looks them up by index, so keys and shops must come from the same
  // array.
  const keys = useMemo(() => uniqueKeys(shops, slugOrIdKey), [shops]);

  // Loading is tested before emptiness: the other way round, a first load with no shops yet would
  // show nothing instead of the placeholder. It also means a reload hides shops that are already
  // there.
  if (loading) {
    return (
      <View style={[styles.section, { padding: scaleWidth(18) }]} testID="home-shops-loading">
        <ShimmerBox height={scaleHeight(220)} />
      </View>
    );
  }
  if (shops.length === 0) return null;

  const viewAll = (
    <Pressable onPress={() => pushPage('TopSellersPage')} role="button" hitSlop={8}>
      <AppText style={[styles.viewAll, { fontSize: scaleText(24) }]}>{strings.viewAll}</AppText>
    </Pressable>
  );
  // The list gets the same scaled height as a card, 236, because a horizontal list does not take
  // its height from the section. Change both together, or cards are cut off or leave a gap.
  return (
    <View style={styles.section}>
      <HomeSectionHeading title={strings.shops} trailing={viewAll} />
      <VirtualList
        horizontal
        data={shops}
        keyOf={(_shop, index) => keys[index]}
        renderItem={({ item }) => (
          <View style={{ marginEnd: scaleWidth(12) }}>
            <HomeShopCard shop={item} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        style={{ height: scaleHeight(236) }}
        contentContainerStyle={{ paddingHorizontal: scaleWidth(18) }}
        testID="home-shops-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: white },
  card: {
    backgroundColor: white,
    borderWidth: 1,
    borderColor: AppPalette.lineLight,
    alignItems: 'center',
  },
  name: { color: AppPalette.textDark, fontWeight: '600', textAlign: 'center' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  subtitle: { color: AppPalette.textLight, flexShrink: 1, textAlign: 'center' },
  viewAll: { color: AppPalette.accentBlue, fontWeight: '600' },
});
