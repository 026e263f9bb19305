/*
 * Draws the dialog on top of the shared holder's stack, or nothing when the stack is empty.
 * Opening a dialog elsewhere notifies this host, which shows either the caller's own content or
 * the standard card inside a modal layer. Presses go back to the holder with the dialog's id; the
 * holder removes the entry and then resolves the caller's promise, and the next dialog down, if
 * there is one, appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
import { useIsCoveredByPage } from '../helpers/navigation/top_root_route';
import {
  defaultCancelColor,
  defaultConfirmColor,
  dialogHolder,
  popWithFalse,
  popWithTrue,
} from './dialog_actions';
import { AppText } from './app_text';
import { ModalLayer } from './modal_layer';
import { AppPalette, white } from './palette';

export interface ConfirmDialogBodyProps {
  title?: string;
  message: string;
  confirmText: string;
  cancelText?: string;
  confirmColor?: string;
  cancelColor?: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The confirm dialog's card: an optional title, the message and the cancel and confirm actions. */
export function ConfirmDialogBody(props: ConfirmDialogBodyProps) {
  // An empty title is left out like a missing one, but the cancel button is dropped only when its
  // text is undefined.
  return (
    <View style={styles.card} role="alertdialog">
      {props.title ? (
        <AppText style={styles.title} role="heading">
          {props.title}
        </AppText>
      ) : null}
      <AppText style={styles.message}>{props.message}</AppText>
      <View style={styles.actions}>
        {props.cancelText !== undefined ? (
          <Pressable onPress={props.onCancel} role="button" style={styles.action} hitSlop={8}>
            <AppText style={[styles.actionText, { color: props.cancelColor ?? defaultCancelColor }]}>
              {props.cancelText}
            </AppText>
          </Pressable>
        ) : null}
        <Pressable onPress={props.onConfirm} role="button" style={styles.action} hitSlop={8}>
          <AppText style={[styles.actionText, { color: props.confirmColor ?? defaultConfirmColor }]}>
            {props.confirmText}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Placed once by the root view above the pages; shows the newest open dialog. While a page pushed
 * from the dialog is on top, the dialog stays open but hidden, so what it holds gets that page's result.
 */
export function DialogHost() {
  // The holder builds a new object at each read of its top, so dialogs are compared by id; an
  // entry's options are not replaced after opening.
  const dialog = useHolder(
    dialogHolder,
    (h) => h.top,
    (a, b) => a?.id === b?.id,
  );
  // Must stay above the early return, because hooks have to run in the same order on every render.
  const covered = useIsCoveredByPage(dialog?.overRoute);
  if (dialog === null) return null;
  const { id, options } = dialog;
  // Bound to this id, so a late second press finds no entry and cannot close the dialog beneath.
  const dismiss = () => popWithFalse(id);
  // The key gives each dialog a fresh layer, with no state left from the previous one. Turning
  // dismissible off disables only the tap beside it; the back action still answers false.
  return (
    <ModalLayer
      key={id}
      hidden={covered}
      testID="confirm-dialog"
      onBackPress={dismiss}
      onBarrierPress={options.dismissible === false ? undefined : dismiss}
    >
      {'content' in options ? (
        <options.content dialogId={id} />
      ) : (
        <ConfirmDialogBody {...options} onConfirm={() => popWithTrue(id)} onCancel={dismiss} />
      )}
    </ModalLayer>
  );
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
  title: {
    color: AppPalette.textDark,
    fontSize: 18,
    fontWeight: '600',
    marginBottom: 12,
  },
  message: {
    color: AppPalette.textDark,
    fontSize: 14,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  action: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  actionText: {
    fontSize: 14,
    fontWeight: '600',
  },
});
