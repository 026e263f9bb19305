import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { selectedCurrency } from '../../helpers/currency/selected_currency';
import { useHolder } from '../../helpers/holder/use_holder';
import { pushPage } from '../../helpers/navigation/push_page';
import { convertPriceText } from '../../helpers/price_text';
import { englishStrings } from '../../l10n/english_strings';
import type { ProductMini } from '../../models/product_list';
import { AppText } from '../app_text';
import { FittedText } from '../fitted_text';
import { RoundedCachedImage } from '../network_image';
import { AppPalette, white } from '../palette';
import { discountText } from './product_card_parts';

/** The strip shows this many of the list; "View More" opens the whole of it. */
export const recentlyViewedTileCount = 10;

const tileSize = 105;
const stripInset = 12;
const countGrey = '#9E9E9E';

// The strip's two texts are English in every language.
const texts = englishStrings;

function ChevronRightIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={AppPalette.textLight} />
    </Svg>
  );
}

function TagIcon() {
  return (
    <Svg width={9} height={9} viewBox="0 0 24 24">
      <Path
        d="M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z"
        fill={white}
      />
    </Svg>
  );
}

/** One small tile: picture, discount badge, price and the old price; a tap opens the product. */
const RecentlyViewedItem = memo(function RecentlyViewedItem({
  product,
  index,
}: {
  product: ProductMini;
  index: number;
}) {
  // Re-rendered when the selected currency changes, whose symbol the prices show.
  useHolder(selectedCurrency, (s) => s.value);
  const slug = product.slug ?? '';
  const hasDiscount = product.hasDiscount === true;
  const stroked = hasDiscount ? product.strokedPrice : null;
  return (
    <Pressable
      // A product without slug has no page to open.
      onPress={slug === '' ? undefined : () => pushPage('ProductPage', { slug })}
      disabled={slug === ''}
      role="button"
      style={styles.tile}
      testID={`recently-viewed-tile-${index}`}
    >
      <View style={styles.picture}>
        <RoundedCachedImage uri={product.thumbnailImage ?? ''} radius={8} style={styles.pictureFill} />
        {hasDiscount ? (
          <View style={styles.badge} testID="recently-viewed-discount">
            <TagIcon />
            <AppText style={styles.badgeText}>{discountText(product.discount)}</AppText>
          </View>
        ) : null}
      </View>
      {/* One line each, smaller where the tile is too narrow: a price is never cut. */}
      <FittedText style={styles.price} testID="recently-viewed-price">
        {convertPriceText(product.mainPrice ?? '')}
      </FittedText>
      {stroked != null ? (
        <FittedText style={styles.stroked} testID="recently-viewed-stroked">
          {convertPriceText(stroked)}
        </FittedText>
      ) : (
        <View style={styles.strokedGap} />
      )}
    </Pressable>
  );
});

export interface RecentlyViewedStripProps {
  /** The customer's last viewed products, as the account tab loaded them. */
  products: readonly ProductMini[];
}

/** The account tab's row of the first ten last viewed products, with the way to all of them. */
export function RecentlyViewedStrip({ products }: RecentlyViewedStripProps) {
  return (
    <View style={styles.strip} testID="recently-viewed-strip">
      <View style={styles.header}>
        <AppText style={styles.heading} role="heading">
          {texts.recentlyViewed}
        </AppText>
        <Pressable
          onPress={() => pushPage('LastViewedProductsPage')}
          role="button"
          hitSlop={8}
          style={styles.viewMore}
          testID="recently-viewed-more"
        >
          <AppText style={styles.viewMoreText}>{texts.viewMore}</AppText>
          <ChevronRightIcon />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Under the screen's edges, so the tiles are cut by the screen alone.
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="recently-viewed-row"
      >
        {products.slice(0, recentlyViewedTileCount).map((product, index) => (
          <RecentlyViewedItem
            key={`${product.id ?? ''}:${product.slug ?? ''}:${index}`}
            product={product}
            index={index}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: white, marginHorizontal: stripInset, marginVertical: 16 },
  row: { marginHorizontal: -stripInset },
  rowContent: { paddingHorizontal: stripInset },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 14 },
  heading: { fontSize: 14, fontWeight: '700', color: AppPalette.textDark },
  viewMore: { flexDirection: 'row', alignItems: 'center' },
  viewMoreText: { fontSize: 12, color: AppPalette.textLight },
  tile: { width: tileSize, marginEnd: 12 },
  picture: {
    width: tileSize,
    height: tileSize,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F9F9F9',
  },
  pictureFill: { backgroundColor: '#F9F9F9' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 2,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: AppPalette.accentBlue,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  badgeText: { color: white, fontWeight: '700', fontSize: 9 },
  price: { marginTop: 8, color: AppPalette.accentBlue, fontWeight: '700', fontSize: 14 },
  stroked: { color: countGrey, fontSize: 12, textDecorationLine: 'line-through' },
  strokedGap: { height: 14 },
});
