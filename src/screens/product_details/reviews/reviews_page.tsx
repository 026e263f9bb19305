/*
 * Shows the reviews of a product as a paged list, with the filters as the list's header and the
 * review form laid over its foot. One `ReviewsPageState` is created per mounted page and shared by
 * header, list, form and footer bar; they pass taps to it and redraw when it notifies. The first
 * page is asked for when the screen lifecycle calls `start`, and after that filters, refresh,
 * retry and scrolling to the end all go through the same state. What the list shows while it has
 * no items is decided from the paged list's own state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ProductReview } from '../../../models/review_list';
import { useLocalizedStrings, useTextPick } from '../../../providers/app_providers';
import { AppRefreshControl } from '../../../ui_elements/app_refresh_control';
import { AppText } from '../../../ui_elements/app_text';
import { BackButton } from '../../../ui_elements/back_button';
import { DirectionalView } from '../../../ui_elements/layout_direction';
import { useListEnd } from '../../../ui_elements/list_end';
import { AppPalette, white } from '../../../ui_elements/palette';
import { PagingBar } from '../../../ui_elements/paging_bar';
import { ShimmerList } from '../../../ui_elements/shimmer';
import { VirtualList } from '../../../ui_elements/virtual_list';
import type { ReviewsPageFilters } from './open_reviews_page';
import { PageReviewItem } from './page_review_item';
import { ReviewForm } from './review_form';
import { borderGrey, reviewsBlue, slateGrey, SortMenu, StarChips } from './review_filter_controls';
import { reviewSorts } from './review_sorts';
import { ReviewsPageState } from './reviews_page_state';
import { PagedListEmptyState } from '../../../ui_elements/paged_list_empty_state';
import { ListEndNoticeBar } from '../../../ui_elements/list_end_notice_bar';

/**
 * `sortBy` is widened from the filters' type to any text, so a caller may pass "Highest" or a name
 * that is not in the table.
 */
export interface ReviewsPageProps extends Omit<ReviewsPageFilters, 'sortBy'> {
  productId: number;
  /** A sort of the reviews' sort table, by its value or its section label. */
  sortBy?: string | null;
}

/**
 * Keeps the order of `reviewSorts`, because the menu reports an index that is looked up in that
 * table again: index 2 is "High Rating", which is sent as "high rating".
 */
const sortLabels = reviewSorts.map((sort) => sort.value);

/**
 * Filter controls that scroll away with the list. Each change goes to the state, which drops the
 * loaded reviews and asks for page 1 again with all three filters combined, so choosing a sort
 * keeps the star and image filters.
 */
