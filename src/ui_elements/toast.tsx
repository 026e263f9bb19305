import { Platform, StyleSheet, View } from 'react-native';

import { useHolder } from '../helpers/holder/use_holder';
import type { StringKey } from '../l10n';
import { AppText } from './app_text';
import { rootLayerStyles } from './root_layer_styles';
import { TimedEntryHolder } from './timed_entry_holder';

/** The platform's long toast; iOS toasts stay only a second. */
export const toastDurationMs = Platform.OS === 'ios' ? 1000 : 3500;

const toastBackground = '#EFEFEFE6';
const toastTextColor = '#6B7377';

export interface ToastEntry {
  readonly key: number;
  readonly message: string;
}

/** The one toast on screen; a newer message replaces the one shown. */
class ToastHolder extends TimedEntryHolder<ToastEntry> {
  show(message: string, durationMs: number = toastDurationMs): void {
    this.showEntry((key) => ({ key, message }), durationMs);
  }
}

export const toastHolder = new ToastHolder();

/** Shows the message centred on the screen and returns at once. */
export function showToast(message: string): void {
  toastHolder.show(message);
}

/** Shows "You need to log in" from the caller's current strings set. */
export function showLoginRequiredToast(
  strings: Readonly<Pick<Record<StringKey, string>, 'youNeedToLogIn'>>,
): void {
  showToast(strings.youNeedToLogIn);
}

/** Placed once by the root view, above everything else it shows. */
export function ToastHost() {
  const entry = useHolder(toastHolder, (h) => h.current);
  if (entry === null) return null;
  return (
    <View style={rootLayerStyles.toast}>
      <View key={entry.key} style={styles.toast} testID="toast" role="alert" aria-live="polite">
        <AppText style={styles.text}>{entry.message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    backgroundColor: toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    color: toastTextColor,
    fontSize: 14,
    textAlign: 'center',
  },
});
