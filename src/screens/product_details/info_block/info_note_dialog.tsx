/*
 * Puts a titled note into the app's shared dialog layer. showInfoNoteDialog hands over a render
 * function, receives the id given to the new dialog, and passes it to the card so that its button
 * closes that very dialog. The card holds no state; the title serves both as visible heading and
 * as the dialog's accessible name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTextPick } from '../../../providers/app_providers';
import { AppText } from '../../../ui_elements/app_text';
import { minHitSize } from '../../../ui_elements/hit_area';
import { popWithFalse, showContentDialog } from '../../../ui_elements/dialog_actions';
import { white } from '../../../ui_elements/palette';
import { useScale } from '../../../ui_elements/screen_size';

const linkBlue = '#0066CC';

/** Shows a note of the info block over the page; "Close" is its only action. */
export function showInfoNoteDialog(title: string, note: string): Promise<boolean> {
  // The id exists only once the dialog is being shown, which is why the card is built in a
  // callback instead of being passed in ready-made.
  return showContentDialog(({ dialogId }) => (
    <InfoNoteDialog title={title} note={note} dialogId={dialogId} />
  ));
}

function InfoNoteDialog({ title, note, dialogId }: { title: string; note: string; dialogId: number }) {
  const pick = useTextPick();
  const { scaleRadius } = useScale();
  return (
    <View
      style={[styles.card, { borderRadius: scaleRadius(8) }]}
      role="dialog"
      aria-label={title}
      testID="info-note"
    >
      <AppText style={styles.title} role="heading">
        {title}
      </AppText>
      <AppText style={styles.note}>{note}</AppText>
      <Pressable onPress={() => popWithFalse(dialogId)} role="button" style={styles.action}>
        <AppText style={styles.actionText}>{pick('infoBlockClose')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The card takes 85% of its parent up to 400: a parent of 360 gives 306, while one of 600 would
 * give 510 and is held at 400.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 400,
  },
  title: { color: '#0F172A', fontSize: 18, fontWeight: '700', marginBottom: 12 },
  note: { color: '#334155', fontSize: 14, lineHeight: 14 * 1.4 },
  action: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: minHitSize,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 8,
  },
  actionText: { color: linkBlue, fontSize: 14, fontWeight: '600' },
});
