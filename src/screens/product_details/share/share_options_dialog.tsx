/*
 * Shows a dialog for copying or sharing a product's link, and carries out both actions. The holder
 * is passed into the dialog, which reads the link and the copied flag from it through useHolder,
 * so its buttons follow the holder while it is open. Each action reads the link again when pressed
 * and gives it to the clipboard or the share sheet as a background task. The copied flag is kept
 * on the holder and not in the dialog, which is why it outlasts closing and reopening.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../../helpers/background_task';
import { useHolder } from '../../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { clipboard } from '../../../services/clipboard/clipboard';
import { shareSheet } from '../../../services/share_sheet/share_sheet';
import { AppText } from '../../../ui_elements/app_text';
import { popRootRoute, showContentDialog } from '../../../ui_elements/dialog_actions';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';
import { ShareDialogButton } from '../../../ui_elements/share_dialog_button';
import { InfoBlockIcon } from '../info_block/info_block_icons';
import type { ProductHolder } from '../product_holder';
import { ShareIcon } from '../../../ui_elements/product_icons';
import { SectionIcon } from '../../../ui_elements/section_icons';

const grey = '#A7AFB3';
const shareBlue = '#0066CC';
/**
 * The two light colours are shared by the copy and close buttons, which leaves the blue fill to
 * the share button alone.
 */
const lightBorder = '#EFEFEF';
const lightFill = '#FDFDFD';

/** The product's web address as the shop sends it; none when it sent none (nothing to copy or share). */
function productLink(holder: ProductHolder): string | null {
  // Details that are not loaded, a null link and an empty link all end as null, so callers have a
  // single case to test.
  const link = holder.productDetails?.link ?? '';
  return link === '' ? null : link;
}

/** The page's share options: copy the product's link, or hand it to the share sheet. */
export function showShareOptionsDialog(holder: ProductHolder): Promise<boolean> {
  // The holder travels as a prop because dialogs are shown above the pages, outside a context that
  // a page provides to its children.
  return showContentDialog(() => <ShareOptionsDialog holder={holder} />);
}

/** The frame's share action: opens the dialog, nobody waits for it to close. */
export function openShareOptions(holder: ProductHolder): void {
  startInBackground('Share options', () => showShareOptionsDialog(holder));
}

/** Marks the link copied for the rest of the page's life, then puts it on the clipboard. */
export function copyProductLink(holder: ProductHolder): void {
  const link = productLink(holder);
  // The dialog disables its button in this case, but the function is exported and can be called
  // without it. With no link the flag stays false and the clipboard is left alone.
  if (link === null) return;
  // The flag records the tap, not a finished write, so the label changes without waiting for the
  // clipboard.
  holder.linkCopied = true;
  // Assigning the field tells nobody. This call makes an open dialog read the flag again, so it
  // has to follow the assignment.
  holder.notifyProductPageListeners();
  startInBackground('Copy product link', () => clipboard.get().writeText(link));
}

/** Opens the share sheet with the link as its only text; the dialog stays open. */
export function shareProductLink(holder: ProductHolder): void {
  const link = productLink(holder);
  // The same guard as for copying; sharing leaves linkCopied as it is.
  if (link === null) return;
  startInBackground('Share product link', () => shareSheet.get().shareText(link));
}

// Not the classified ad's share dialog: this one is scaled, with icons, and "Copied" replaces the label.
function ShareOptionsDialog({ holder }: { holder: ProductHolder }) {
  const strings = useLocalizedStrings();
  const { scaleWidth, scaleHeight, scaleRadius, scaleText } = useScale();
  const copied = useHolder(holder, (h) => h.linkCopied);
  // Reduced to a yes or no, since the buttons need no more than that. During a reload the details
  // are null, so both buttons turn off until the link is back, while the label can still read
  // "Copied".
  const hasLink = useHolder(holder, (h) => productLink(h) !== null);
  // Scaled like text and used for all three icons, so the copy button's icon keeps its size when
  // the check replaces it.
  const iconSize = scaleText(18);
  // Gives the copy and share buttons the same size. It stands before each button's own style in
  // the arrays, so the later style wins where both set a value.
  const buttonSize = { width: scaleWidth(160), height: scaleHeight(40), borderRadius: scaleRadius(8) };

  return (
    <View
      style={[styles.card, { borderRadius: scaleRadius(10), width: scaleWidth(400) }]}
      role="dialog"
      aria-label={strings.shareOptions}
      testID="share-options"
    >
      <ScrollView contentContainerStyle={[styles.content, { padding: scaleWidth(16), gap: scaleHeight(12) }]}>
        <ShareDialogButton
          label={copied ? strings.shareCopied : strings.shareCopyProductLink}
          disabled={!hasLink}
          onPress={() => copyProductLink(holder)}
          style={[styles.row, buttonSize, styles.copyButton]}
          testID="share-copy-link"
        >
          {copied ? (
            <InfoBlockIcon name="check" size={iconSize} color="#4CAF50" />
          ) : (
            <SectionIcon name="copy" size={iconSize} color={grey} />
          )}
          <View style={{ width: scaleWidth(6) }} />
          <AppText style={[styles.copyText, copied ? { fontSize: scaleText(12) } : null]}>
            {copied ? strings.shareCopied : strings.shareCopyProductLink}
          </AppText>
        </ShareDialogButton>
        <ShareDialogButton
          label={strings.shareOptions}
          disabled={!hasLink}
          onPress={() => shareProductLink(holder)}
          style={[styles.row, buttonSize, styles.shareButton, { paddingHorizontal: scaleWidth(12) }]}
          testID="share-open-sheet"
        >
          <ShareIcon size={iconSize} color={white} />
          <View style={{ width: scaleWidth(5) }} />
          <AppText style={styles.shareText}>{strings.shareOptions}</AppText>
        </ShareDialogButton>
      </ScrollView>
      <View style={[styles.actions, { padding: scaleWidth(8) }]}>
        <ShareDialogButton
          label={strings.shareClose}
          onPress={popRootRoute}
          style={[
            styles.row,
            styles.closeButton,
            { width: scaleWidth(75), height: scaleHeight(30), borderRadius: scaleRadius(8) },
          ]}
          testID="share-close"
        >
          <AppText style={styles.closeText}>{strings.shareClose}</AppText>
        </ShareDialogButton>
      </View>
    </View>
  );
}

/**
 * Holds the values that do not depend on the screen; the scaled ones are added during rendering.
 * The card's percentage limits cap its scaled width on narrow screens and its height on low ones,
 * where the options scroll.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, maxWidth: '90%', maxHeight: '80%', overflow: 'hidden' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  copyButton: { backgroundColor: lightFill, borderWidth: 1, borderColor: lightBorder },
  copyText: { color: grey },
  shareButton: { backgroundColor: shareBlue, justifyContent: 'flex-start' },
  shareText: { color: white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeButton: { backgroundColor: lightFill, borderWidth: 1, borderColor: lightBorder },
  closeText: { color: '#6B7377' },
});
