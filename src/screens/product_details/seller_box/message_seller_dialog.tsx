import { ScrollView, StyleSheet, View } from 'react-native';

import { startInBackground } from '../../../helpers/background_task';
import { appLanguageRtl } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { FixedSizeButton } from '../../../ui_elements/buttons';
import { popRootRoute, showContentDialog } from '../../../ui_elements/dialog_actions';
import { MessageDialogFields } from '../../../ui_elements/message_dialog_fields';
import { white } from '../../../ui_elements/palette';
import type { ProductHolder } from '../product_holder';
import {
  sendMessageFromSecondSellerBox,
  sendMessageToProductSeller,
  type SellerPageContext,
} from './send_message_to_seller';

const labelGrey = '#6B7377';

/**
 * SEND: the dialog closes first, then the page's own send runs (the typed texts live in the holder,
 * so a refused send leaves them for the next opening).
 */
export function sendFromMessageSellerDialog(holder: ProductHolder, page: SellerPageContext): void {
  popRootRoute();
  const send = holder.kind === 'page' ? sendMessageFromSecondSellerBox : sendMessageToProductSeller;
  void startInBackground('Message the seller', () => send(holder, page));
}

/** The message-seller dialog: a title and a message bound to the holder, CLOSE and SEND. */
// Not the auction's contact dialog: this one is padded 20, its buttons 40 high inside the scrolling column.
export function MessageSellerDialog({ holder, page }: { holder: ProductHolder; page: SellerPageContext }) {
  const strings = useLocalizedStrings();
  const rightToLeft = useStoredSetting(appLanguageRtl) === true;
  return (
    <View style={[styles.dialog, { direction: rightToLeft ? 'rtl' : 'ltr' }]} testID="message-seller-dialog">
      <ScrollView contentContainerStyle={styles.column}>
        <MessageDialogFields
          titleField={holder.messageTitleText}
          messageField={holder.messageBodyText}
          messageStyle={styles.messageField}
          titleTestID="message-title-field"
          messageTestID="message-body-field"
        />
        <View style={styles.buttons}>
          <FixedSizeButton
            backgroundColor="#FDFDFD"
            width={75}
            height={40}
            shape={buttonShape}
            onPress={popRootRoute}
            accessibilityLabel={strings.messageClose}
            testID="message-close"
          >
            <AppText style={styles.closeText}>{strings.messageClose}</AppText>
          </FixedSizeButton>
          <FixedSizeButton
            backgroundColor="#0066CC"
            width={75}
            height={40}
            shape={buttonShape}
            onPress={() => sendFromMessageSellerDialog(holder, page)}
            accessibilityLabel={strings.messageSend}
            testID="message-send"
          >
            <AppText style={styles.sendText}>{strings.messageSend}</AppText>
          </FixedSizeButton>
        </View>
      </ScrollView>
    </View>
  );
}

/** Shows the dialog over the page; it answers nothing, SEND and CLOSE both just close it. */
export function showMessageSellerDialog(holder: ProductHolder, page: SellerPageContext): void {
  const Content = () => <MessageSellerDialog holder={holder} page={page} />;
  void showContentDialog(Content);
}

const buttonShape = { borderRadius: 8, borderWidth: 1, borderColor: '#EFEFEF' };

const styles = StyleSheet.create({
  dialog: { backgroundColor: white, borderRadius: 10, maxWidth: 400, width: '100%', overflow: 'hidden' },
  column: { padding: 20, rowGap: 8 },
  messageField: {
    minHeight: 3 * 18 + 16,
    maxHeight: 7 * 18 + 16,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  closeText: { color: labelGrey, fontSize: 13 },
  sendText: { color: white, fontSize: 13, fontWeight: '600' },
});
