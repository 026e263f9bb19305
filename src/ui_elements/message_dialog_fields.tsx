/*
 * Stacks a caption and an input for the title, then the same for the message. The text lives in
 * the two controllers passed in, so this component holds none itself and whoever owns them reads
 * what was typed there.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { TextFieldController } from '../helpers/holder/text_field_controller';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { MessageDialogField } from './message_dialog_field';
import { AppPalette } from './palette';

/** The labelled title and message fields of a message-the-seller dialog, bound to the page's controllers. */
export function MessageDialogFields({
  titleField,
  messageField,
  messageStyle,
  titleTestID,
  messageTestID,
}: {
  /**
   * Must be a different controller from the message's: a shared one would mirror the same text in
   * both inputs.
   */
  titleField: TextFieldController;
  messageField: TextFieldController;
  /** The message field's size and insets, which differ between the dialogs. */
  messageStyle: StyleProp<TextStyle>;
  titleTestID: string;
  messageTestID: string;
}) {
  const strings = useLocalizedStrings();
  // The star goes only into the visible caption; the input's spoken label stays plain.
  return (
    <>
      <AppText style={styles.label}>{strings.messageTitleLabel}</AppText>
      <MessageDialogField
        field={titleField}
        label={strings.messageTitleLabel}
        hint={strings.messageTitleHint}
        multiline={false}
        style={styles.titleField}
        testID={titleTestID}
      />
      <AppText style={styles.label}>{`${strings.messageBodyLabel} *`}</AppText>
      <MessageDialogField
        field={messageField}
        label={strings.messageBodyLabel}
        hint={strings.messageBodyHint}
        multiline
        style={messageStyle}
        testID={messageTestID}
      />
    </>
  );
}

/**
 * The title's height is fixed here, while the message's size comes from the caller.
 */
const styles = StyleSheet.create({
  label: { color: AppPalette.textMedium, fontSize: 12 },
  titleField: { height: 40 },
});
