/*
 * Draws the admin's ruling on a dispute as one card with a header, an outcome and a time. The
 * approval code is read once and steers the outcome: 1 shows the approved box, while 2 shows the
 * rejected chip, with the admin's remark above it when there is one. The remark, photo and time
 * each drop out when their own field is blank.
 */
import { ImageBackground } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { RefundRequestDetails } from '../../../models/refund_request_details';
import { useTextPick } from '../../../providers/app_providers';
import { AppPalette, white } from '../../../ui_elements/palette';
import { DisputeApprovedBox } from './approved_boxes';
import { CardHeader, cardStyles } from './card_parts';
import { CardTimeLabel } from './card_time_label';
import { isPresent } from './present_text';
import { RefundStatusChip } from './refund_status_chip';
import { ResponseMessageBubble } from './response_message_bubble';
import { StatusCardIcon } from './status_card_icons';

/** The admin's decision on the dispute; nothing at all until the admin has decided. */
export function AdminDisputeDecisionCard({ details }: { details: RefundRequestDetails }) {
  const pick = useTextPick();
  const approval = details.disputeAdminApproval;
  // Any other code, such as 0, draws no card, so further down a code that is not 1 must be 2. The
  // hook stands above this return because React needs the same hooks on every render.
  if (approval !== 1 && approval !== 2) return null;
  // The person icon stands in for a blank address alone; a picture that fails to load leaves the
  // black circle.
  const avatar = isPresent(details.admin.avatar) ? (
    <ImageBackground
      source={{ uri: details.admin.avatar }}
      contentFit="cover"
      style={styles.avatar}
      imageStyle={styles.avatarImage}
      testID="admin-dispute-avatar"
    />
  ) : (
    <View style={styles.avatar} testID="avatar-icon">
      <StatusCardIcon name="person" color={white} size={20} />
    </View>
  );
  return (
    <View style={cardStyles.card} testID="admin-dispute-decision-card">
      <CardHeader avatar={avatar} name={details.admin.name} weight="700" />
      {approval === 1 ? (
        <DisputeApprovedBox details={details} />
      ) : (
        <>
          {isPresent(details.adminDisputeRejectReason) ? (
            <ResponseMessageBubble text={details.adminDisputeRejectReason} />
          ) : null}
          <RefundStatusChip label={pick('refundCardDisputeRejected')} rejected />
        </>
      )}
      <CardTimeLabel time={details.disputeRefundApprovalDatatime} />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppPalette.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { borderRadius: 18 },
});
