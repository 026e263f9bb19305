/*
 * Shows a confirmation card with a title, a message and two buttons, and turns the choice into a
 * boolean promise. Each button closes the dialog by its id with its own answer. Nothing is
 * cancelled here: the caller awaits the answer and sends the request itself.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';

/**
 * Texts come in ready to show, so the dialog does no lookup of its own. The order details state
 * takes the title and "Yes" from the stored mobile language, and the message and "No" from the
 * current localization.
 */
export interface CancelOrderDialogTexts {
  title: string;
  message: string;
  no: string;
  yes: string;
}

function CancelOrderDialog({ texts, dialogId }: { texts: CancelOrderDialogTexts; dialogId: number }) {
  // Read through the hook so the message width follows a rotation or resize: a window 400 wide
  // gives a message 240 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} role="alertdialog" aria-label={texts.title} testID="cancel-order-dialog">
      <AppText style={styles.title} role="heading">
        {texts.title}
      </AppText>
      <View style={{ width: width * 0.6 }}>
        <AppText style={styles.message}>{texts.message}</AppText>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => popWithFalse(dialogId)}
          role="button"
          style={[styles.action, styles.no]}
          testID="cancel-order-no"
        >
          <AppText style={styles.noText}>{texts.no}</AppText>
        </Pressable>
        <Pressable
          onPress={() => popWithTrue(dialogId)}
          role="button"
          style={[styles.action, styles.yes]}
          testID="cancel-order-yes"
        >
          <AppText style={styles.yesText}>{texts.yes}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before an order is cancelled; true for "Yes", false for "No" or a tap beside it. */
export function showCancelOrderDialog(texts: CancelOrderDialogTexts): Promise<boolean> {
  // The id exists only once the dialog is being shown, so the card is built in a callback that
  // receives it.
  return showContentDialog(({ dialogId }) => <CancelOrderDialog texts={texts} dialogId={dialogId} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 8, padding: 20, gap: 16, maxWidth: '90%' },
  title: { fontSize: 16, fontWeight: '700', color: AppPalette.textDark },
  message: { fontSize: 14, color: AppPalette.textDark },
  actions: { flexDirection: 'row', gap: 12, justifyContent: 'flex-end' },
  action: {
    height: 40,
    minWidth: 80,
    paddingHorizontal: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  no: { borderWidth: 1, borderColor: AppPalette.textLight },
  noText: { fontSize: 14, color: AppPalette.textMedium },
  yes: { backgroundColor: AppPalette.accentBlue },
  yesText: { fontSize: 14, color: white },
});
