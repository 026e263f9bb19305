/*
 * Shows the outcome of a re-order in a dialog and reports how it was closed. The reply's success
 * and failure messages each fill a box of their own, and a list without messages gets no box. The
 * way to the cart is offered only when something was added. Each button pops the dialog by its id,
 * which settles the promise the caller awaits: true for the cart, false for close.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ReorderResponse } from '../../models/reorder_response';
import { AppText } from '../../ui_elements/app_text';
import { popWithFalse, popWithTrue, showContentDialog } from '../../ui_elements/dialog_actions';
import { AppPalette, white } from '../../ui_elements/palette';

/**
 * The box backgrounds and borders below repeat this green and the red with an opacity added: 33 is
 * 20%, 4D is 30% and 14 is about 8%. A new colour has to be changed there too.
 */
export const reorderGreen = '#4CAF50';
export const reorderRed = '#F44336';

/**
 * The caller supplies the wording, as the dialog looks up no strings itself.
 */
export interface ReorderStatusTexts {
  title: string;
  close: string;
  goToCart: string;
}

type Mark = 'check' | 'error' | 'info';

/**
 * The record type demands a path for each mark, so a new mark without one does not compile. The
 * half-unit strokes with round caps show as the dots of "!" and "i".
 */
const markPaths: Readonly<Record<Mark, string>> = {
  check: 'M7.5 12.5l3 3 6-6.5',
  error: 'M12 7v6M12 16.5v.5',
  info: 'M12 11v6M12 7.5v.5',
};

/** A round outline icon with a check, an exclamation mark or an "i". */
function MarkIcon({ mark, color, size }: { mark: Mark; color: string; size: number }) {
  // The ring reaches 10.5 units from the centre, its radius of 9.5 plus half the stroke, so it
  // fits the 24-unit box without being clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d={markPaths[mark]} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function StatusBox({ kind, texts }: { kind: 'success' | 'failure'; texts: readonly string[] }) {
  // One flag picks frame, icon and text colour together, so a box cannot mix the two looks.
  const success = kind === 'success';
  return (
    <View
      style={[styles.box, success ? styles.successBox : styles.failureBox]}
      testID={`reorder-${kind}-box`}
    >
      <MarkIcon mark={success ? 'check' : 'error'} color={success ? reorderGreen : reorderRed} size={20} />
      <View style={styles.boxGap} />
      <AppText style={[styles.boxText, success ? styles.successText : styles.failureText]}>
        {texts.join('\n')}
      </AppText>
    </View>
  );
}

function ReorderStatusDialog({
  reply,
  texts,
  dialogId,
}: {
  reply: ReorderResponse;
  texts: ReorderStatusTexts;
  dialogId: number;
}) {
  // Decides both the success box and the cart button. Two added and one failed show both boxes and
  // both buttons; none added leaves "close" as the only button.
  const added = reply.successMessages.length > 0;
  return (
    <View style={styles.card} role="dialog" aria-label={texts.title} testID="reorder-status-dialog">
      <View style={styles.titleRow}>
        <MarkIcon mark="info" color={AppPalette.accentBlue} size={24} />
        <View style={styles.boxGap} />
        <AppText style={styles.title} role="heading">
          {texts.title}
        </AppText>
      </View>
      {added && <StatusBox kind="success" texts={reply.successMessages} />}
      {reply.failedMessages.length > 0 && <StatusBox kind="failure" texts={reply.failedMessages} />}
      <View style={styles.actions}>
        <Pressable
          onPress={() => popWithFalse(dialogId)}
          role="button"
          style={styles.close}
          testID="reorder-close"
        >
          <AppText style={styles.closeText}>{texts.close}</AppText>
        </Pressable>
        {added && (
          <Pressable
            onPress={() => popWithTrue(dialogId)}
            role="button"
            style={styles.toCart}
            testID="reorder-go-to-cart"
          >
            <AppText style={styles.toCartText}>{texts.goToCart}</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** What a re-order put back in the cart and what it could not; true when "Go to Cart" closed it. */
export function showReorderStatusDialog(reply: ReorderResponse, texts: ReorderStatusTexts): Promise<boolean> {
  return showContentDialog(({ dialogId }) => (
    <ReorderStatusDialog reply={reply} texts={texts} dialogId={dialogId} />
  ));
}

/**
 * The line height works out at 13 × 1.4 = 18.2. The success box carries the gap of 12 to a failure
 * box below it; standing alone, it adds that to the 16 above the buttons, which makes 28.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, padding: 20, width: '90%', maxWidth: 480 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', color: AppPalette.textDark },
  box: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderRadius: 8, borderWidth: 1 },
  successBox: { marginBottom: 12, backgroundColor: '#4CAF5033', borderColor: '#4CAF504D' },
  failureBox: { backgroundColor: '#F4433614', borderColor: '#F443364D' },
  boxGap: { width: 10 },
  boxText: { flex: 1, fontSize: 13, lineHeight: 13 * 1.4 },
  successText: { color: '#1B5E20' },
  failureText: { color: '#B71C1C' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 16 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontSize: 14, color: AppPalette.textMedium },
  toCart: {
    backgroundColor: AppPalette.accentBlue,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  toCartText: { fontSize: 14, color: white },
});
