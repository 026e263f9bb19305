/*
 * Shows the followed sellers as a two-column grid with refresh, paging, and placeholder, empty and
 * failure views. FollowedSellersPageState holds the list and does the loading; the page reads it
 * through useHolder and passes scroll ends, pulls, retries and unfollow taps back to it. Loading
 * begins in the screen lifecycle hook, not during rendering.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { FollowedSeller } from '../../models/followed_sellers';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { useListEnd } from '../../ui_elements/list_end';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { FollowedSellerCard } from './followed_seller_card';
import { FollowedSellersPageState } from './followed_sellers_page_state';

/**
 * 18 cells in rows of 3 make 6 rows. Keep the count a multiple of the columns, since Array.from
 * drops the fraction of a length and the last cells would be missing.
 */
const placeholderCells = 18;
const placeholderColumns = 3;

/** Square shimmer cells standing where the cards will be. */
function FollowedSellersPlaceholder() {
  const rows = Array.from({ length: placeholderCells / placeholderColumns }, (_, row) => row);
  return (
    <View style={styles.placeholder} testID="followed-sellers-placeholder">
      {rows.map((row) => (
        <View key={row} style={styles.placeholderRow}>
          {Array.from({ length: placeholderColumns }, (_, column) => (
            <View key={column} style={styles.placeholderCell}>
              <ShimmerBox />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The sellers the customer follows, two cards a row, paged at the end of the grid. */
export function FollowedSellersPage() {
  const strings = useLocalizedStrings();
  // Built in the initializer so that later renders keep the same state object, and with it the
  // loaded pages.
  const [state] = useState(() => new FollowedSellersPageState({ text: (key) => strings[key] }));
  const list = useHolder(state.sellers, (s) => s.state);
  // Reaching the end asks the state for more sellers; list.appended tells the hook about the pages
  // added so far.
  const listEnd = useListEnd({
    onEndReached: () => state.onFollowedSellersScrolled(),
    appended: list.appended,
  });

  // Starts the first load and hands the state over to the screen's resources, which ties it to
  // this screen.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'followed sellers page state');
  });

  // The key joins round, index and id, as in '2:0:15', so sellers with a missing or repeated id
  // still get distinct keys, and a new round gives its cards new ones. The promises of unfollow
  // and refresh are not awaited here; their outcome reaches the page through the list state.
  return (
    <TitledPage title={strings.followedSellers} testID="followed-sellers-page">
      <VirtualList<FollowedSeller>
        data={list.items as FollowedSeller[]}
        numColumns={2}
        keyOf={(item, index) => `${list.round}:${index}:${item.shopId ?? ''}`}
        renderItem={({ item }) => (
          <FollowedSellerCard
            seller={item}
            onUnfollow={() => void state.unfollowSellerFromList(item.shopId)}
          />
        )}
        columnWrapperStyle={styles.row}
        ListEmptyComponent={
          <PagedListEmptyState
            state={list}
            placeholder={<FollowedSellersPlaceholder />}
            emptyText={strings.noDataIsAvailable}
            onRetry={() => state.retry()}
            failedTestID="followed-sellers-failed"
          />
        }
        refreshControl={
          <AppRefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void state.refreshFollowedSellers()}
            progressViewOffset={40}
          />
        }
        contentContainerStyle={list.items.length > 0 ? styles.grid : undefined}
        {...listEnd}
        style={styles.list}
        testID="followed-sellers-list"
      />
    </TitledPage>
  );
}

/**
 * The grid padding is applied only when there are items, because the placeholder brings its own
 * side padding of 18. On a page 360 wide, 324 remain: two cards of (324 - 14) / 2 = 155, or three
 * placeholder cells of (324 - 28) / 3, about 98.7.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingLeft: 18, paddingTop: 20, paddingRight: 18, paddingBottom: 10, gap: 14 },
  row: { gap: 14 },
  placeholder: { paddingHorizontal: 18, gap: 14 },
  placeholderRow: { flexDirection: 'row', gap: 14 },
  placeholderCell: { flex: 1, aspectRatio: 1 },
});
