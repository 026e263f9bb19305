/*
 * Lets a customer build a dispute for a refund request and send it. Pictures, reason and free text
 * live in the component, while the shop's reasons and the progress of the send live in the holder
 * passed in. Picked pictures are checked one by one before they join the list, and the rules
 * module decides whether a text is needed and whether the form can be sent. The send runs in the
 * background and ends in a snack bar; the sheet closes only when the shop accepted the dispute.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isOutcomeUnknown } from '../../helpers/api/api_errors';
import { checkUploadImage, UploadImageRefusedError } from '../../helpers/api/upload_image_check';
import { startInBackground } from '../../helpers/background_task';
import { debugLog } from '../../helpers/debug_log';
import { useHolder } from '../../helpers/holder/use_holder';
import type { DisputeReason, RefundRequestDetails } from '../../models/refund_request_details';
import type { RefundDetailsProvider } from '../../providers/orders/refund_details_provider';
import { useLocalizedStrings, useTextPick } from '../../providers/app_providers';
import type { DisputeImage } from '../../repositories/refund_details_repository';
import { imagePicker } from '../../services/image_picker/image_picker';
import { AppText } from '../../ui_elements/app_text';
import { AppPalette, materialGreen, materialGrey, materialRed, white } from '../../ui_elements/palette';
import { ProgressIndicator } from '../../ui_elements/progress_indicator';
import { showSnackBar } from '../../ui_elements/snack_bar';
import { showToast } from '../../ui_elements/toast';
import { DisputeImageGrid } from './dispute_image_grid';
import {
  canSendDispute,
  isOtherReasonSelected,
  maxDisputeImages,
  maxOtherReasonLength,
  othersReason,
  withPickedImages,
} from './dispute_form_rules';

const snackBarMs = 4000;

/** The pictures of a pick that pass the JPEG/PNG and 5 MB check, at most `room`; a refused one is toasted. */
async function acceptedPictures(
  files: readonly { address: string; mimeType: string | null }[],
  room: number,
): Promise<DisputeImage[]> {
  const accepted: DisputeImage[] = [];
  for (const file of files) {
    // Room is counted in accepted pictures, so a refused one uses none: with room for 2 and three
    // files of which the first is refused, the second and third are both taken.
    if (accepted.length >= room) break;
    try {
      const checked = await checkUploadImage(file.address, file.mimeType);
      // Keeps the content type found by the check, not the one the picker reported, which may be
      // null.
      accepted.push({ uri: file.address, mimeType: checked.contentType });
    } catch (error) {
      // Only a refusal is handled per picture. Another error ends the whole pick, and the pictures
      // accepted before it are not added either, because the caller never receives the list.
      if (!(error instanceof UploadImageRefusedError)) throw error;
      showToast(error.message);
    }
  }
  return accepted;
}

