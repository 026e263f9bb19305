/*
 * Draws the customer's refund requests as a list of cards with pull to refresh and a paging bar
 * underneath. One state object is kept across redraws; the page redraws from the paging controller
 * inside it, while scrolls, pulls, retries and taps go back to it as calls. The first page is
 * requested when the screen lifecycle runs its callback, which also hands the state to the
 * lifecycle's resources to own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { pushPageForResult } from '../../helpers/navigation/push_page_for_result';
import { convertPriceText } from '../../helpers/price_text';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { RefundRequestListItem } from '../../models/refund_request_list';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { useListEnd } from '../../ui_elements/list_end';
import { asksByItself } from '../../ui_elements/paged_list_end';
import { CachedImage } from '../../ui_elements/network_image';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { PagingBar } from '../../ui_elements/paging_bar';
import { ShimmerBox } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { refundStatusChip, RefundStatusPageState } from './refund_status_page_state';

const blue = '#0066CC';
const ink = '#3E4447';

/**
 * Missing texts are drawn as empty strings, so a card with gaps keeps its layout. The dispute line
 * needs the flag to be exactly true; null or undefined leaves it out.
 */
function RefundRequestCard({ item, onOpen }: { item: RefundRequestListItem; onOpen: () => void }) {
  // The colour must be a six-digit hex value, because the chip's background appends `1A` as alpha:
  // `#4CAF50` becomes `#4CAF501A`, about 10 % opaque behind text in the full colour.
  const chip = refundStatusChip(item);
  return (
    <Pressable onPress={onOpen} style={styles.card} testID={`refund-request-${item.id ?? ''}`}>
      <CachedImage uri={item.thumbnailImage ?? ''} style={styles.thumbnail} />
      <View style={styles.middle}>
        <AppText style={styles.name} numberOfLines={2}>
          {item.productName ?? ''}
        </AppText>
        <AppText style={styles.code}>{item.orderCode ?? ''}</AppText>
        <AppText style={styles.date}>{`Applied: ${item.date ?? ''}`}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.price}>{convertPriceText(item.productPrice ?? '')}</AppText>
        <View style={[styles.chip, { backgroundColor: `${chip.color}1A` }]} testID="refund-status-chip">
          <AppText style={[styles.chipText, { color: chip.color }]}>{chip.label}</AppText>
        </View>
        {item.isDisputeAvailable === true && <AppText style={styles.dispute}>Dispute Available</AppText>}
        <AppText style={styles.link}>View Details</AppText>
      </View>
    </Pressable>
  );
}

/** The customer's refund requests as cards; a card opens its details. */
export function RefundStatusPage() {
  const strings = useLocalizedStrings();
  // Built in an initialiser so that redraws keep the same object and the pages it has loaded. The
  // promise of the pushed page is returned, since the state waits for it before it reloads the
  // list.
  const [state] = useState(
    () =>
      new RefundStatusPageState({
        openDetails: (id) =>
          pushPageForResult({ name: 'RefundRequestDetailsPage', params: { refundRequestId: id } }),
      }),
  );
  // Subscribes to the paging controller itself, whose state holds the items, the round and what
  // the end of the list needs.
  const list = useHolder(state.requests, (s) => s.state);
  // The result is spread onto the list below, and reaching the end leads to the controller's
  // `loadMore`.
  const listEnd = useListEnd({
    onEndReached: () => state.onRefundListScrolled(),
    appended: list.appended,
    moreToAsk: asksByItself(list),
  });

  // `start` lifts the released mark and resets the list, so the kept state object works again if
  // this callback runs after a disposal.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'refund status page state');
  });

  // Keys join round, index and id: in round 2 a first card without an id gets `2:0:`, so missing
  // or repeated ids cannot collide. `refreshing` stays false, which means the pull control does
  // not show how long a reload takes. The empty view, with ten shimmer rows as its placeholder,
  // and the paging bar both lead to the same `retry`.
  return (
    <TitledPage title={strings.refundStatusTitle} testID="refund-status-page">
      <VirtualList<RefundRequestListItem>
        data={list.items as RefundRequestListItem[]}
        keyOf={(item, index) => `${list.round}:${index}:${item.id ?? ''}`}
        renderItem={({ item }) => (
          <RefundRequestCard item={item} onOpen={() => state.openRefundRequestDetails(item.id)} />
        )}
        ListEmptyComponent={
          <PagedListEmptyState
            state={list}
            placeholder={
              <View style={styles.placeholder} testID="refund-list-placeholder">
                {Array.from({ length: 10 }, (_, i) => (
                  <View key={i} style={styles.placeholderRow}>
                    <ShimmerBox />
                  </View>
                ))}
              </View>
            }
            emptyText={strings.noDataIsAvailable}
            onRetry={() => state.retry()}
            failedTestID="refund-list-failed"
          />
        }
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={() => state.refreshRefundRequestList()} />
        }
        contentContainerStyle={styles.content}
        {...listEnd}
        style={styles.list}
        testID="refund-list"
      />
      <PagingBar
        state={list}
        allShownText={strings.refundListNoMore}
        loadingMoreText={strings.refundListLoadingMore}
        onRetry={() => state.retry()}
        testID="refund-list-footer"
      />
    </TitledPage>
  );
}

/**
 * A placeholder row is 100 high, close to the least height of a card, which is 96: the 80
 * thumbnail plus 8 of padding above and below. `middle` takes the width left between thumbnail and
 * price, so long names wrap there.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 18, gap: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  thumbnail: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  name: { color: ink, fontSize: 13, fontWeight: '500' },
  code: { color: blue, fontSize: 11, fontWeight: '600', marginTop: 7 },
  date: { color: ink, fontSize: 11, marginTop: 5 },
  right: { alignItems: 'flex-end', gap: 5 },
  price: { color: '#000000', fontSize: 15, fontWeight: '700', marginBottom: 3 },
  chip: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 10, fontWeight: '600' },
  dispute: { color: blue, fontSize: 10 },
  link: { color: blue, fontSize: 11, fontWeight: '600' },
  placeholder: { gap: 4 },
  placeholderRow: { height: 100 },
});
