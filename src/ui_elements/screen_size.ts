import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  scaleHeight,
  scaleRadius,
  scaleText,
  scaleWidth,
  type ScreenDimensions,
} from '../helpers/size_scaling';

/** The window size in logical pixels, as the view reads it while it builds. */
export type ScreenSize = ScreenDimensions;

export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

export interface Scale {
  scaleWidth(size: number): number;
  scaleHeight(size: number): number;
  scaleRadius(size: number): number;
  scaleText(fontSize: number): number;
}

/** Design-size conversions bound to the current window; re-renders when the window changes. */
export function useScale(): Scale {
  const screen = useScreenSize();
  return useMemo(
    () => ({
      scaleWidth: (size) => scaleWidth(size, screen),
      scaleHeight: (size) => scaleHeight(size, screen),
      scaleRadius: (size) => scaleRadius(size, screen),
      scaleText: (fontSize) => scaleText(fontSize, screen),
    }),
    [screen],
  );
}
