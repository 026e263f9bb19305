/*
 * Shows a load's current state as a titled section: placeholder boxes, an error with retry, a
 * short notice, or a sideways scrolling row of cards. The title and outer frame stay the same in
 * the four cases and only the content between them changes. Loading and retrying belong to the
 * owner, which passes in the state and the callback.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { LoadState } from '../../helpers/load_state/load_state';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { AppPalette } from '../../ui_elements/palette';
import { RelatedAdCard } from '../../ui_elements/product_cards/related_ad_card';
import { useScreenSize } from '../../ui_elements/screen_size';
import { ShimmerBox } from '../../ui_elements/shimmer';
import type { RelatedAd } from './classified_product_details_page_state';

export interface ClassifiedAdRelatedListProps {
  /** The ad's category name; empty until the ad is there. */
  category: string;
  load: LoadState<RelatedAd[]>;
  onRetry: () => void;
}

/**
 * The index keeps keys unique even when an ad is repeated or has no id: id 7 with slug "bike" at
 * position 2 gives "7:bike:2", and without an id ":bike:2". The price is that an ad changing
 * position is mounted anew.
 */
const keyOf = (ad: RelatedAd, index: number) => `${ad.id ?? ''}:${ad.slug}:${index}`;
const renderAd = ({ item }: { item: RelatedAd }) => (
  <RelatedAdCard
    id={item.id}
    image={item.thumbnailImage}
    slug={item.slug}
    name={item.name}
    price={item.unitPrice}
    condition={item.condition}
  />
);
/**
 * Defined outside the component so its identity stays the same between renders; a new function
 * each time would make the list remount its separators.
 */
const Gap = () => <View style={styles.gap} />;

function LoadingBoxes() {
  const { width } = useScreenSize();
  // The 32 is the row's padding of 16 on both sides, so a screen 392 wide gives boxes of 120.
  const boxWidth = (width - 32) / 3;
  return (
    <View style={styles.shimmerRow} testID="classified-related-shimmer">
      {[0, 1, 2].map((index) => (
        <View key={index} style={index < 2 ? styles.shimmerGap : null}>
          <ShimmerBox width={boxWidth} height={120} />
        </View>
      ))}
    </View>
  );
}

/** "Other Ads of" the ad's category, in a row of cards. */
export function ClassifiedAdRelatedList({ category, load, onRetry }: ClassifiedAdRelatedListProps) {
  const strings = useLocalizedStrings();
  // The order of the checks matters: `error` belongs to the failed state, and `value` may be read
  // only once loading and failure are ruled out.
  let content;
  if (load.status === 'loading') content = <LoadingBoxes />;
  else if (load.status === 'failed') {
    content = (
      <FailedState
        error={load.error}
        onRetry={onRetry}
        variant="section"
        testID="classified-related-failed"
      />
    );
  } else if (load.value.length === 0) {
    content = (
      <View style={styles.empty} testID="classified-related-empty">
        <AppText style={styles.emptyText}>{strings.noFrequentlyBoughtProducts}</AppText>
      </View>
    );
  } else {
    content = (
      <FlatList
        horizontal
        data={load.value}
        keyExtractor={keyOf}
        renderItem={renderAd}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        style={styles.listBox}
        testID="classified-related-list"
      />
    );
  }
  // Until the category is known, the heading shows just its label followed by a space.
  return (
    <View style={styles.block} testID="classified-related">
      <AppText style={styles.heading} role="heading">
        {`${strings.classifiedOtherAdsOf} ${category}`}
      </AppText>
      {content}
    </View>
  );
}

/**
 * The horizontal list has a fixed height of 248; less the padding of 16 above and below, the cards
 * have 216.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 16 },
  heading: { fontSize: 16, fontWeight: '600', color: AppPalette.textDark, paddingHorizontal: 18 },
  shimmerRow: { flexDirection: 'row', padding: 16 },
  shimmerGap: { marginEnd: 8 },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppPalette.textMedium },
  listBox: { height: 248 },
  list: { padding: 16 },
  gap: { width: 16 },
});
