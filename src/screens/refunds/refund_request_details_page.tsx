/*
 * Loads one refund request by its id and lays it out as a scrolling conversation with a fixed
 * foot. The page starts the load in the shared refund details holder and then draws what the
 * holder reports: a skeleton, an error with a retry button, or the details. Which cards and which
 * foot appear is decided by refundDetailsLayout from the details alone, and the body only follows
 * its answer. Because the holder can still carry another request, the page starts its own load
 * before it reads the state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { shallowEqual, useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { RefundRequestDetails } from '../../models/refund_request_details';
import { useAppHolders, useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import { AppRefreshControl } from '../../ui_elements/app_refresh_control';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { RefundDetailsSkeleton } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { DisputeNowSection } from './dispute_now_section';
import { RefundProductCard } from './refund_product_card';
import { RefundRequestMessage } from './refund_request_message';
import { AdminDisputeDecisionCard } from './status_cards/admin_dispute_decision_card';
import { AdminRefundResponseCard } from './status_cards/admin_refund_response_card';
import { CustomerDisputeCard } from './status_cards/customer_dispute_card';
import { DisputeStatusBanner } from './status_cards/dispute_status_banner';
import { SellerRefundResponseCard } from './status_cards/seller_refund_response_card';

const pageColour = '#F2F1F6';
const errorIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

/**
 * Null and an empty string both mean that no dispute was raised; a reason made of blanks would
 * count as one.
 */
const hasDispute = (d: RefundRequestDetails) => d.disputeReason !== null && d.disputeReason !== '';

/** Which answer cards the request has and what its foot shows. */
export function refundDetailsLayout(d: RefundRequestDetails) {
  // Decides two things, the dispute cards and the foot, so both go by the same test.
  const dispute = hasDispute(d);
  // The seller's card needs a seller id other than 0 and a seller name that differs from the
  // admin's. For the foot, a disputed request with disputeAdminApproval 0 gives 'banner'. With 1
  // it is treated like an undisputed one: 'disputeNow' if the order is eligible, else 'none',
  // while the dispute cards stay.
  return {
    sellerCard: d.sellerId !== 0 && d.seller.name !== d.admin.name,
    disputeCards: dispute,
    foot:
      dispute && d.disputeAdminApproval !== 1
        ? ('banner' as const)
        : d.order.disputeEligible
          ? ('disputeNow' as const)
          : ('none' as const),
  };
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The foot is a sibling of the ScrollView and not its last child, so it stays in view while the
 * cards scroll.
 */
function DetailsBody({
  details,
  refreshing,
  onRefresh,
}: {
  details: RefundRequestDetails;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const layout = refundDetailsLayout(details);
  // alwaysBounceVertical lets iOS users pull to refresh even when the cards are too few to fill
  // the screen. The foot has a single value, so the banner and the dispute button cannot appear
  // together.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.sections}
        alwaysBounceVertical
        refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="refund-details-sections"
      >
        <RefundProductCard details={details} />
        <View style={styles.gap12} />
        <RefundRequestMessage details={details} />
        <Divider />
        {layout.sellerCard ? (
          <>
            <View style={styles.gap12} />
            <SellerRefundResponseCard details={details} />
            <Divider />
          </>
        ) : null}
        <View style={styles.gap12} />
        <AdminRefundResponseCard details={details} />
        {layout.disputeCards ? (
          <>
            <Divider />
            <View style={styles.gap12} />
            <CustomerDisputeCard details={details} />
            <Divider />
            <AdminDisputeDecisionCard details={details} />
          </>
        ) : null}
        <View style={styles.gap20} />
      </ScrollView>
      {layout.foot === 'banner' ? <DisputeStatusBanner details={details} /> : null}
      {layout.foot === 'disputeNow' ? <DisputeNowSection details={details} /> : null}
    </View>
  );
}

/** One refund request as a conversation: the product, the request, the answers and the dispute. */
export function RefundRequestDetailsPage({ refundRequestId }: { refundRequestId: number }) {
  const { refundDetails: holder } = useAppHolders();
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  // Until its own load has begun the page shows the skeleton, never what the holder kept of another request.
  const [started, setStarted] = useState(false);
  // Drives only the spinner of the pull; which body is drawn depends on the holder's state.
  const [refreshing, setRefreshing] = useState(false);
  // The selector builds a new object at each call, so shallowEqual compares the three fields: a
  // new wrapper around the same values counts as no change.
  const view = useHolder(
    holder,
    (h) => ({ state: h.detailsState, reply: h.detailsOf(refundRequestId), errorMessage: h.errorMessage }),
    shallowEqual,
  );
  // The load is started before the flag is set, because the flag lets the page read a state that
  // may until then belong to another request.
  const lifecycle = useScreenLifecycle(() => {
    void startInBackground('refund details', () => holder.loadRefundDetails(refundRequestId));
    setStarted(true);
  });

  // Serves the retry button. It leaves the refresh flag alone, so progress shows only through the
  // holder's state.
  const load = () =>
    void startInBackground('refund details', () => holder.loadRefundDetails(refundRequestId));
  const refresh = () => {
    // The spinner is controlled by this value, so it must be set at once or the control would
    // spring back when the finger lets go.
    setRefreshing(true);
    void startInBackground('refund details refresh', async () => {
      try {
        await holder.loadRefundDetails(refundRequestId);
      } finally {
        // The user may leave while the load runs, and then there is no screen left to update.
        // Standing in the finally, this ends the spinner after a failed load as well.
        if (!lifecycle.isReleased) setRefreshing(false);
      }
    });
  };

  let body;
  // The order of the branches matters: loading and error come before the reply, so details kept
  // from an earlier load are not drawn in their place.
  if (!started || view.state === 'loading') {
    body = <RefundDetailsSkeleton />;
  } else if (view.state === 'error') {
    body = (
      <View style={styles.error} testID="refund-details-error">
        <Svg width={48} height={48} viewBox="0 0 24 24">
          <Path d={errorIconPath} fill="#FF5252" />
        </Svg>
        <AppText style={styles.errorText}>{view.errorMessage}</AppText>
        <Pressable role="button" style={styles.retry} onPress={load}>
          <AppText style={styles.retryText}>{pick('refundDetailsRetry')}</AppText>
        </Pressable>
      </View>
    );
  } else if (view.reply !== null) {
    // The reply was looked up with this page's id, so the details drawn are those the holder gives
    // for this request.
    body = <DetailsBody details={view.reply.data} refreshing={refreshing} onRefresh={refresh} />;
  } else {
    // Neither loading nor failed, but no reply for this id: the title bar stays and the area below
    // it is blank.
    body = null;
  }

  return (
    <TitledPage
      title={strings.refundDetailsViewTitle}
      testID="refund-request-details-page"
      appBarStyle={styles.appBar}
    >
      <View style={styles.page}>{body}</View>
    </TitledPage>
  );
}

/**
 * The two views with fill let the list take the height that the foot leaves over. App bar and page
 * share one colour so that they look like a single surface.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: pageColour },
  page: { flex: 1, backgroundColor: pageColour },
  fill: { flex: 1 },
  sections: { paddingHorizontal: 16, alignItems: 'stretch' },
  gap12: { height: 12 },
  gap20: { height: 20 },
  divider: { height: 1, backgroundColor: materialGrey[300] },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { marginTop: 12, fontSize: 13, color: materialGrey[600], textAlign: 'center' },
  retry: {
    marginTop: 16,
    backgroundColor: AppPalette.accentBlue,
    borderRadius: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: white, fontSize: 14, fontWeight: '600' },
});
