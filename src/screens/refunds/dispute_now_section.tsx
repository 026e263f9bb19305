/*
 * Draws the agreement tick and the button that leads from a refund's details to its dispute form.
 * The tick and the state of a dispute being sent live in the shared refund details holder, and the
 * button is open to taps only with the tick set and nothing being sent. A tap runs in the
 * background: reasons are fetched if the holder has none, the screen is checked to be still there,
 * and the form opens in a bottom sheet with the same holder.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useScreenLifecycle } from '../../helpers/screen_lifecycle/use_screen_lifecycle';
import type { RefundRequestDetails } from '../../models/refund_request_details';
import { useAppHolders, useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { CheckBoxMark } from '../../ui_elements/check_box_mark';
import { showBottomSheet } from '../../ui_elements/bottom_sheet';
import { AppPalette, materialGrey, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { DisputeFormPage } from './dispute_form_page';

const gavelPath =
  'M1 21h12v2H1v-2zM5.24 8.07l2.83-2.83 14.14 14.14-2.83 2.83L5.24 8.07zM12.32 1l5.66 5.66-2.83 2.83-5.66-5.66L12.32 1zM3.83 9.48l5.66 5.66-2.83 2.83L1 12.31l2.83-2.83z';

/** The agreement tick and "Dispute Now", which opens the dispute form over the details. */
export function DisputeNowSection({ details }: { details: RefundRequestDetails }) {
  const { refundDetails: holder } = useAppHolders();
  const strings = useLocalizedStrings();
  const lifecycle = useScreenLifecycle();
  const agreed = useHolder(holder, (h) => h.disputeAgreed);
  const sending = useHolder(holder, (h) => h.disputeState === 'loading');
  // A ref and not state: the new value can be read at once, before any render, and setting it
  // draws nothing anew.
  const opening = useRef(false);
  // A dispute being sent cannot be sent again from a second form.
  const enabled = agreed && !sending;

  // The list is not looked at again after the fetch, so the form must cope with one that is still
  // empty. If the fetch rejects, no sheet opens and the error goes on to startInBackground.
  async function openDisputeForm() {
    // A second tap while the reasons load opens no second sheet.
    if (opening.current) return;
    opening.current = true;
    try {
      // Reasons already in the holder are used again; only a tap that finds the list empty has to
      // wait.
      if (holder.disputeReasons.length === 0) await holder.fetchDisputeReasons();
      // The wait can outlast the screen, and without this check the sheet would open over whatever
      // page the user has gone to since.
      if (lifecycle.isReleased) return;
      showBottomSheet(({ closeSheet }) => (
        <DisputeFormPage holder={holder} details={details} closeSheet={closeSheet} />
      ));
    } finally {
      // Runs after the early return and after a failure too; otherwise the flag would stay set and
      // the button would do nothing until the section is mounted again. The sheet is not awaited,
      // so the flag covers the loading and not the time the form is open.
      opening.current = false;
    }
  }

  return (
    <View style={styles.section} testID="dispute-now-section">
      <Pressable
        role="checkbox"
        aria-checked={agreed}
        aria-label={strings.disputeAgreement}
        onPress={() => holder.toggleDisputeAgreement()}
        style={styles.row}
      >
        <CheckBoxMark checked={agreed} style={styles.box} />
        <AppText style={styles.agreement}>{strings.disputeAgreement}</AppText>
      </Pressable>
      <Pressable
        role="button"
        aria-label={strings.disputeNow}
        disabled={!enabled}
        aria-disabled={!enabled}
        style={[styles.button, !enabled && styles.buttonDisabled]}
        onPress={() => void startInBackground('dispute form', openDisputeForm)}
        testID="dispute-now-button"
      >
        {sending ? (
          <ProgressIndicator size="small" color={white} label={strings.disputeSending} />
        ) : (
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path d={gavelPath} fill={white} />
          </Svg>
        )}
        <AppText style={styles.buttonText}>{strings.disputeNow}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: white, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  // In line with the first line of the agreement.
  box: { marginTop: 2 },
  agreement: { flex: 1, fontSize: 13, color: materialGrey[700] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppPalette.accentBlue,
    borderRadius: 8,
    paddingVertical: 14,
  },
  buttonDisabled: { backgroundColor: materialGrey[400] },
  buttonText: { color: white, fontSize: 15, fontWeight: '700' },
});
