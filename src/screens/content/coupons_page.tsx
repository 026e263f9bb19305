/*
 * Shows the coupon list page by page and connects it to a CouponsPageState that lives as long as
 * the mounted page. That state owns the requests, the product loads and the uncovered marks; this
 * code draws them and passes on the user's actions. Reaching the end asks for the next page, a
 * pull starts over, and a failure offers a retry. A failed first page fills the empty list,
 * whereas a later one appears as a footer below the rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../helpers/holder/use_holder';
import { loadingMore, moreFailed } from '../../helpers/paging/paged_list';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { FailedState } from '../../ui_elements/failed_state';
import { useListEnd } from '../../ui_elements/list_end';
import { ListEndNoticeBar } from '../../ui_elements/list_end_notice_bar';
import { PagedListEmptyState } from '../../ui_elements/paged_list_empty_state';
import { white } from '../../ui_elements/palette';
import { useScale } from '../../ui_elements/screen_size';
import { ShimmerList } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { VirtualList } from '../../ui_elements/virtual_list';
import { CouponCard } from './coupon_card';
import type { ShownCoupon } from './coupon_texts';
import { CouponsPageState } from './coupons_page_state';

/** The coupons the shop offers, page by page, each a ticket to scratch open. */
export function CouponsPage() {
  const strings = useLocalizedStrings();
  const scale = useScale();
  // The function form builds the state once, on the first render. A plain argument would build a
  // new state, with its own list and loads, on each render and throw it away.
  const [state] = useState(() => new CouponsPageState({ text: (key) => strings[key] }));
  const list = useHolder(state.coupons, (c) => c.state);
  // Changes outside the list, such as a newly uncovered coupon, leave the items as they are. The
  // version is passed as extraData so that the list has a changed prop to redraw for.
  const version = useHolder(state, (s) => s.version);
  const listEnd = useListEnd({ onEndReached: () => state.onEndReached(), appended: list.appended });

  // start() requests a page of coupons and reads the stored uncovered ids. Owning the state ties
  // its dispose() to the screen's lifecycle, which stops the end notice and drops late replies.
  useScreenLifecycle((resources) => {
    state.start();
    resources.own(state, 'coupons page state');
  });

  // Used as a footer just when there are rows. With none, PagedListEmptyState shows the failure,
  // so the two never appear together.
  const failure = moreFailed(list);
  const footer = failure ? (
    <FailedState
      variant="more"
      error={failure.error}
      onRetry={() => state.retry()}
      testID="coupons-more-failed"
    />
  ) : null;

  // The round in the key gives rows new keys when it changes, even for the same coupon at the same
  // place, so those cards mount afresh and request their products again. At the bottom the loading
  // bar takes precedence over the "no more" notice, which the state shows for 2000 ms.
  return (
    <TitledPage title={strings.coupons} titleStyle={styles.title} testID="coupons-page">
      <View style={styles.body}>
        <VirtualList<ShownCoupon>
          data={list.items as ShownCoupon[]}
          extraData={version}
          keyOf={(item, index) => `${list.round}:${index}:${item.id}`}
          renderItem={({ item, index }) => <CouponCard coupon={item} position={index} state={state} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={
            <PagedListEmptyState
              state={list}
              placeholder={<ShimmerList />}
              emptyText={strings.noDataIsAvailable}
              onRetry={() => state.retry()}
              failedTestID="coupons-failed"
            />
          }
          ListFooterComponent={list.items.length > 0 ? footer : null}
          // The placeholder shows until page 1 is back; the spinner itself ends at once.
          refreshControl={
            <AppRefreshControl refreshing={false} onRefresh={() => void state.refreshCoupons()} />
          }
          contentContainerStyle={styles.content}
          {...listEnd}
          style={styles.list}
          testID="coupons-list"
        />
        {loadingMore(list) ? (
          <View style={[styles.moreBar, { height: scale.scaleHeight(36) }]} testID="coupons-loading-more">
            <AppText style={styles.moreText}>{strings.couponLoadingMore}</AppText>
          </View>
        ) : state.endNotice.shown ? (
          <ListEndNoticeBar text={strings.couponNoMore} testID="coupons-no-more" />
        ) : null}
      </View>
    </TitledPage>
  );
}

/**
 * moreBar is positioned absolutely, so it covers the bottom of the list and the rows do not move
 * when it comes and goes. flexGrow on content lets the empty state use the full height.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16 },
  body: { flex: 1, backgroundColor: white },
  list: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: 15, paddingVertical: 5, flexGrow: 1 },
  separator: { height: 15 },
  moreBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 12 },
});
