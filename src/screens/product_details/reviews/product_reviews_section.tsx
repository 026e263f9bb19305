/*
 * Shows the rating summary of the current product, a set of filter controls and a short extract of
 * its reviews. The product comes from the page's holder, while a separate state object, attached
 * to that holder, loads the reviews and reports loading, error and result. Rendering picks one of
 * four list views from those values. The controls do not touch the loaded list; they hand their
 * filters to the reviews page through one local function.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../helpers/holder/use_holder';
import { useLocalizedStrings, useTextPick } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { hitAreaAround, minHitSize } from '../../../ui_elements/hit_area';
import { FailedState } from '../../../ui_elements/failed_state';
import { white } from '../../../ui_elements/palette';
import { ProgressIndicator } from '../../../ui_elements/progress_indicator';
import { useScale } from '../../../ui_elements/screen_size';
import { ShimmerBox } from '../../../ui_elements/shimmer';
import { useProductHolder, useProductHolderInstance } from '../product_holder_context';
import { productSectionHeadingStyle, productSectionTitleStyle } from '../product_text_styles';
import { SectionIcon } from '../../../ui_elements/section_icons';
import { openReviewsPage, type ReviewsPageFilters } from './open_reviews_page';
import { ProductReviewsSectionState } from './product_reviews_section_state';
import { borderGrey, darkSlate, reviewsBlue, slateGrey, SortMenu, StarChips } from './review_filter_controls';
import { RatingStars } from '../../../ui_elements/rating_stars';
import { defaultReviewSort, reviewSorts } from './review_sorts';
import { SectionReviewItem } from './section_review_item';

/**
 * Kept in the order of the sort table, because the menu reports a choice by its index and that
 * index is used to look up the sort value again.
 */
const sectionLabels = reviewSorts.map((sort) => sort.sectionLabel);
/**
 * The default has to be present in the sort table. Without a match, reading the label would throw
 * as soon as this module is loaded.
 */
const shownDefault = reviewSorts.find((sort) => sort.value === defaultReviewSort)!.sectionLabel;

/**
 * "Reviews & Ratings" of both product pages: the summary and the first two reviews. Every control
 * opens the reviews page, some with a filter set; the section keeps no filter of its own.
 */
