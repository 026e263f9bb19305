import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../app_text';
import { ExpandableController, toggleTextExpanded } from '../expandable_controller';
import { AppPalette, white } from '../palette';
import { ShimmerBox } from '../shimmer';
import { cleanDescriptionHtml } from '../description/clean_description_html';
import { DescriptionHtml } from '../description/description_html';
import { FoldBox } from '../description/fold_box';

/** Folded, the description shows this much of its height. */
export const foldedDescriptionHeight = 50;
const sidePadding = 18;

export interface DetailsDescriptionProps {
  /** The item's HTML; null while the item loads. */
  html: string | null;
  /** The section's open state, when the page keeps it; else the section keeps its own. */
  controller?: ExpandableController;
}

/**
 * "Description:" and the item's HTML, drawn natively (nothing in it runs; links open in the
 * browser, http and https only), folded to 50 units until "View More..." opens it.
 */
export function DetailsDescription({ html, controller }: DetailsDescriptionProps) {
  const strings = useLocalizedStrings();
  const { width: windowWidth } = useWindowDimensions();
  const [ownController] = useState(() => new ExpandableController());
  const fold = controller ?? ownController;
  const expanded = useHolder(fold, (c) => c.expanded);
  const cleaned = useMemo(() => (html === null ? '' : cleanDescriptionHtml(html)), [html]);
  const [boxWidth, setBoxWidth] = useState<number | null>(null);

  if (html === null) {
    return (
      <View style={styles.box} testID="details-description-shimmer">
        <ShimmerBox height={60} />
      </View>
    );
  }
  return (
    <View
      style={styles.box}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width - 2 * sidePadding)}
      testID="details-description"
    >
      <AppText style={styles.heading} role="heading">
        {strings.detailsDescriptionHeading}
      </AppText>
      <FoldBox expanded={expanded} foldedHeight={foldedDescriptionHeight} testID="details-description-fold">
        <DescriptionHtml html={cleaned} contentWidth={boxWidth ?? windowWidth - 2 * sidePadding} />
      </FoldBox>
      <Pressable
        onPress={() => toggleTextExpanded(fold)}
        role="button"
        aria-expanded={expanded}
        hitSlop={6}
        style={styles.toggle}
        testID="details-description-toggle"
      >
        <AppText style={styles.toggleText}>
          {expanded ? strings.reviewsShowLess : strings.descriptionViewMore}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, paddingHorizontal: sidePadding, paddingVertical: 14, marginTop: 10 },
  heading: { fontSize: 13, fontWeight: '600', color: AppPalette.textDark, marginBottom: 8 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4 },
  toggleText: { fontSize: 11, color: AppPalette.textMedium },
});