/** The dispute form of the bottom sheet: pictures, a reason (or the customer's own) and the send. */
export function DisputeFormPage({
  holder,
  details,
  closeSheet,
}: {
  holder: RefundDetailsProvider;
  /**
   * Only the id is read here, as the refund request the dispute belongs to.
   */
  details: RefundRequestDetails;
  closeSheet: () => void;
}) {
  const strings = useLocalizedStrings();
  const pick = useTextPick();
  const serverReasons = useHolder(holder, (h) => h.disputeReasons);
  // The form's own reason comes last and has id 0. The ids also serve as list keys and test ids,
  // so they need to differ within this list.
  const reasons = [...serverReasons, othersReason(strings.disputeOthers)];
  const [selected, setSelected] = useState<DisputeReason | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [otherText, setOtherText] = useState('');
  const [images, setImages] = useState<DisputeImage[]>([]);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees that a pick is running.
  const picking = useRef(false);
  // Read from the holder, so a form mounted again with the same holder during a send still shows
  // the progress and keeps the button disabled.
  const sending = useHolder(holder, (h) => h.disputeState === 'loading');

  async function pickDisputeImages() {
    // Stops at a full list, and also keeps a second picker from opening over the first.
    if (images.length >= maxDisputeImages || picking.current) return;
    picking.current = true;
    try {
      const picked = await imagePicker.get().pickPictures({
        maxWidth: 800,
        maxHeight: 800,
        quality: 100,
        limit: maxDisputeImages - images.length,
      });
      // A pick that was not completed, or that brought no files, leaves the list as it is; the
      // finally block still frees the picker for the next tap.
      if (picked.kind !== 'picked' || picked.files.length === 0) return;
      // This room comes from the render in which the tap happened: with 4 pictures held, the limit
      // and the room are both 2.
      const added = await acceptedPictures(picked.files, maxDisputeImages - images.length);
      // Pictures can be removed while the check is running, so the new ones are joined to the
      // current list and not to the one seen at the tap. withPickedImages applies the maximum
      // again on that list.
      setImages((current) => withPickedImages(current, added));
    } finally {
      picking.current = false;
    }
  }

  function choose(reason: DisputeReason) {
    setSelected(reason);
    // Choosing any reason empties the text, even when the same one is chosen again, so a text
    // written for one reason is never sent with another.
    setOtherText('');
    setListOpen(false);
    debugLog(`Selected reason: ${reason.reason}`);
  }

  const otherSelected = isOtherReasonSelected(selected);
  // A reason that asks for a text needs more than blanks: "Others" with "  " cannot be sent, with
  // "torn box" it can. Other reasons need no text.
  const sendable = canSendDispute(selected, otherText) && !sending;

  /**
   * The form stays open until the shop has taken the dispute, so a failure leaves the reason and
   * the pictures for another try. Closed meanwhile, it still hears how the send ended.
   */
  function submitDisputeForm() {
    // The holder marks the send at once: a second tap finds it under way.
    if (selected === null || !sendable || holder.disputeState === 'loading') return;
    // The values are taken at the tap, so later changes in the form do not alter a send that is
    // under way.
    const refundRequestId = details.id;
    const reasonId = selected.id;
    // Null for a reason that asks for no text. A shop reason starting with "other" sends its own
    // id together with the trimmed text; the form's own reason sends id 0 with it.
    const otherReason = otherSelected ? otherText.trim() : null;
    const pictures = [...images];
    startInBackground('dispute send', async () => {
      // The promise gives whether the shop accepted the dispute; on false, the cause is read from
      // holder.disputeError.
      const accepted = await holder.submitDispute(pictures, otherReason, reasonId, refundRequestId);
      if (accepted) closeSheet();
      // Shown after the sheet has closed on success, or over the open form on failure. An unknown
      // outcome gets its own text, because the dispute may have reached the shop and "failed"
      // could lead the customer to send it twice.
      showSnackBar({
        message: accepted
          ? strings.disputeSubmitted
          : isOutcomeUnknown(holder.disputeError)
            ? strings.writeOutcomeUnknown
            : strings.disputeSubmitFailed,
        durationMs: snackBarMs,
        backgroundColor: accepted ? materialGreen.primary : materialRed.primary,
      });
    });
  }

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="dispute-form"
    >
      <View style={styles.handle} />
      <AppText style={styles.title} role="heading">
        {strings.disputeFormTitle}
      </AppText>
      <View style={styles.divider} />
      <AppText style={styles.heading}>
        {strings.disputeImages}
        <AppText style={styles.note}>{`  (${strings.disputeMaxFiles})`}</AppText>
      </AppText>
      <DisputeImageGrid
        images={images}
        maximum={maxDisputeImages}
        onAdd={() => void startInBackground('dispute pictures', pickDisputeImages)}
        onRemove={(index) => setImages((current) => current.filter((_, i) => i !== index))}
      />
      <AppText style={styles.heading}>{strings.disputeReasonHeading}</AppText>
      <Pressable
        role="button"
        aria-expanded={listOpen}
        style={styles.box}
        onPress={() => setListOpen((open) => !open)}
        testID="dispute-reason-list"
      >
        <AppText style={selected === null ? styles.placeholder : styles.value}>
          {selected === null ? strings.disputeSelectReason : selected.reason}
        </AppText>
      </Pressable>
      {listOpen ? (
        <View style={styles.options} role="menu">
          {reasons.map((reason) => (
            <Pressable
              key={reason.id}
              role="menuitem"
              style={styles.option}
              onPress={() => choose(reason)}
              testID={`dispute-reason-${reason.id}`}
            >
              <AppText style={styles.value}>{reason.reason}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {otherSelected ? (
        <>
          <TextInput
            value={otherText}
            onChangeText={setOtherText}
            placeholder={pick('disputeOtherReasonPlaceholder')}
            placeholderTextColor={materialGrey[500]}
            maxLength={maxOtherReasonLength}
            multiline
            numberOfLines={4}
            style={[styles.box, styles.otherBox]}
            testID="dispute-other-reason"
          />
          <AppText style={styles.note}>{`(${strings.disputeMaxCharacters})`}</AppText>
        </>
      ) : null}
      <Pressable
        role="button"
        disabled={!sendable}
        aria-disabled={!sendable}
        aria-label={strings.disputeSendRequest}
        aria-busy={sending}
        style={[styles.button, !sendable && styles.buttonDisabled]}
        onPress={submitDisputeForm}
      >
        {sending ? (
          <ProgressIndicator size="small" color={white} label={strings.disputeSending} />
        ) : (
          <AppText style={styles.buttonText}>{strings.disputeSendRequest}</AppText>
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: materialGrey[300],
  },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  divider: { height: 1, backgroundColor: materialGrey[200] },
  heading: { fontSize: 14, fontWeight: '600', color: AppPalette.textDark },
  note: { fontSize: 12, fontWeight: '400', color: materialGrey[500] },
  box: {
    borderWidth: 1,
    borderColor: AppPalette.accentBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  otherBox: { minHeight: 96, textAlignVertical: 'top', fontSize: 14, color: AppPalette.textDark },
  placeholder: { fontSize: 14, color: materialGrey[500] },
  value: { fontSize: 14, color: AppPalette.textDark },
  options: { borderWidth: 1, borderColor: materialGrey[300], borderRadius: 8, overflow: 'hidden' },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  button: {
    backgroundColor: AppPalette.accentBlue,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: materialGrey[400] },
  buttonText: { color: white, fontSize: 15, fontWeight: '700' },
});