export function ProductReviewsSection() {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const { scaleWidth, scaleHeight, scaleText } = useScale();
  const holder = useProductHolderInstance();
  const details = useProductHolder((h) => h.productDetails);
  // The initialiser function runs on the first render only, so the same state object serves the
  // component for as long as it is mounted. Creating it directly in the body would lose the loaded
  // reviews on each render.
  const [state] = useState(() => new ProductReviewsSectionState());
  // Attaching happens after mounting, and the cleanup disposes the state when the component leaves
  // or the holder changes. In the second case the same object is attached again after being
  // disposed, so it has to support that order.
  useEffect(() => {
    state.attach(holder);
    return () => state.dispose();
  }, [state, holder]);
  // These three subscriptions stand above the early return below on purpose. Hooks must run in the
  // same order on each render, also while there are no details yet.
  const reviews = useHolder(state, (s) => s.reviews);
  const loading = useHolder(state, (s) => s.loading);
  const error = useHolder(state, (s) => s.error);

  // Covers both the first load and a reload that clears the details. The effect above has been set
  // up regardless, so the state is already attached when details arrive.
  if (details === null) {
    return (
      <View testID="product-reviews-section-loading">
        <ShimmerBox height={scaleHeight(150)} />
      </View>
    );
  }
  const productId = details.id;
  // The single way out to the reviews page. For product 17, the 5-star chip passes rating 5, the
  // default sort and no image filter, while a call without arguments passes the id alone and
  // leaves the rest to the page's defaults. When the product has no id, a press does nothing.
  const open = (filters: ReviewsPageFilters = {}) => {
    if (productId !== null) openReviewsPage(productId, filters);
  };
  // A missing count is shown as 0 next to the total label.
  const ratingCount = details.ratingCount ?? 0;

  // The order of the cases matters. An empty list also occurs while loading and after a failure,
  // so both are ruled out before the text for no reviews may appear. Otherwise a broken connection
  // would read as a product nobody has reviewed.
  let list;
  if (loading) {
    list = <ProgressIndicator color={reviewsBlue} label={strings.reviewsSectionTitle} />;
  } else if (error !== null) {
    // The retry goes to the state object, which asks again. The error itself is passed along so
    // that the failed view can choose its wording.
    list = (
      <FailedState
        variant="section"
        error={error}
        onRetry={() => state.retry()}
        testID="product-reviews-failed"
      />
    );
  } else if (reviews.length === 0) {
    list = (
      <AppText style={[styles.centred, { fontSize: scaleText(22), color: slateGrey }]}>
        {strings.reviewsNoneFound}
      </AppText>
    );
  } else {
    // At most two reviews are drawn, however many were loaded; a single one is shown alone. The
    // index serves as key, so an item is tied to its position and not to a particular review.
    list = reviews.slice(0, 2).map((review, index) => <SectionReviewItem key={index} review={review} />);
  }

  // Shared frame of the rate button and the image filter box, built on each render because its
  // radius depends on the screen scale.
  const box = {
    borderRadius: scaleWidth(12),
    borderWidth: 1,
    borderColor: borderGrey,
    backgroundColor: white,
  };
  // The link to further reviews repeats the conditions of the list: it is drawn only when reviews
  // are really showing, so it never stands under a spinner, an error or the empty text. Its hit
  // area is enlarged around the small text to reach the minimum touch size. The sort menu is
  // always given the default label, so after a choice it still shows the default when the user
  // returns from the reviews page.
  return (
    <View
      style={[styles.panel, { padding: scaleWidth(32), rowGap: scaleHeight(20) }]}
      testID="product-reviews-section"
    >
      <AppText role="heading" style={productSectionTitleStyle(scaleText)}>
        {pick('reviewsSectionTitle')}
      </AppText>
      <View style={[styles.row, { gap: scaleWidth(24) }]}>
        <AppText style={{ fontSize: scaleText(84), fontWeight: '700', color: darkSlate }}>
          {details.rating.toFixed(1)}
        </AppText>
        <View style={{ rowGap: scaleHeight(6) }}>
          <RatingStars rating={details.rating} size={14} />
          <AppText style={{ fontSize: scaleText(20), color: slateGrey }}>
            {strings.reviewsTotalReview}
            {ratingCount}
          </AppText>
        </View>
      </View>
      <Pressable
        role="button"
        onPress={() => open()}
        style={[box, styles.rateButton, { height: scaleHeight(88), paddingHorizontal: scaleWidth(24) }]}
        testID="reviews-rate-product"
      >
        <AppText style={{ fontSize: scaleText(24), fontWeight: '600', color: darkSlate }}>
          {pick('reviewsRateThisProduct')}
        </AppText>
        <SectionIcon name="chevronEnd" size={scaleText(28)} color={slateGrey} mirrored />
      </Pressable>
      <AppText style={productSectionHeadingStyle(scaleText)}>{pick('reviewsFilterByStar')}</AppText>
      <StarChips
        onPress={(rating) => open({ rating, sortBy: defaultReviewSort, withImages: false })}
        testIDPrefix="section-star-chip"
      />
      <Pressable
        role="button"
        onPress={() => open({ sortBy: defaultReviewSort, withImages: true })}
        style={[box, styles.imageBox, { width: scaleWidth(220), height: scaleHeight(72) }]}
        testID="section-sort-by-image"
      >
        <AppText style={{ fontSize: scaleText(22), color: darkSlate }}>{pick('reviewsSortByImage')}</AppText>
      </Pressable>
      <View style={{ rowGap: scaleHeight(8) }}>
        <AppText style={{ fontSize: scaleText(22), fontWeight: '500', color: slateGrey }}>
          {strings.reviewsSortBy}
        </AppText>
        <SortMenu
          labels={sectionLabels}
          shown={shownDefault}
          onChoose={(index) => open({ sortBy: reviewSorts[index].value, withImages: false })}
          height={scaleHeight(72)}
          testID="section-sort-menu"
        />
      </View>
      <View style={styles.divider} />
      <View testID="product-reviews-list">{list}</View>
      {!loading && error === null && reviews.length > 0 && (
        <Pressable
          role="link"
          onPress={() => open()}
          style={[styles.seeMore, hitAreaAround(minHitSize, scaleText(26))]}
          testID="reviews-see-more"
        >
          <AppText style={{ color: reviewsBlue, fontSize: scaleText(22), fontWeight: '600' }}>
            {strings.reviewsSeeMore}
          </AppText>
          <View style={{ transform: [{ rotate: '90deg' }] }}>
            <SectionIcon name="chevronEnd" size={scaleText(26)} color={reviewsBlue} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Holds only the parts that do not depend on the screen. Sizes that go through the scale functions
 * are set inline above, since those functions exist only during rendering.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rateButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  imageBox: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#E2E8F0' },
  centred: { textAlign: 'center' },
  seeMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
