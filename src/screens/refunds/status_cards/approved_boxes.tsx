/*
 * Draws the green box of an approved refund or dispute. Both exported components hand their texts
 * and fields to one private layout, so a change to ApprovedBox reaches both. The transaction line
 * and the photo are optional and drop out separately, leaving at least the tick and title.
 * Pressing the photo passes the same address to showEnlargedPhoto.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RefundRequestDetails } from '../../../models/refund_request_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { showEnlargedPhoto } from '../../../ui_elements/enlarged_photo';
import { materialGreen, materialGrey } from '../../../ui_elements/palette';
import { useScale, useScreenSize } from '../../../ui_elements/screen_size';
import { isPresent } from './present_text';
import { StatusCardIcon } from './status_card_icons';
import { StatusCardPicture } from './status_card_picture';

interface ApprovedBoxProps {
  title: string;
  transactionLabel: string;
  /**
   * Null and the empty string are treated alike here and for the photo: that row is left out.
   */
  transactionId: string | null;
  photo: string | null;
  /**
   * Turns into a green spinner colour or undefined, and StatusCardPicture draws no spinner without
   * a colour.
   */
  withSpinner: boolean;
}

function ApprovedBox({ title, transactionLabel, transactionId, photo, withSpinner }: ApprovedBoxProps) {
  const strings = useLocalizedStrings();
  const { width } = useScreenSize();
  const { scaleWidth, scaleHeight } = useScale();
  // The box hugs its content up to three quarters of the screen, so a 400 wide screen caps it at
  // 300. isPresent is a type guard, which lets the photo go on as a plain string to the press
  // handler and the picture. The Pressable surrounds the fallback too, so a broken picture can
  // still be pressed.
  return (
    <View style={[styles.box, { maxWidth: width * 0.75 }]} testID="approved-box">
      <View style={styles.titleRow}>
        <StatusCardIcon name="checkCircle" color={materialGreen[600]} size={18} />
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {isPresent(transactionId) ? (
        <AppText style={styles.transaction}>
          <AppText style={styles.transactionLabel}>{transactionLabel}</AppText>
          {transactionId}
        </AppText>
      ) : null}
      {isPresent(photo) ? (
        <Pressable
          role="button"
          aria-label={strings.refundCardEnlargePhoto}
          onPress={() => showEnlargedPhoto(photo)}
          style={styles.photoSpace}
        >
          <StatusCardPicture
            uri={photo}
            style={[styles.photo, { width: scaleWidth(140), height: scaleHeight(100) }]}
            spinnerColor={withSpinner ? materialGreen[600] : undefined}
            loadingLabel={strings.refundCardEnlargePhoto}
            fallback={
              <View style={styles.failed} testID="photo-failed">
                <StatusCardIcon name="brokenImage" color={materialGrey[500]} size={24} />
              </View>
            }
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The approved refund with its transaction id and photo. */
export function RefundApprovedBox({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  return (
    <ApprovedBox
      title={strings.refundCardApprovedTitle}
      transactionLabel={strings.refundCardTransactionId}
      transactionId={details.transactionId}
      photo={details.photo}
      withSpinner
    />
  );
}

/** The approved dispute with the transaction id and the dispute's photo; English in every language. */
export function DisputeApprovedBox({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  // The transaction id comes from the same field as in RefundApprovedBox, while the photo is the
  // dispute's own, so the two boxes can show one id with different pictures.
  return (
    <ApprovedBox
      title={strings.refundCardDisputeApproved}
      transactionLabel={strings.refundCardDisputeTransactionId}
      transactionId={details.transactionId}
      photo={details.disputePhoto}
      withSpinner={false}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: '#F4FBF7',
    borderColor: '#81C78480',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { color: materialGreen[800], fontSize: 14, fontWeight: '600' },
  transaction: { color: materialGrey[800], fontSize: 13, marginTop: 6 },
  transactionLabel: { fontWeight: '600' },
  photoSpace: { marginTop: 8, alignSelf: 'flex-start' },
  photo: { borderRadius: 8, backgroundColor: materialGrey[200] },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: materialGrey[200] },
});
