/*
 * Opens a dialog that copies an ad's link or passes it on for sharing. The opener hands the page's
 * state object to the dialog, which subscribes to it and therefore follows changes while open. The
 * buttons call back into that same state, so the dialog itself stores nothing, and closing it
 * loses nothing.
 */
import { StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { useHolder } from '../../helpers/holder/use_holder';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { popRootRoute, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShareDialogButton } from '../../ui_elements/share_dialog_button';
import type { ClassifiedProductDetailsPageState } from './classified_product_details_page_state';

const lightFill = '#FDFDFD';
const shareBlue = '#2196F3';

/** Opens the ad's share options; nobody waits for the dialog to close. */
export function openClassifiedAdShareDialog(state: ClassifiedProductDetailsPageState): void {
  // The dialog is drawn apart from the page that opened it, so the state travels in the closure
  // and not through the page's props.
  startInBackground('Classified ad share options', () =>
    showContentDialog(() => <ClassifiedAdShareDialog state={state} />),
  );
}

/** Copy the ad's link (then "Copied", for the rest of the page's life) or hand it to the share sheet. */
// Not the product page's share dialog: the ad's is small, plain text, with "Copied" under the button.
function ClassifiedAdShareDialog({ state }: { state: ClassifiedProductDetailsPageState }) {
  const strings = useLocalizedStrings();
  // The flag lives in the page's state and not in a local `useState`, so "Copied" is still there
  // when the dialog is closed and opened again.
  const copied = useHolder(state, (s) => s.linkCopied);
  // Subscribes to the details but reads the link from the outer state. This works as long as the
  // link changes only together with the details; a link that changed by itself would not enable
  // the buttons.
  const hasLink = useHolder(state.details, () => state.link !== null);
  // Copy and share stay disabled until there is a link, while Close does not depend on it, so the
  // dialog can be left even if the ad never loads. The "Copied" text takes no space before
  // copying, and the share button moves down when it appears.
  return (
    <View style={styles.card} role="dialog" aria-label={strings.shareOptions} testID="classified-share">
      <View style={styles.content}>
        <ShareDialogButton
          label={strings.shareCopyProductLink}
          disabled={!hasLink}
          onPress={() => state.copyLink()}
          style={styles.copyButton}
          testID="classified-share-copy"
        >
          <AppText style={styles.copyText} numberOfLines={2}>
            {strings.shareCopyProductLink}
          </AppText>
        </ShareDialogButton>
        {copied ? (
          <AppText style={styles.copiedText} testID="classified-share-copied">
            {strings.shareCopied}
          </AppText>
        ) : null}
        <ShareDialogButton
          label={strings.shareOptions}
          disabled={!hasLink}
          onPress={() => state.shareLink()}
          style={styles.shareButton}
          testID="classified-share-sheet"
        >
          <AppText style={styles.shareText} numberOfLines={2}>
            {strings.shareOptions}
          </AppText>
        </ShareDialogButton>
      </View>
      <View style={styles.actions}>
        <ShareDialogButton
          label={strings.shareClose}
          onPress={popRootRoute}
          style={styles.closeButton}
          testID="classified-share-close"
        >
          <AppText style={styles.closeText}>{strings.shareClose}</AppText>
        </ShareDialogButton>
      </View>
    </View>
  );
}

/**
 * The card is 400 wide but at most 90% of its container: 360 gives 324, and 500 gives the full
 * 400. The copy and share buttons have minimum sizes only, so a longer translated label can grow
 * them, whereas the close button is fixed at 75 by 30.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, width: 400, maxWidth: '90%', borderRadius: 10, overflow: 'hidden' },
  content: { alignItems: 'center', padding: 16, gap: 10 },
  button: { borderWidth: 1, borderRadius: 8 },
  copyButton: { minWidth: 75, minHeight: 26, paddingHorizontal: 8, backgroundColor: lightFill },
  copyText: { color: AppPalette.textLight, fontSize: 12 },
  copiedText: { color: AppPalette.textLight, fontSize: 12 },
  shareButton: { minWidth: 75, minHeight: 26, paddingHorizontal: 8, backgroundColor: shareBlue },
  shareText: { color: white, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  closeButton: {
    width: 75,
    height: 30,
    backgroundColor: lightFill,
    borderColor: AppPalette.textMedium,
  },
  closeText: { color: AppPalette.textMedium },
});
