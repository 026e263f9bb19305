import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const foldMs = 250;

/** The height a fold box takes: all of its content when open, at most `cap` when folded. */
export function foldTargetHeight(
  contentHeight: number | null,
  expanded: boolean,
  cap: number,
): number | null {
  if (contentHeight === null) return null;
  return expanded ? contentHeight : Math.min(contentHeight, cap);
}

export interface FoldBoxProps {
  expanded: boolean;
  foldedHeight: number;
  children: ReactNode;
  testID?: string;
}

/**
 * Clips its content to `foldedHeight` while folded. Opening and folding animate from the top; a
 * change of the content's own height (a picture arriving) is followed at once.
 */
export function FoldBox({
  expanded,
  foldedHeight: cap,
  children,
  testID = 'product-description-fold',
}: FoldBoxProps) {
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [height] = useState(() => new Animated.Value(cap));
  const shownExpanded = useRef(expanded);
  const target = foldTargetHeight(contentHeight, expanded, cap);

  useEffect(() => {
    if (target === null) return;
    if (shownExpanded.current === expanded) {
      height.setValue(target);
      return;
    }
    shownExpanded.current = expanded;
    const fold = Animated.timing(height, {
      toValue: target,
      duration: foldMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fold.start();
    return () => fold.stop();
  }, [expanded, height, target]);

  return (
    <Animated.View
      style={[styles.clip, contentHeight === null ? { maxHeight: cap } : { height }]}
      testID={testID}
    >
      <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'stretch' },
});
