import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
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

/** Placed once by the root view above the pages; shows the newest open confirm dialog. */
export function DialogHost() {
  const dialog = useHolder(
    dialogHolder,
    (h) => h.top,
    (a, b) => a?.id === b?.id,
  );
  if (dialog === null) return null;
  const { id, options } = dialog;
  const dismiss = () => popWithFalse(id);
  return (
    <ModalLayer
      key={id}
      testID="confirm-dialog"
      onBackPress={dismiss}
      onBarrierPress={options.dismissible === false ? undefined : dismiss}
    >
      <View style={styles.card} role="alertdialog">
        {options.title ? (
          <AppText style={styles.title} role="heading">
            {options.title}
          </AppText>
        ) : null}
        <AppText style={styles.message}>{options.message}</AppText>
        <View style={styles.actions}>
          <Pressable onPress={dismiss} role="button" style={styles.action} hitSlop={8}>
            <AppText style={[styles.actionText, { color: options.cancelColor ?? defaultCancelColor }]}>
              {options.cancelText}
            </AppText>
          </Pressable>
          <Pressable onPress={() => popWithTrue(id)} role="button" style={styles.action} hitSlop={8}>
            <AppText style={[styles.actionText, { color: options.confirmColor ?? defaultConfirmColor }]}>
              {options.confirmText}
            </AppText>
          </Pressable>
        </View>
      </View>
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
