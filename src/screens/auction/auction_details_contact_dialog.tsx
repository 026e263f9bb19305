/*
 * Draws the contact-seller dialog and hands the send over to contactSellerFromAuction. The title
 * and message fields write straight into the controllers of the page object passed in, so the
 * dialog holds no text of its own and can be thrown away at any moment. Both buttons close it;
 * SEND then starts the request in the background with that same page object.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../helpers/background_task';
import { appLanguageRtl } from '../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../providers/app_providers';
import { AppText } from '../../ui_elements/app_text';
import { FixedSizeButton } from '../../ui_elements/buttons';
import { popRootRoute, showContentDialog } from '../../ui_elements/dialog_actions';
import { MessageDialogFields } from '../../ui_elements/message_dialog_fields';
import { AppPalette, white } from '../../ui_elements/palette';
import { contactSellerFromAuction, type AuctionContactPage } from './contact_seller_from_auction';

const buttonShape = { borderRadius: 8, borderWidth: 1, borderColor: '#EFEFEF' };

// Not the product page's message-seller dialog: this one is padded 36, its buttons 30 high under the content.
function AuctionContactDialog({ page }: { page: AuctionContactPage }) {
  const strings = useLocalizedStrings();
  // Compared with true, so a setting that is not there yet reads as left to right. The direction
  // is set on the dialog's own root view and so covers the fields and the buttons.
  const rightToLeft = useStoredSetting(appLanguageRtl) === true;
  const send = () => {
    // The typed texts live in the page, so a refused send keeps them for the next opening.
    popRootRoute();
    // Starts after the dialog is gone, so the outcome has to show elsewhere, as a toast or a new
    // page. Nothing waits for the task here, hence the void.
    void startInBackground('Contact the auction seller', () => contactSellerFromAuction(page));
  };
  return (
    <View
      style={[styles.dialog, { direction: rightToLeft ? 'rtl' : 'ltr' }]}
      role="dialog"
      aria-label={strings.sellerMessage}
      testID="auction-contact-dialog"
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.column}>
        <MessageDialogFields
          titleField={page.titleText}
          messageField={page.messageText}
          messageStyle={styles.messageField}
          titleTestID="auction-contact-title"
          messageTestID="auction-contact-message"
        />
      </ScrollView>
      <View style={styles.actions}>
        <FixedSizeButton
          backgroundColor="#FDFDFD"
          width={75}
          height={30}
          shape={buttonShape}
          onPress={popRootRoute}
          accessibilityLabel={strings.messageClose}
          testID="auction-contact-close"
        >
          <AppText style={styles.closeText}>{strings.messageClose}</AppText>
        </FixedSizeButton>
        <FixedSizeButton
          backgroundColor={AppPalette.accentBlue}
          width={75}
          height={30}
          shape={buttonShape}
          onPress={send}
          accessibilityLabel={strings.messageSend}
          testID="auction-contact-send"
        >
          <AppText style={styles.sendText}>{strings.messageSend}</AppText>
        </FixedSizeButton>
      </View>
    </View>
  );
}

/** The contact-seller dialog over the auction page: a title and a message, CLOSE and SEND. */
export function showAuctionContactDialog(page: AuctionContactPage): void {
  // Made once per opening, outside any render. Its identity therefore stays the same while the
  // dialog is up; a component type created anew on each render would make React remount the fields
  // and lose the focus.
  const Content = () => <AuctionContactDialog page={page} />;
  // How the dialog was closed does not matter here: SEND has already done its work in its own
  // handler.
  void showContentDialog(Content);
}

/**
 * The content is capped at 400 high, and the dialog at 400 wide with full width below that, so it
 * fills a narrow phone but does not stretch across a tablet.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: white,
    borderRadius: 10,
    maxWidth: 400,
    width: '100%',
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  content: { maxHeight: 400 },
  column: { paddingTop: 36, paddingHorizontal: 36, paddingBottom: 2, rowGap: 8 },
  messageField: { height: 55, paddingTop: 16, paddingBottom: 16, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14 },
  closeText: { color: '#9E9E9E', fontSize: 13 },
  sendText: { color: white, fontSize: 16, fontWeight: '600' },
});
