/*
 * Supplies the product parts of the shop page: the two-card grid row, the sideways-scrolling
 * featured block with its loading placeholder, and the section headings. The grid row and the
 * featured block both draw products through ShopGridCard, which maps a product's fields to the
 * shared card and turns the discount and wholesale marks off for featured ones. Nothing here loads
 * or keeps data; the page passes the products in.
 */
import { memo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductMini } from '../../models/product_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette } from '../../ui_elements/palette';
import { ShopProductCard } from '../../ui_elements/product_cards/shop_product_card';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const featuredBackground = require('../../../assets/background_1.png');

/**
 * A card filled from a product; a product without has_discount shows none. The featured row's
 * cards never show a stroked price or a badge.
 */
export function ShopGridCard({ product, featured = false }: { product: ProductMini; featured?: boolean }) {
  // The stroked price is handed over in both cases; for a featured card it is the false
  // hasDiscount that keeps it hidden.
  return (
    <ShopProductCard
      id={product.id}
      slug={product.slug ?? ''}
      image={product.thumbnailImage}
      name={product.name}
      mainPrice={product.mainPrice}
      strokedPrice={product.strokedPrice}
      hasDiscount={featured ? false : (product.hasDiscount ?? false)}
      isWholesale={featured ? null : product.isWholesale}
      discount={featured ? null : product.discount}
    />
  );
}

/** Two cards side by side: one row of a product grid. */
export const ShopProductRow = memo(function ShopProductRow({
  products,
}: {
  products: readonly ProductMini[];
}) {
  const scale = useScale();
  // The cells share the width equally: 400 wide with margins of 20 and a gap of 16 gives each card
  // 172. A lone last product gets an empty second cell, without which its card would stretch
  // across the whole row. Keys are slot numbers, so the same product twice in a row does not
  // clash.
  return (
    <View
      style={[
        styles.row,
        { columnGap: scale.scaleWidth(28), paddingHorizontal: scale.scaleWidth(36), marginBottom: 28 },
      ]}
    >
      {products.map((product, index) => (
        <View key={index} style={styles.cell}>
          <ShopGridCard product={product} />
        </View>
      ))}
      {products.length === 1 && <View style={styles.cell} />}
    </View>
  );
});

/** The featured row: never a stroked price or a badge, even for a discounted product. */
export const FeaturedSection = memo(function FeaturedSection({
  products,
}: {
  products: readonly ProductMini[];
}) {
  const strings = useLocalizedStrings();
  const scale = useScale();
  // The page leaves this section out for an empty list; drawn with none, it would still show its
  // heading and full height. The cards keep a fixed 140 by 200 while the block's own heights
  // follow the screen scale. Index and id together keep the keys distinct when a product repeats
  // or has no id.
  return (
    <View
      style={[styles.featured, { height: scale.scaleHeight(592), marginTop: scale.scaleHeight(32) }]}
      testID="shop-featured"
    >
      <AppText style={[styles.featuredHeading, { fontSize: scale.scaleText(36) }]} role="heading">
        {strings.featuredProducts}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: scale.scaleHeight(480) }}
        contentContainerStyle={[
          styles.featuredRow,
          { columnGap: 14, paddingHorizontal: scale.scaleWidth(36) },
        ]}
      >
        {products.map((product, index) => (
          <View key={`${index}:${product.id ?? ''}`} style={{ width: 140, height: 200 }}>
            <ShopGridCard product={product} featured />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** The featured block while the shop loads. */
export function FeaturedPlaceholder() {
  const scale = useScale();
  // Each box takes 124 plus a 14 margin, so ten span 1380 and run past the edge of a phone screen,
  // as a real row would. Scrolling is off because there is nothing to reach yet.
  return (
    <ImageBackground
      source={featuredBackground}
      style={[styles.featuredPlaceholder, { height: scale.scaleHeight(560) }]}
      testID="shop-featured-placeholder"
    >
      <View style={{ margin: scale.scaleWidth(36) }}>
        <ShimmerBox height={scale.scaleHeight(36)} width="50%" />
      </View>
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.featuredRow}>
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} style={{ width: 124, height: 196, marginStart: 14 }}>
            <ShimmerBox />
          </View>
        ))}
      </ScrollView>
    </ImageBackground>
  );
}

export interface SectionHeadingProps {
  text: string;
  /** "New Arrivals Products" is black and bold; the tab headings grey. */
  look: 'newArrivals' | 'tab';
}

export function SectionHeading({ text, look }: SectionHeadingProps) {
  const scale = useScale();
  // Only the tab look adds a top margin; above the New Arrivals heading the page already places a
  // spacer 48 high.
  const style =
    look === 'newArrivals'
      ? [styles.newArrivalsHeading, { fontSize: scale.scaleText(30) }]
      : [styles.tabHeading, { fontSize: scale.scaleText(32) }];
  return (
    <AppText
      style={[
        style,
        { marginHorizontal: scale.scaleWidth(36), marginTop: scale.scaleHeight(look === 'tab' ? 40 : 0) },
      ]}
      role="heading"
      testID="shop-section-heading"
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  featured: { backgroundColor: AppPalette.pageBackground, justifyContent: 'center' },
  featuredHeading: { fontWeight: '700', color: AppPalette.textDark, marginHorizontal: 36, marginBottom: 16 },
  featuredRow: { alignItems: 'center' },
  featuredPlaceholder: { justifyContent: 'center' },
  newArrivalsHeading: { fontWeight: '700', color: AppPalette.textDark },
  tabHeading: { fontWeight: '600', color: AppPalette.textMedium },
});
