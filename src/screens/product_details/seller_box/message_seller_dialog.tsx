import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { startInBackground } from '../../../helpers/background_task';
import { useHolder } from '../../../helpers/holder/use_holder';
import type { TextFieldController } from '../../../helpers/holder/text_field_controller';
import { appLanguageRtl } from '../../../helpers/stored_settings/app_settings';
import { useStoredSetting } from '../../../helpers/stored_settings/stored_setting';
import { useLocalizedStrings } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { FixedSizeButton } from '../../../ui_elements/buttons';
import { popRootRoute, showContentDialog } from '../../../ui_elements/dialog_actions';
import { fontFamily } from '../../../ui_elements/fonts';
import { white } from '../../../ui_elements/palette';
import type { ProductHolder } from '../product_holder';
import {
  sendMessageFromSecondSellerBox,
  sendMessageToProductSeller,
  type SellerPageContext,
} from './send_message_to_seller';

const labelGrey = '#6B7377';
const hintGrey = '#D1D1D1';

/** Typing goes straight into the holder's field, so the text outlives the dialog. */
function setFieldText(field: TextFieldController, value: string): void {
  field.text = value;
}

function DialogField({
  field,
  label,
  hint,
  multiline,
  testID,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
  multiline: boolean;
  testID: string;
}) {
  const text = useHolder(field, (f) => f.text);
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={text}
      onChangeText={(value) => setFieldText(field, value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={hint}
      placeholderTextColor={hintGrey}
      aria-label={label}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      style={[
        styles.field,
        multiline ? styles.messageField : styles.titleField,
        { borderWidth: focused ? 1 : 0.5 },
      ]}
      testID={testID}
    />
  );
}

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
export function MessageSellerDialog({ holder, page }: { holder: ProductHolder; page: SellerPageContext }) {
  const strings = useLocalizedStrings();
  const rightToLeft = useStoredSetting(appLanguageRtl) === true;
  return (
    <View style={[styles.dialog, { direction: rightToLeft ? 'rtl' : 'ltr' }]} testID="message-seller-dialog">
      <ScrollView contentContainerStyle={styles.column}>
        <AppText style={styles.label}>{strings.messageTitleLabel}</AppText>
        <DialogField
          field={holder.messageTitleText}
          label={strings.messageTitleLabel}
          hint={strings.messageTitleHint}
          multiline={false}
          testID="message-title-field"
        />
        <AppText style={styles.label}>{`${strings.messageBodyLabel} *`}</AppText>
        <DialogField
          field={holder.messageBodyText}
          label={strings.messageBodyLabel}
          hint={strings.messageBodyHint}
          multiline
          testID="message-body-field"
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
  label: { color: labelGrey, fontSize: 12 },
  field: {
    borderColor: hintGrey,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 12,
    fontFamily: fontFamily(),
    color: labelGrey,
  },
  titleField: { height: 40 },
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
