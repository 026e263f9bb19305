import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround, lineHeightOf, minHitSize } from '../../../ui_elements/hit_area';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { useProductHolder } from '../product_holder_context';
import { cleanDescriptionHtml } from './clean_description_html';
import { DescriptionHtml } from './description_html';

const foldedHeight = 180;
const foldMs = 250;
const toggleBlue = '#0077B6';

/**
 * The "Description" section of both product pages: the product's HTML, folded to 180 units until
 * "View More..." opens it. Whether it is open survives reloads of the page.
 */
export function ProductDescriptionSection() {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const { width: windowWidth } = useWindowDimensions();
  const description = useProductHolder((holder) => holder.productDetails?.description ?? '');
  const html = useMemo(() => cleanDescriptionHtml(description), [description]);
  const [expanded, setExpanded] = useState(false);
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const padding = { paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(8) };

  if (description === '') {
    return (
      <View style={padding} testID="product-description-shimmer">
        <ShimmerBox height={scaleHeight(60)} />
      </View>
    );
  }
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

/** The height a fold box takes: all of its content when open, at most `cap` when folded. */
export function foldTargetHeight(
  contentHeight: number | null,
  expanded: boolean,
  cap: number,
): number | null {
  if (contentHeight === null) return null;
  return expanded ? contentHeight : Math.min(contentHeight, cap);
}

export interface FoldBoxProps {
  expanded: boolean;
  foldedHeight: number;
  children: ReactNode;
  testID?: string;
}

/**
 * Clips its content to `foldedHeight` while folded. Opening and folding animate from the top; a
 * change of the content's own height (a picture arriving) is followed at once.
 */
export function FoldBox({
  expanded,
  foldedHeight: cap,
  children,
  testID = 'product-description-fold',
}: FoldBoxProps) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [height] = useState(() => new Animated.Value(cap));
  const shownExpanded = useRef(expanded);
  const target = foldTargetHeight(contentHeight, expanded, cap);

  useEffect(() => {
    if (target === null) return;
    if (shownExpanded.current === expanded) {
      height.setValue(target);
      return;
    }
    shownExpanded.current = expanded;
    const fold = Animated.timing(height, {
      toValue: target,
      duration: foldMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fold.start();
    return () => fold.stop();
  }, [expanded, height, target]);

  return (
    <Animated.View
      style={[styles.clip, contentHeight === null ? { maxHeight: cap } : { height }]}
      testID={testID}
    >
      <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, alignItems: 'flex-end' },
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
  toggle: { fontWeight: '700', color: toggleBlue },
});
