import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppPalette, white } from './palette';

const borderAnimationMs = 400;

/**
 * The border colour of a choice row: the accent blue while chosen, `unchosenColor` otherwise. Rows
 * start with their border in place; only a change animates.
 */
export function useSelectionBorderColor(
  selected: boolean,
  unchosenColor: string,
): Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownSelected = useRef(selected);

  useEffect(() => {
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: borderAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, selected]);

  return useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [unchosenColor, AppPalette.accentBlue],
      }),
    [progress, unchosenColor],
  );
}

/** The white tick inside a chosen row's green mark. */
export function SelectionTick() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={white} strokeWidth={3.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
