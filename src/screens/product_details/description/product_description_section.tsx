/*
 * Shows the product's description from the page's holder, cleaned and folded, with a toggle below
 * it. The text passes from the holder through the cleaner into the HTML view, which sits in a fold
 * box driven by the open state here. Until there is a text, a shimmer takes its place.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { cleanDescriptionHtml } from '../../../ui_elements/description/clean_description_html';
import { DescriptionHtml } from '../../../ui_elements/description/description_html';
import { FoldBox } from '../../../ui_elements/description/fold_box';
import { hitAreaAround, lineHeightOf, minHitSize } from '../../../ui_elements/hit_area';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { useProductHolder } from '../product_holder_context';

const foldedHeight = 180;
const toggleBlue = '#0077B6';

/**
 * The "Description" section of both product pages: the product's HTML, folded to 180 units until
 * "View More..." opens it. Whether it is open survives reloads of the page.
 */
export function ProductDescriptionSection() {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const { width: windowWidth } = useWindowDimensions();
  // A product not loaded yet and one without a description both give '', which shows the shimmer.
  const description = useProductHolder((holder) => holder.productDetails?.description ?? '');
  // Cleaned again only when the text changes, not on each toggle or layout.
  const html = useMemo(() => cleanDescriptionHtml(description), [description]);
  // Kept in this component and not in the part below the shimmer's return, so it lasts while a
  // reload swaps the content out.
  const [expanded, setExpanded] = useState(false);
  // Null until the first layout; the window's width less the padding serves until then.
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const padding = { paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(8) };

  // Every hook has to stay above this return, or the number of hooks would change between renders.
  if (description === '') {
    return (
      <View style={padding} testID="product-description-shimmer">
        <ShimmerBox height={scaleHeight(60)} />
      </View>
    );
  }
  // The measured width includes the padding, so both sides come off: at a scale of 1, a box of 360
  // leaves 360 - 2 * 16 = 328 for the text.
  return (
    <View
      style={[styles.box, padding]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width - 2 * scaleWidth(16))}
      testID="product-description"
    >
      <FoldBox expanded={expanded} foldedHeight={scaleHeight(foldedHeight)}>
        <DescriptionHtml html={html} contentWidth={boxWidth ?? windowWidth - 2 * scaleWidth(16)} />
      </FoldBox>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        role="button"
        aria-expanded={expanded}
        style={[
          { paddingHorizontal: scaleWidth(4) },
          hitAreaAround(minHitSize, lineHeightOf(scaleText(12)), { marginVertical: scaleHeight(6) }),
        ]}
        testID="product-description-toggle"
      >
        <AppText style={[styles.toggle, { fontSize: scaleText(12) }]}>
          {expanded ? strings.descriptionLess : strings.descriptionViewMore}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The box aligns its children to the end, which puts the toggle at the trailing edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: white, alignItems: 'flex-end' },
  toggle: { fontWeight: '700', color: toggleBlue },
});
