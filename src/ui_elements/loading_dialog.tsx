import { StyleSheet, View } from 'react-native';

import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { useHolder } from '../helpers/holder/use_holder';
import type { StringKey } from '../l10n';
import { useLocalizedStrings } from '../providers/app_providers';
import { AppText } from './app_text';
import { ModalLayer } from './modal_layer';
import { AppPalette, white } from './palette';
import { ProgressIndicator } from './progress_indicator';

/** Closes the one loading dialog that `showLoadingDialog` opened with it. */
export interface LoadingDialogHandle {
  readonly isOpen: boolean;
  /** Closing twice, or after the dialog was closed another way, does nothing. */
  hide(): void;
}

/**
 * The open wait dialogs, oldest first. Each is closed by its own handle, so a caller
 * can never close another caller's dialog or the page below it.
 */
class LoadingDialogHolder extends ChangeNotifier {
  private open: readonly { id: number; text: StringKey }[] = [];
  private nextId = 1;

  get isShown(): boolean {
    return this.open.length > 0;
  }

  /** The text of the most recent dialog still open; none while no dialog is open. */
  get shownText(): StringKey | null {
    return this.open[this.open.length - 1]?.text ?? null;
  }

  get openCount(): number {
    return this.open.length;
  }

  show(text: StringKey = 'pleaseWait'): LoadingDialogHandle {
    const id = this.nextId++;
    this.open = [...this.open, { id, text }];
    this.notifyListeners();
    const isOpen = () => this.open.some((dialog) => dialog.id === id);
    return {
      get isOpen() {
        return isOpen();
      },
      hide: () => this.close(id),
    };
  }

  /** Without a handle, closes the most recent dialog still open. */
  hide(handle?: LoadingDialogHandle): void {
    if (handle) {
      handle.hide();
      return;
    }
    const last = this.open[this.open.length - 1];
    if (last !== undefined) this.close(last.id);
  }

  /** Tests only. */
  clear(): void {
    if (this.open.length === 0) return;
    this.open = [];
    this.notifyListeners();
  }

  private close(id: number): void {
    if (!this.open.some((dialog) => dialog.id === id)) return;
    this.open = this.open.filter((dialog) => dialog.id !== id);
    this.notifyListeners();
  }
}

export const loadingDialogHolder = new LoadingDialogHolder();

/**
 * Covers the app while a request runs; keep the handle and close exactly this dialog with it. The
 * dialog says "Please Wait..." unless the page names its own text.
 */
export function showLoadingDialog(text: StringKey = 'pleaseWait'): LoadingDialogHandle {
  return loadingDialogHolder.show(text);
}

/** A page that shows the wait dialog and later closes exactly that dialog. */
export interface WaitDialogOwner {
  /** The handle of the wait dialog it showed last; none until it first shows one. */
  waitDialogContext: LoadingDialogHandle | null;
}

/**
 * Shows the "Please Wait..." dialog over the page without waiting for it, and keeps its handle in
 * the page's `waitDialogContext`: `owner.waitDialogContext?.hide()` closes that dialog and no other.
 */
export function showWaitDialogKeepingContext(owner: WaitDialogOwner): void {
  owner.waitDialogContext = showLoadingDialog();
}

/**
 * Closes the dialog of the handle, or the most recent one when called without a handle.
 * Only ever closes a loading dialog: with none open it does nothing.
 */
export function hideLoadingDialog(handle?: LoadingDialogHandle): void {
  loadingDialogHolder.hide(handle);
}

/** Placed once by the root view above the pages. */
export function LoadingDialogHost() {
  const shownText = useHolder(loadingDialogHolder, (h) => h.shownText);
  const strings = useLocalizedStrings();
  if (shownText === null) return null;
  // Neither the back action nor a tap beside it closes the dialog: only its caller does.
  return (
    <ModalLayer testID="loading-dialog">
      <View style={styles.card} role="alert" aria-busy>
        <ProgressIndicator size="large" color={AppPalette.accentBlue} label={strings[shownText]} />
        <View style={styles.gap} />
        <AppText style={styles.text}>{strings[shownText]}</AppText>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
    maxWidth: '85%',
  },
  gap: { width: 10 },
  text: {
    color: AppPalette.textDark,
    fontSize: 16,
  },
});