function ReviewsHeader({ state }: { state: ReviewsPageState }) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  // Null means every rating. It is passed on as null, not left out, so the chips still announce
  // whether they are pressed.
  const rating = useHolder(state, (s) => s.ratingFilter);
  const withImages = useHolder(state, (s) => s.withImages);
  const sort = useHolder(state, (s) => s.sort);
  return (
    <View style={styles.header}>
      <AppText style={styles.heading}>{pick('reviewsFilterByStar')}</AppText>
      <StarChips
        chosen={rating}
        onPress={(stars) => state.chooseRating(stars)}
        testIDPrefix="page-star-chip"
      />
      <View style={styles.filterRow}>
        <Pressable
          role="switch"
          aria-checked={withImages}
          onPress={() => state.toggleImages()}
          style={[styles.imageToggle, withImages && styles.imageToggleOn]}
          testID="page-sort-by-image"
        >
          <AppText style={styles.toggleText}>{pick('reviewsSortByImage')}</AppText>
        </Pressable>
        <View style={styles.sortColumn}>
          <AppText style={styles.sortLabel}>{strings.reviewsSortBy}</AppText>
          <SortMenu
            labels={sortLabels}
            shown={sort}
            onChoose={(index) => state.chooseSort(reviewSorts[index].value)}
            height={42}
            testID="page-sort-menu"
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** Every review of one product, page by page, with its filters and the form to write one. */
export function ReviewsPage({ productId, rating, sortBy, withImages }: ReviewsPageProps) {
  const strings = useLocalizedStrings();
  // The initializer runs once per mount, so later changes of the props do not reach the state, and
  // toasts keep the texts of the first render. The cast only satisfies the type: the constructor
  // looks the text up in the sort table, where "Highest" becomes "High Rating" and an unknown name
  // becomes "Newest".
  const [state] = useState(
    () =>
      new ReviewsPageState(
        productId,
        { rating, sortBy: sortBy as ReviewsPageFilters['sortBy'], withImages },
        { text: (key) => strings[key] },
      ),
  );
  const list = useHolder(state.reviews, (r) => r.state);
  // Comes from the page state, not from the list, because the notice runs on its own timer of 2000
  // ms.
  const noMore = useHolder(state, (s) => s.noMoreNotice);
  // May be called whether or not more pages exist: `onReviewsScrolled` either loads the next page
  // or, when all reviews are loaded, shows the notice. An empty list shows no notice.
  const listEnd = useListEnd({ onEndReached: () => void state.onReviewsScrolled(), appended: list.appended });

  // Creating the state loads nothing; `start` sends the first request. The state is then handed to
  // the screen's resources, as it has a `dispose` that stops the notice and the list.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'reviews page state');
  });

  const empty = (
    <PagedListEmptyState
      state={list}
      placeholder={<ShimmerList itemHeight={75} itemCount={10} />}
      emptyText={strings.reviewsNoneYet}
      onRetry={() => state.retry()}
    />
  );

  // A review's key joins round, position and user: "2:0:7" is the first review of round 2, by user
  // 7. The round gives a refiltered list fresh keys, and the position keeps two reviews by the
  // same user apart. The form comes after the list so that it is drawn on top of it.
  return (
    <DirectionalView style={styles.page} testID="reviews-page">
      <View style={styles.appBar}>
        <BackButton />
        <AppText role="heading" style={styles.title}>
          {strings.reviewsTitle}
        </AppText>
      </View>
      <VirtualList<ProductReview>
        data={list.items as ProductReview[]}
        keyOf={(review, index) => `${list.round}:${index}:${review.userId ?? ''}`}
        renderItem={({ item }) => <PageReviewItem review={item} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListHeaderComponent={<ReviewsHeader state={state} />}
        ListEmptyComponent={empty}
        // Room for the form, so the last review can scroll above it.
        ListFooterComponent={<View style={styles.formRoom} />}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => state.refreshReviews()} />}
        {...listEnd}
        style={styles.body}
        testID="reviews-list"
      />
      <ReviewForm state={state} />
      <PagingBar
        state={list}
        allShownText={strings.reviewsNoMore}
        loadingMoreText={strings.reviewsLoadingMore}
        onRetry={() => state.retry()}
        testID="reviews-footer"
      />
      {noMore && <ListEndNoticeBar text={strings.reviewsNoMore} testID="reviews-no-more" />}
    </DirectionalView>
  );
}

/**
 * `formRoom` has to exceed the height of the form, which grows by 58 (a 50 row and an 8 gap) once
 * photos are picked. The 42 of `imageToggle` equals the height passed to the sort menu, so the two
 * line up along the bottom of `filterRow`. The fill of `imageToggleOn` is `reviewsBlue` at about
 * 8% opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { fontSize: 16, fontWeight: '700', color: reviewsBlue, marginHorizontal: 8 },
  body: { flex: 1 },
  header: { padding: 16, rowGap: 12 },
  heading: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark },
  filterRow: { flexDirection: 'row', alignItems: 'flex-end', columnGap: 12 },
  imageToggle: {
    width: 110,
    height: 42,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: borderGrey,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageToggleOn: { borderColor: reviewsBlue, backgroundColor: '#0066CC14' },
  toggleText: { fontSize: 12, color: AppPalette.textDark },
  sortColumn: { flex: 1, rowGap: 4 },
  sortLabel: { fontSize: 12, fontWeight: '500', color: slateGrey },
  divider: { height: 1, backgroundColor: '#E2E8F0' },
  gap: { height: 18 },
  formRoom: { height: 180 },
});
