/*
 * Keeps at most one message bar in a module-level holder and draws it from there, so plain
 * function calls can raise or dismiss it from outside a component. Showing a bar stores a new
 * entry and starts its timer in TimedEntryHolder; the host reads the current entry through
 * useHolder and renders it, or nothing when it is null. An entry ends by timeout, by replacement,
 * by hideCurrentSnackBar or by a press on its action.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TimedEntryHolder } from './timed_entry_holder';
import { useHolder } from '../helpers/holder/use_holder';
import { AppText } from './app_text';
import { DirectionalView } from './layout_direction';
import { AppPalette, materialGrey, white } from './palette';
import { rootLayerStyles } from './root_layer_styles';

export interface SnackBarAction {
  readonly label: string;
  /** Runs after the bar has been hidden. */
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly message: string;
  /**
   * Left out, it is 4000; a 0 is kept, because the fallback applies only to null or undefined.
   */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly actionColor?: string;
}

export const defaultSnackBarDurationMs = 4000;

export interface SnackBarEntry {
  /**
   * Counts up from 1 with each bar shown and becomes the React key, so a second bar with the same
   * message mounts anew instead of updating the first.
   */
  readonly key: number;
  readonly options: SnackBarOptions;
}

/** The one snack bar at the foot of the screen; a newer one replaces the one shown. */
class SnackBarHolder extends TimedEntryHolder<SnackBarEntry> {
  show(options: SnackBarOptions): void {
    this.showEntry((key) => ({ key, options }), options.durationMs ?? defaultSnackBarDurationMs);
  }
}

export const snackBarHolder = new SnackBarHolder();

/** Shows the bar (hiding the one shown) and returns at once; it hides itself after its duration. */
export function showSnackBar(options: SnackBarOptions): void {
  snackBarHolder.show(options);
}

/**
 * With no bar shown this changes nothing and notifies no listener.
 */
export function hideCurrentSnackBar(): void {
  snackBarHolder.hide();
}

/** Placed once by the root view; the bar spans the foot of the screen, above the pages. */
export function SnackBarHost() {
  const entry = useHolder(snackBarHolder, (h) => h.current);
  const insets = useSafeAreaInsets();
  // Both hooks run before this return, since React needs the same hooks in the same order on each
  // render.
  if (entry === null) return null;
  const { message, action, backgroundColor, textColor, actionColor } = entry.options;
  return (
    <View style={rootLayerStyles.snackBar} pointerEvents="box-none">
      <DirectionalView
        key={entry.key}
        testID="snack-bar"
        role="alert"
        aria-live="polite"
        style={[
          styles.bar,
          { paddingBottom: 14 + insets.bottom },
          backgroundColor === undefined ? null : { backgroundColor },
        ]}
      >
        <AppText style={[styles.message, textColor === undefined ? null : { color: textColor }]}>
          {message}
        </AppText>
        {action ? (
          <Pressable
            role="button"
            aria-label={action.label}
            hitSlop={8}
            style={styles.action}
            onPress={() => {
              // Hiding comes first because the action may show a bar of its own; in the reverse
              // order this call would remove that new bar at once.
              snackBarHolder.hide();
              action.onPress();
            }}
          >
            <AppText style={[styles.actionText, { color: actionColor ?? AppPalette.accentBlue }]}>
              {action.label}
            </AppText>
          </Pressable>
        ) : null}
      </DirectionalView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: materialGrey[850],
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  message: {
    flex: 1,
    color: white,
    fontSize: 14,
  },
  action: {
    marginStart: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  actionText: {
    fontSize: 14,
    fontWeight: '700',
  },
});
