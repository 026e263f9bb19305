import Svg, { Circle, Path, Polyline } from 'react-native-svg';

import { white } from '../palette';

interface IconProps {
  size: number;
  color?: string;
  opacity?: number;
}

// Drawn icons: the app ships no icon font. Each is decorative; the control around it is named.
const silent = { accessible: false, 'aria-hidden': true } as const;

/** A picture that could not be loaded. */
export function BrokenImageIcon({ size, color = '#9E9E9E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...silent} testID="broken-image-icon">
      <Path
        d="M4 4h16v8l-3-3-4 4-3-3-6 6V4zm0 13 6-6 3 3 4-4 3 3v7H4v-3z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The play mark of a hosted video: a triangle in a ring. */
export function PlayCircleIcon({ size, color = white, opacity = 0.85 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={opacity} {...silent} testID="play-icon">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 8.2v7.6l5.8-3.8z" fill={color} />
    </Svg>
  );
}

/** The thumbnail strip's toggle: a chevron pointing down while the strip is open (it folds it away). */
export function StripToggleIcon({ size, open, color = white }: IconProps & { open: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...silent}
      testID={open ? 'strip-fold-icon' : 'strip-open-icon'}
    >
      <Polyline
        points={open ? '6 9 12 15 18 9' : '6 15 12 9 18 15'}
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...silent}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An arrow pointing back: left, or right when mirrored for a right-to-left page. */
export function BackArrowIcon({ size, color = white, mirrored }: IconProps & { mirrored: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...silent}>
      <Path
        d={mirrored ? 'M4 12h16M13 5l7 7-7 7' : 'M20 12H4M11 5l-7 7 7 7'}
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
