/*
 * Draws the seller's side of a refund request as a waiting box or an answer. Both outcomes are
 * chips here, green for approved and red for rejected, and the card shows no transaction id or
 * photo. The remark comes before the chip and the time after it.
 */
import { View } from 'react-native';

import type { RefundRequestDetails } from '../../../models/refund_request_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppPalette, materialGrey } from '../../../ui_elements/palette';
import { AvatarCircle, CardHeader, cardStyles, WaitingBox } from './card_parts';
import { CardTimeLabel } from './card_time_label';
import { isPresent } from './present_text';
import { RefundStatusChip } from './refund_status_chip';
import { ResponseMessageBubble } from './response_message_bubble';

/** The seller's answer to the refund request. */
export function SellerRefundResponseCard({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  const approval = details.sellerApproval;
  // Codes 1 and 2 are answers and anything else is still waiting. With 2, for example, the card
  // shows the remark if present, the red chip and then the time; with 0 neither remark nor time is
  // drawn, even if their fields are filled.
  const answered = approval === 1 || approval === 2;
  return (
    <View style={cardStyles.card} testID="seller-refund-response-card">
      <CardHeader
        avatar={
          <AvatarCircle
            uri={details.seller.avatar}
            circleColor={materialGrey[200]}
            iconColor={materialGrey[500]}
            spinnerColor={AppPalette.accentBlue}
            loadingLabel={details.seller.name}
          />
        }
        name={details.seller.name}
        weight="600"
      />
      {answered ? (
        <>
          {isPresent(details.rejectReason) ? <ResponseMessageBubble text={details.rejectReason} /> : null}
          {approval === 1 ? (
            <RefundStatusChip label={strings.refundCardApproved} approved />
          ) : (
            <RefundStatusChip label={strings.refundCardRejected} rejected />
          )}
          <CardTimeLabel time={details.sellerRefundApprovalDatatime} />
        </>
      ) : (
        <WaitingBox text={strings.refundCardWaitingForSeller} />
      )}
    </View>
  );
}
