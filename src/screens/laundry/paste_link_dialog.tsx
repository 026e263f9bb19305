/*
 * Shows a small dialog in which a receipt link can be typed or pasted, and turns its outcome into
 * one promise. The dialog's own answer is only yes or no, so the text travels separately: the
 * dialog body hands it to a callback, which keeps it in a local variable until the answer arrives.
 * Nothing here checks that the text is a link; the caller does that with what it gets.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useLaundryTextPick } from '../../ui_elements/laundry_text_pick';

import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { fontFamily } from '../../ui_elements/fonts';
import { AppPalette, white } from '../../ui_elements/palette';
import { myLaundryTexts } from '../../ui_elements/laundry/my_laundry_texts';

/**
 * The dialog body keeps only the text being edited and reports through its callbacks; closing the
 * dialog is left to whoever passes them.
 */
function PasteLinkDialog({
  prefill,
  onAdd,
  onCancel,
}: {
  prefill: string;
  /**
   * Gets the text with outer spaces removed. A field holding only spaces gives an empty string,
   * which differs from the null of a cancelled dialog.
   */
  onAdd(text: string): void;
  onCancel(): void;
}) {
  const pick = useLaundryTextPick();
  // The prefill counts only at the first render; after that the field belongs to the user.
  const [text, setText] = useState(prefill);
  return (
    <View style={styles.card} role="alertdialog" testID="paste-link-dialog">
      <AppText style={styles.title} role="heading">
        {pick(myLaundryTexts.pasteLink)}
      </AppText>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={pick(myLaundryTexts.linkHint)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={styles.field}
        testID="paste-link-field"
      />
      <View style={styles.actions}>
        <Pressable role="button" onPress={onCancel} style={styles.action} hitSlop={8}>
          <AppText style={styles.cancel}>{pick(myLaundryTexts.cancel)}</AppText>
        </Pressable>
        <Pressable role="button" onPress={() => onAdd(text.trim())} style={styles.action} hitSlop={8}>
          <AppText style={styles.add}>{pick(myLaundryTexts.add)}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for a receipt link, starting with `prefill`: the trimmed text on Add, null on Cancel or dismiss. */
export async function askForReceiptLink(prefill: string): Promise<string | null> {
  let added: string | null = null;
  const confirmed = await showContentDialog(({ dialogId }) => (
    <PasteLinkDialog
      prefill={prefill}
      onAdd={(text) => {
        // Stored before the dialog is popped, because popping is what lets the awaiting function
        // go on and read it.
        added = text;
        popWithTrue(dialogId);
      }}
      onCancel={() => popWithFalse(dialogId)}
    />
  ));
  return confirmed ? added : null;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 400,
  },
  title: { color: AppPalette.textDark, fontSize: 18, fontWeight: '600', marginBottom: 16 },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    color: AppPalette.textDark,
    fontFamily: fontFamily(),
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { fontSize: 14, fontWeight: '600', color: AppPalette.textMedium },
  add: { fontSize: 14, fontWeight: '700', color: '#0066CC' },
});
