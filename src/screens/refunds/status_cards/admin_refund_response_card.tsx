/*
 * Draws the admin's side of a refund request, either as a waiting box or as an answer. An answer
 * runs from the optional remark through the outcome to the time, and an approval brings the box
 * with transaction id and photo where a rejection brings a red chip. Unlike
 * AdminDisputeDecisionCard, this card is drawn before any decision too.
 */
import { View } from 'react-native';

import type { RefundRequestDetails } from '../../../models/refund_request_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppPalette, white } from '../../../ui_elements/palette';
import { RefundApprovedBox } from './approved_boxes';
import { AvatarCircle, CardHeader, cardStyles, WaitingBox } from './card_parts';
import { CardTimeLabel } from './card_time_label';
import { isPresent } from './present_text';
import { RefundStatusChip } from './refund_status_chip';
import { ResponseMessageBubble } from './response_message_bubble';

/** The admin's answer to the refund request. */
export function AdminRefundResponseCard({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  const approval = details.adminApproval;
  // Codes 1 and 2 count as answered; 0 or any other value falls through to the waiting box. Inside
  // the answered branch, not 1 therefore means 2, and the remark is shown for both codes if it is
  // present.
  const answered = approval === 1 || approval === 2;
  return (
    <View style={cardStyles.card} testID="admin-refund-response-card">
      <CardHeader
        avatar={
          <AvatarCircle
            uri={details.admin.avatar}
            circleColor={AppPalette.black}
            iconColor={white}
            spinnerColor={white}
            loadingLabel={details.admin.name}
          />
        }
        name={details.admin.name}
        weight="700"
      />
      {answered ? (
        <>
          {isPresent(details.adminRejectReason) ? (
            <ResponseMessageBubble text={details.adminRejectReason} />
          ) : null}
          {approval === 1 ? (
            <RefundApprovedBox details={details} />
          ) : (
            <RefundStatusChip label={strings.refundCardRejected} rejected />
          )}
          <CardTimeLabel time={details.refundApprovalDatatime} />
        </>
      ) : (
        <WaitingBox text={strings.refundCardPending} />
      )}
    </View>
  );
}
