/*
 * Shows the earned club points as a list that loads page by page, and lets each entry be
 * converted. One `ClubPointsPageState` holds everything that changes, and the page reads three
 * parts of it: the list, a counter of changes and the end notice. Scrolling to the end, pulling,
 * retrying and converting all call that state, and its notifications bring the result back as a
 * new render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { ClubPointItem } from '../../models/club_point_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { AppPalette } from '../../ui_elements/palette';
import { PagingBar } from '../../ui_elements/paging_bar';
import { SharedPointsCard } from '../../ui_elements/shared_points_card';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { ClubPointCard } from './club_point_card';
import { ClubPointsPageState } from './club_points_page_state';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { ListEndNoticeBar } from '../../ui_elements/list_end_notice_bar';

/** The club points the customer earned, one card per order, and their conversion into the wallet. */
export function ClubPointsPage() {
  const strings = useLocalizedStrings();
  // Created once by the initializer; a new state on each render would lose the loaded pages and
  // the running conversions.
  const [state] = useState(() => new ClubPointsPageState({ text: (key) => strings[key] }));
  const list = useHolder(state.entries, (e) => e.state);
  // A counter rather than the sets themselves, which are changed in place and so would look the
  // same to a comparison. As `extraData` it makes the list redraw its rows when a conversion
  // starts or ends, although `items` has not changed.
  const conversions = useHolder(state, (s) => s.conversions);
  const noMore = useHolder(state, (s) => s.noMoreNotice);
  const listEnd = useListEnd({ onEndReached: () => state.onEndReached(), appended: list.appended });

  // `start` clears the list and asks for page 1. The state is handed to the screen's resources
  // because it needs its `dispose`: that marks it released, after which a late conversion reply
  // shows no toast and notifies nobody.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'club points page state');
  });

  // Gets the whole list state, since a list without items may still be loading, may have failed or
  // may really be empty.
  const empty = (
    <PagedListEmptyState
      state={list}
      placeholder={<ShimmerList itemHeight={100} itemCount={20} />}
      emptyText={strings.noDataIsAvailable}
      onRetry={() => state.retry()}
    />
  );

  // Row keys join round, index and id, because entries without an id would otherwise share one
  // key: in round 2, indexes 3 and 4 give "2:3:" and "2:4:". The paging bar and the end notice
  // stand outside the list, so they do not scroll away with the cards.
  return (
    <TitledPage title={strings.earnedPoints} testID="club-points-page">
      <VirtualList<ClubPointItem>
        data={list.items as ClubPointItem[]}
        extraData={conversions}
        keyOf={(item, index) => `${list.round}:${index}:${item.id ?? ''}`}
        renderItem={({ item }) => (
          <ClubPointCard
            item={item}
            converted={state.isConverted(item)}
            converting={state.isConverting(item)}
            onConvert={() => void state.convert(item)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={<SharedPointsCard margin={styles.cardMargin} />}
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footerRoom} />}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => void state.refresh()} />}
        contentContainerStyle={styles.content}
        {...listEnd}
        style={styles.list}
        testID="club-points-list"
      />
      <PagingBar
        state={list}
        allShownText={strings.clubPointsNoMore}
        loadingMoreText={strings.clubPointsLoadingMore}
        onRetry={() => state.retry()}
        testID="club-points-footer"
      />
      {noMore && <ListEndNoticeBar text={strings.clubPointsNoMore} testID="club-points-no-more" />}
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppPalette.pageBackground },
  content: { paddingHorizontal: 20 },
  // The card spans the list's indent: 20 on each side of its own.
  cardMargin: { marginTop: 12, marginBottom: 6 },
  separator: { height: 1, backgroundColor: AppPalette.lineLight },
  footerRoom: { height: 40 },
});
