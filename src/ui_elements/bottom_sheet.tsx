import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dialogHolder, popWithFalse, showContentDialog } from './dialog_actions';
import { white } from './palette';

/** What a sheet shows; it closes its own sheet with closeSheet (after sending, say). */
export type BottomSheetContent = ComponentType<{ closeSheet: () => void }>;

export interface BottomSheetHandle {
  /** Closes the sheet; a sheet already closed stays so. */
  close(): void;
  /** Settles once the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
}

const slideMs = 250;
// Farther than any sheet is tall, so it starts out of sight.
const slideDistance = 800;

function SheetFrame({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: slideMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [slideDistance, 0] });

  // The column passes taps beside the sheet through to the dimmed layer, which closes it.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <Animated.View
        testID="bottom-sheet"
        role="dialog"
        style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * Shows the content in a sheet that slides up from the foot of the screen over a dimmed page. The
 * back action and a tap beside it close it, as do handle.close and the content's closeSheet.
 */
export function showBottomSheet(Content: BottomSheetContent): BottomSheetHandle {
  function SheetDialog({ dialogId }: { dialogId: number }) {
    return (
      <SheetFrame>
        <Content closeSheet={() => popWithFalse(dialogId)} />
      </SheetFrame>
    );
  }
  const answer = showContentDialog(SheetDialog);
  // The dialog is put on top as it opens, so the top one now is this sheet.
  const id = dialogHolder.top?.id;
  return {
    close: () => {
      if (id !== undefined) popWithFalse(id);
    },
    closed: answer.then(() => undefined),
  };
}

const styles = StyleSheet.create({
  column: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '90%',
    width: '100%',
    overflow: 'hidden',
  },
});
