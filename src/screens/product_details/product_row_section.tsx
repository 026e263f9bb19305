/*
 * Draws a product row in one of three ways: nothing once loading has ended without products,
 * shimmer boxes while it loads, and otherwise a horizontal list of cards. The title and the outer
 * padding are the same for both visible forms. The shimmer row also takes the list's height and
 * padding, so the page below hardly moves when the products arrive.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductMini } from '../../models/product_list';
import { AppText } from '../../ui_elements/app_text';
import { ProductRowCard } from '../../ui_elements/product_cards/product_row_card';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { productSectionTitleStyle } from './product_text_styles';

export interface ProductRowSectionProps {
  title: string;
  products: readonly ProductMini[];
  /**
   * Wins over the products: while it is true the shimmer shows, even if the list already has
   * entries.
   */
  loading: boolean;
  /** 220 for related and last viewed, 218 for the others. */
  rowHeight: number;
  testID: string;
}

/**
 * Three boxes with their gaps take 3 * (140 + 10) = 450 design units; what does not fit the screen
 * is cut off.
 */
const shimmerItems = [0, 1, 2];
/** The shimmer boxes' width: the cards take the same. */
const cardWidth = 140;

/** A titled horizontal row of products; an empty row, once loaded, takes no room at all. */
export function ProductRowSection({ title, products, loading, rowHeight, testID }: ProductRowSectionProps) {
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  // Has to stay below the hook, since React needs the same hooks in each render.
  if (!loading && products.length === 0) return null;
  const listStyle = { height: scaleHeight(rowHeight) };
  const contentStyle = { paddingHorizontal: scaleWidth(32), paddingVertical: scaleHeight(16) };
  const gap = <View style={{ width: scaleWidth(10) }} />;
  // The index in the list key keeps keys unique when a product appears twice: id 7 at places 0 and
  // 3 gives '7-0' and '7-3'. A product without an id falls back to its slug, then to a fixed word.
  return (
    <View style={{ paddingTop: scaleHeight(20) }} testID={testID}>
      <AppText
        role="heading"
        style={[productSectionTitleStyle(scaleText), { marginHorizontal: scaleWidth(32) }]}
      >
        {title}
      </AppText>
      {loading ? (
        <View style={[styles.shimmerRow, listStyle, contentStyle]} testID={`${testID}-loading`}>
          {shimmerItems.map((item) => (
            <View key={item} style={{ marginEnd: scaleWidth(10) }}>
              <ShimmerBox width={scaleWidth(cardWidth)} height={scaleHeight(rowHeight - 20)} />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={products}
          keyExtractor={(product, index) => `${product.id ?? product.slug ?? 'product'}-${index}`}
          ItemSeparatorComponent={() => gap}
          renderItem={({ item }) => (
            <ProductRowCard
              id={item.id}
              slug={item.slug ?? ''}
              image={item.thumbnailImage}
              name={item.name}
              mainPrice={item.mainPrice}
              strokedPrice={item.strokedPrice}
              hasDiscount={item.hasDiscount}
              isWholesale={item.isWholesale}
              discount={item.discount}
              width={cardWidth}
            />
          )}
          showsHorizontalScrollIndicator={false}
          style={{ minHeight: listStyle.height }}
          contentContainerStyle={contentStyle}
          initialNumToRender={3}
          windowSize={3}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shimmerRow: { flexDirection: 'row', overflow: 'hidden' },
});
