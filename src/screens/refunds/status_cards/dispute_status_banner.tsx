/*
 * Draws the full-width strip that tells where a dispute stands. One test of the approval code
 * selects a whole look, made of icon, colours and texts, and the layout below is the same for both
 * looks. Nothing here returns null, so showing or hiding the strip is up to whoever renders it.
 */
import { StyleSheet, View } from 'react-native';

import type { RefundRequestDetails } from '../../../models/refund_request_details';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { AppPalette, materialGrey, materialRed } from '../../../ui_elements/palette';
import { StatusCardIcon } from './status_card_icons';

/** The strip pinned under the details while a dispute waits for the admin, or after it was rejected. */
export function DisputeStatusBanner({ details }: { details: RefundRequestDetails }) {
  const strings = useLocalizedStrings();
  // Exactly 0 counts as waiting. Any other value takes the rejected look, so the strip relies on
  // being rendered just for a waiting or rejected dispute.
  const waiting = details.disputeAdminApproval === 0;
  // The as const on each icon keeps its literal type; widened to string, it would no longer fit
  // the name prop of StatusCardIcon.
  const look = waiting
    ? {
        icon: 'pending' as const,
        iconColor: '#FF9800',
        strip: '#FFF8E1',
        title: strings.refundCardDisputeRequestedTitle,
        message: strings.refundCardDisputeRequestedMessage,
      }
    : {
        icon: 'cancelOutline' as const,
        iconColor: materialRed.primary,
        strip: '#FFEBEB',
        title: strings.refundCardDisputeRejectedTitle,
        message: strings.refundCardDisputeRejectedMessage,
      };
  return (
    <View
      style={[styles.strip, { backgroundColor: look.strip }]}
      testID="dispute-status-banner"
      role="status"
    >
      <StatusCardIcon name={look.icon} color={look.iconColor} size={32} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{look.title}</AppText>
        <AppText style={styles.message}>{look.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: materialGrey[400],
  },
  texts: { flex: 1 },
  title: { color: AppPalette.textDark, fontSize: 14, fontWeight: '700' },
  message: { color: materialGrey[600], fontSize: 12, marginTop: 2 },
});
